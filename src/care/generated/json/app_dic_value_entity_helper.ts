/*
 * Typed JSON converters for AppDicValueEntity and AppConfigEntity, which add only the choice of
 * class to the shared recordFromJson and recordToJson.
 */
import { AppDicValueEntity, AppConfigEntity } from '@/care/module/common/model/app_dic_value_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const appDicValueEntityFromJson = (data: AppDicValueEntity, json: JsonMap): AppDicValueEntity =>
  recordFromJson(AppDicValueEntity, data, json);
export const appDicValueEntityToJson = (data: AppDicValueEntity): JsonMap =>
  recordToJson(AppDicValueEntity, data);

/**
 * Neither pair calls the other, so a change to one record's conversion here leaves the other as it
 * was.
 */
export const appConfigEntityFromJson = (data: AppConfigEntity, json: JsonMap): AppConfigEntity =>
  recordFromJson(AppConfigEntity, data, json);
export const appConfigEntityToJson = (data: AppConfigEntity): JsonMap => recordToJson(AppConfigEntity, data);
