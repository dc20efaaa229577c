/*
 * Converts five kinds of address record to and from JSON maps, with one pair of functions per
 * class. A FromJson function hands the caller's record and the map to recordFromJson, and a ToJson
 * function hands its record to recordToJson. The class itself goes along as a runtime value, so
 * the model classes need a plain import, while JsonMap can stay type-only. Nothing is kept between
 * calls.
 */
import {
  AreaEntity,
  CityEntity,
  PianAreaEntity,
  ProvinceEntity,
  TownEntity,
} from '@/care/module/common/model/address_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * The record comes first and the map second; the caller creates the record, since nothing is
 * constructed here.
 */
export const provinceEntityFromJson = (data: ProvinceEntity, json: JsonMap): ProvinceEntity =>
  recordFromJson(ProvinceEntity, data, json);
export const provinceEntityToJson = (data: ProvinceEntity): JsonMap => recordToJson(ProvinceEntity, data);

export const pianAreaEntityFromJson = (data: PianAreaEntity, json: JsonMap): PianAreaEntity =>
  recordFromJson(PianAreaEntity, data, json);
export const pianAreaEntityToJson = (data: PianAreaEntity): JsonMap => recordToJson(PianAreaEntity, data);

export const cityEntityFromJson = (data: CityEntity, json: JsonMap): CityEntity =>
  recordFromJson(CityEntity, data, json);
export const cityEntityToJson = (data: CityEntity): JsonMap => recordToJson(CityEntity, data);

export const areaEntityFromJson = (data: AreaEntity, json: JsonMap): AreaEntity =>
  recordFromJson(AreaEntity, data, json);
export const areaEntityToJson = (data: AreaEntity): JsonMap => recordToJson(AreaEntity, data);

export const townEntityFromJson = (data: TownEntity, json: JsonMap): TownEntity =>
  recordFromJson(TownEntity, data, json);
export const townEntityToJson = (data: TownEntity): JsonMap => recordToJson(TownEntity, data);
