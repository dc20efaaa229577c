/*
 * Connects three nursing record classes to the shared converter, each with a function for reading
 * and one for writing. None of them adds a rule of its own; a change in how values convert belongs
 * in the converter or the record's definition.
 */
import {
  NurseRecordListModel,
  NurseRecordModel,
  ServiceCountModel,
} from '@/care/module/resident/nurse/model/nurse_record_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * The list model is itself a record read from a map, so a bare JSON array does not fit here.
 */
export const nurseRecordListModelFromJson = (
  data: NurseRecordListModel,
  json: JsonMap,
): NurseRecordListModel => recordFromJson(NurseRecordListModel, data, json);
export const nurseRecordListModelToJson = (data: NurseRecordListModel): JsonMap =>
  recordToJson(NurseRecordListModel, data);

export const nurseRecordModelFromJson = (data: NurseRecordModel, json: JsonMap): NurseRecordModel =>
  recordFromJson(NurseRecordModel, data, json);
export const nurseRecordModelToJson = (data: NurseRecordModel): JsonMap =>
  recordToJson(NurseRecordModel, data);

export const serviceCountModelFromJson = (data: ServiceCountModel, json: JsonMap): ServiceCountModel =>
  recordFromJson(ServiceCountModel, data, json);
export const serviceCountModelToJson = (data: ServiceCountModel): JsonMap =>
  recordToJson(ServiceCountModel, data);
