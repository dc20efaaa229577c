/*
 * Forwards the reading and writing of a nurse detail and its related records to the shared
 * converter, with one typed pair for each class. The class passed along decides which record is
 * meant, so a pair must name the same class in its types and in its call.
 */
import {
  NurseDetailEntity,
  NurseDetailAppointRespDTOList,
  NurseDetailAppointRespDTOListServiceItemList,
  NurseDetailServiceItemList,
} from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const nurseDetailEntityFromJson = (data: NurseDetailEntity, json: JsonMap): NurseDetailEntity =>
  recordFromJson(NurseDetailEntity, data, json);
export const nurseDetailEntityToJson = (data: NurseDetailEntity): JsonMap =>
  recordToJson(NurseDetailEntity, data);

/**
 * Despite the `List` ending, one call takes one JSON map and returns one record, not an array.
 */
export const nurseDetailAppointRespDTOListFromJson = (
  data: NurseDetailAppointRespDTOList,
  json: JsonMap,
): NurseDetailAppointRespDTOList => recordFromJson(NurseDetailAppointRespDTOList, data, json);
export const nurseDetailAppointRespDTOListToJson = (data: NurseDetailAppointRespDTOList): JsonMap =>
  recordToJson(NurseDetailAppointRespDTOList, data);

/**
 * `NurseDetailServiceItemList` is another record with a slot of its own in `JSON_TYPE_NAMES`, so
 * the two pairs are not interchangeable.
 */
export const nurseDetailAppointRespDTOListServiceItemListFromJson = (
  data: NurseDetailAppointRespDTOListServiceItemList,
  json: JsonMap,
): NurseDetailAppointRespDTOListServiceItemList =>
  recordFromJson(NurseDetailAppointRespDTOListServiceItemList, data, json);
export const nurseDetailAppointRespDTOListServiceItemListToJson = (
  data: NurseDetailAppointRespDTOListServiceItemList,
): JsonMap => recordToJson(NurseDetailAppointRespDTOListServiceItemList, data);

export const nurseDetailServiceItemListFromJson = (
  data: NurseDetailServiceItemList,
  json: JsonMap,
): NurseDetailServiceItemList => recordFromJson(NurseDetailServiceItemList, data, json);
export const nurseDetailServiceItemListToJson = (data: NurseDetailServiceItemList): JsonMap =>
  recordToJson(NurseDetailServiceItemList, data);
