/*
 * Converts order, order list and joined assess user records from and to JSON maps. The three pairs
 * are independent and leave the work to the shared record converters.
 */
import {
  AssessOrderListEntity,
  AssessOrderEntity,
  JoinAssessUsersEntity,
} from '@/care/module/resident/assess/model/assess_order_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * The argument is a single list record with its map; a bare JSON array does not fit this
 * signature.
 */
export const assessOrderListEntityFromJson = (
  data: AssessOrderListEntity,
  json: JsonMap,
): AssessOrderListEntity => recordFromJson(AssessOrderListEntity, data, json);
export const assessOrderListEntityToJson = (data: AssessOrderListEntity): JsonMap =>
  recordToJson(AssessOrderListEntity, data);

export const assessOrderEntityFromJson = (data: AssessOrderEntity, json: JsonMap): AssessOrderEntity =>
  recordFromJson(AssessOrderEntity, data, json);
export const assessOrderEntityToJson = (data: AssessOrderEntity): JsonMap =>
  recordToJson(AssessOrderEntity, data);

/**
 * Converts one user per call, so several users need one record each.
 */
export const joinAssessUsersEntityFromJson = (
  data: JoinAssessUsersEntity,
  json: JsonMap,
): JoinAssessUsersEntity => recordFromJson(JoinAssessUsersEntity, data, json);
export const joinAssessUsersEntityToJson = (data: JoinAssessUsersEntity): JsonMap =>
  recordToJson(JoinAssessUsersEntity, data);
