/*
 * Converts two audit archive records to and from JSON maps by passing each class to the shared
 * converters, which find its field table by that class.
 */
import {
  AuditArchiveListEntity,
  AuditItemArchiveEntity,
} from '@/care/module/audit/model/audit_item_archive_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * Fills data in place, so a read that fails midway leaves the fields before the failing key
 * already changed.
 */
export const auditItemArchiveEntityFromJson = (
  data: AuditItemArchiveEntity,
  json: JsonMap,
): AuditItemArchiveEntity => recordFromJson(AuditItemArchiveEntity, data, json);
export const auditItemArchiveEntityToJson = (data: AuditItemArchiveEntity): JsonMap =>
  recordToJson(AuditItemArchiveEntity, data);

export const auditArchiveListEntityFromJson = (
  data: AuditArchiveListEntity,
  json: JsonMap,
): AuditArchiveListEntity => recordFromJson(AuditArchiveListEntity, data, json);
export const auditArchiveListEntityToJson = (data: AuditArchiveListEntity): JsonMap =>
  recordToJson(AuditArchiveListEntity, data);
