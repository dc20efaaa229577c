/*
 * Converts an ApplyResultEntity from and to a JSON map by passing its class to the shared record
 * converters, with no logic or state of its own.
 */
import { ApplyResultEntity } from '@/care/module/resident/home/model/apply_result_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const applyResultEntityFromJson = (data: ApplyResultEntity, json: JsonMap): ApplyResultEntity =>
  recordFromJson(ApplyResultEntity, data, json);
export const applyResultEntityToJson = (data: ApplyResultEntity): JsonMap =>
  recordToJson(ApplyResultEntity, data);
