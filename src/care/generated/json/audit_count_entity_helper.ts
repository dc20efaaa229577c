/*
 * Converts an AuditCountEntity to and from a JSON map; as one pair, it adds two names to the total
 * checked in audit_helpers.test.ts.
 */
import { AuditCountEntity } from '@/care/module/audit/model/audit_count_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const auditCountEntityFromJson = (data: AuditCountEntity, json: JsonMap): AuditCountEntity =>
  recordFromJson(AuditCountEntity, data, json);
export const auditCountEntityToJson = (data: AuditCountEntity): JsonMap =>
  recordToJson(AuditCountEntity, data);
