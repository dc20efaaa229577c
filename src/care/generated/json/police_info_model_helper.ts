/*
 * Offers typed JSON functions for the policy list and the single policy entry, both resting on the
 * shared converter.
 */
import { PolicyListModel, PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * Expects the map of the list record, not a bare array of `PolicyInfoEntity` maps.
 */
export const policyListModelFromJson = (data: PolicyListModel, json: JsonMap): PolicyListModel =>
  recordFromJson(PolicyListModel, data, json);
export const policyListModelToJson = (data: PolicyListModel): JsonMap => recordToJson(PolicyListModel, data);

export const policyInfoEntityFromJson = (data: PolicyInfoEntity, json: JsonMap): PolicyInfoEntity =>
  recordFromJson(PolicyInfoEntity, data, json);
export const policyInfoEntityToJson = (data: PolicyInfoEntity): JsonMap =>
  recordToJson(PolicyInfoEntity, data);
