/*
 * Converts the progress entity and the progress list record from and to JSON maps, each through
 * its own class and the shared record converters.
 */
import {
  AssessApplyProgressList,
  AssessApplyProgressEntity,
} from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * Despite the name, this works on one AssessApplyProgressList instance and one map, not on an
 * array.
 */
export const assessApplyProgressListFromJson = (
  data: AssessApplyProgressList,
  json: JsonMap,
): AssessApplyProgressList => recordFromJson(AssessApplyProgressList, data, json);
export const assessApplyProgressListToJson = (data: AssessApplyProgressList): JsonMap =>
  recordToJson(AssessApplyProgressList, data);

export const assessApplyProgressEntityFromJson = (
  data: AssessApplyProgressEntity,
  json: JsonMap,
): AssessApplyProgressEntity => recordFromJson(AssessApplyProgressEntity, data, json);
export const assessApplyProgressEntityToJson = (data: AssessApplyProgressEntity): JsonMap =>
  recordToJson(AssessApplyProgressEntity, data);
