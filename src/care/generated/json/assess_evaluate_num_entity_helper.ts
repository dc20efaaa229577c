/*
 * Reads and writes an AssessEvaluateNumEntity as a JSON map; both directions name the same class,
 * so they must be changed together if that class is replaced.
 */
import { AssessEvaluateNumEntity } from '@/care/module/resident/assess/model/assess_evaluate_num_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const assessEvaluateNumEntityFromJson = (
  data: AssessEvaluateNumEntity,
  json: JsonMap,
): AssessEvaluateNumEntity => recordFromJson(AssessEvaluateNumEntity, data, json);
export const assessEvaluateNumEntityToJson = (data: AssessEvaluateNumEntity): JsonMap =>
  recordToJson(AssessEvaluateNumEntity, data);
