/*
 * Gives `CaregiverEntity` its typed JSON pair; both functions only forward to the shared
 * converter, with the class as first argument.
 */
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const caregiverEntityFromJson = (data: CaregiverEntity, json: JsonMap): CaregiverEntity =>
  recordFromJson(CaregiverEntity, data, json);
export const caregiverEntityToJson = (data: CaregiverEntity): JsonMap => recordToJson(CaregiverEntity, data);
