/*
 * Pairs `PreAssessRecordEntity` with the shared reader and writer; the return type of each
 * function follows from the class it passes on.
 */
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const preAssessRecordEntityFromJson = (
  data: PreAssessRecordEntity,
  json: JsonMap,
): PreAssessRecordEntity => recordFromJson(PreAssessRecordEntity, data, json);
export const preAssessRecordEntityToJson = (data: PreAssessRecordEntity): JsonMap =>
  recordToJson(PreAssessRecordEntity, data);
