/*
 * Hands the two nursing organisation records to the shared converter, so that both directions are
 * typed for each class.
 */
import { NurseOrgEntity, NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const nurseOrgEntityFromJson = (data: NurseOrgEntity, json: JsonMap): NurseOrgEntity =>
  recordFromJson(NurseOrgEntity, data, json);
export const nurseOrgEntityToJson = (data: NurseOrgEntity): JsonMap => recordToJson(NurseOrgEntity, data);

/**
 * Works on a single JSON map, so an array of such records needs one call for each element.
 */
export const nurseOrgItemsFromJson = (data: NurseOrgItems, json: JsonMap): NurseOrgItems =>
  recordFromJson(NurseOrgItems, data, json);
export const nurseOrgItemsToJson = (data: NurseOrgItems): JsonMap => recordToJson(NurseOrgItems, data);
