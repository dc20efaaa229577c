/*
 * Gives two audit record classes their named JSON converters, each a thin call that selects the
 * field table by class.
 */
import { AuditHomeEntity, AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const auditItemEntityFromJson = (data: AuditItemEntity, json: JsonMap): AuditItemEntity =>
  recordFromJson(AuditItemEntity, data, json);
export const auditItemEntityToJson = (data: AuditItemEntity): JsonMap => recordToJson(AuditItemEntity, data);

export const auditHomeEntityFromJson = (data: AuditHomeEntity, json: JsonMap): AuditHomeEntity =>
  recordFromJson(AuditHomeEntity, data, json);
/**
 * Nested records are written through their own toJson, so a change to auditItemEntityToJson would
 * not reach them.
 */
export const auditHomeEntityToJson = (data: AuditHomeEntity): JsonMap => recordToJson(AuditHomeEntity, data);
