/*
 * Lets callers read and write an `UploadFileEntity` through the shared converter without naming
 * the class at each call.
 */
import { UploadFileEntity } from '@/care/module/common/model/upload_file_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const uploadFileEntityFromJson = (data: UploadFileEntity, json: JsonMap): UploadFileEntity =>
  recordFromJson(UploadFileEntity, data, json);
export const uploadFileEntityToJson = (data: UploadFileEntity): JsonMap =>
  recordToJson(UploadFileEntity, data);
