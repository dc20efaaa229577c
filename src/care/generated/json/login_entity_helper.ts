/*
 * Ties `UserInfoEntity` to the shared converter in both directions; the rules for its keys are not
 * kept here.
 */
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const userInfoEntityFromJson = (data: UserInfoEntity, json: JsonMap): UserInfoEntity =>
  recordFromJson(UserInfoEntity, data, json);
export const userInfoEntityToJson = (data: UserInfoEntity): JsonMap => recordToJson(UserInfoEntity, data);
