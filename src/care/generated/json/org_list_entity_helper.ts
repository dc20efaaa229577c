/*
 * Offers typed JSON functions for two organisation list records, with all conversion left to the
 * shared converter.
 */
import { OrgListEntity, OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const orgListEntityFromJson = (data: OrgListEntity, json: JsonMap): OrgListEntity =>
  recordFromJson(OrgListEntity, data, json);
export const orgListEntityToJson = (data: OrgListEntity): JsonMap => recordToJson(OrgListEntity, data);

/**
 * Reads one map into one `OrgListItems`; the plural name does not mean an array.
 */
export const orgListItemsFromJson = (data: OrgListItems, json: JsonMap): OrgListItems =>
  recordFromJson(OrgListItems, data, json);
export const orgListItemsToJson = (data: OrgListItems): JsonMap => recordToJson(OrgListItems, data);
