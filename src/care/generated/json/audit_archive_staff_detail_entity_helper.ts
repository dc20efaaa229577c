/*
 * Converts the archived staff detail and its certificate file record to and from JSON maps,
 * leaving the work to the shared converters.
 */
import {
  AuditArchiveStaffDetailEntity,
  CertificateFile,
} from '@/care/module/audit/model/audit_archive_staff_detail_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const auditArchiveStaffDetailEntityFromJson = (
  data: AuditArchiveStaffDetailEntity,
  json: JsonMap,
): AuditArchiveStaffDetailEntity => recordFromJson(AuditArchiveStaffDetailEntity, data, json);
export const auditArchiveStaffDetailEntityToJson = (data: AuditArchiveStaffDetailEntity): JsonMap =>
  recordToJson(AuditArchiveStaffDetailEntity, data);

/**
 * CertificateFile lacks the Audit prefix, yet the audit test counts this pair too, so moving it
 * elsewhere would change that total.
 */
export const certificateFileFromJson = (data: CertificateFile, json: JsonMap): CertificateFile =>
  recordFromJson(CertificateFile, data, json);
export const certificateFileToJson = (data: CertificateFile): JsonMap => recordToJson(CertificateFile, data);
