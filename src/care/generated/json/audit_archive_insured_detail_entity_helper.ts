/*
 * Converts the archived insured person's detail and two related record classes to and from JSON
 * maps through the shared record converters. The pairs are independent of one another, and
 * audit_helpers.test.ts requires both directions for each class.
 */
import {
  AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
  AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  AuditArchiveInsuredDetailEntity,
} from '@/care/module/audit/model/audit_archive_insured_detail_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const auditArchiveInsuredDetailEntityFromJson = (
  data: AuditArchiveInsuredDetailEntity,
  json: JsonMap,
): AuditArchiveInsuredDetailEntity => recordFromJson(AuditArchiveInsuredDetailEntity, data, json);
export const auditArchiveInsuredDetailEntityToJson = (data: AuditArchiveInsuredDetailEntity): JsonMap =>
  recordToJson(AuditArchiveInsuredDetailEntity, data);

/**
 * Only the first letter is lowered in the name: AuditArchiveInsuredDetailCareBaseAssessQueryRespVO
 * gives auditArchiveInsuredDetailCareBaseAssessQueryRespVOFromJson.
 */
export const auditArchiveInsuredDetailCareBaseAssessQueryRespVOFromJson = (
  data: AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
  json: JsonMap,
): AuditArchiveInsuredDetailCareBaseAssessQueryRespVO =>
  recordFromJson(AuditArchiveInsuredDetailCareBaseAssessQueryRespVO, data, json);
export const auditArchiveInsuredDetailCareBaseAssessQueryRespVOToJson = (
  data: AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
): JsonMap => recordToJson(AuditArchiveInsuredDetailCareBaseAssessQueryRespVO, data);

/**
 * This class ends in DTO where its sibling ends in VO; the suffix is part of the name that the
 * test looks up.
 */
export const auditArchiveInsuredDetailCareBaseNurseDetailRespDTOFromJson = (
  data: AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  json: JsonMap,
): AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO =>
  recordFromJson(AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO, data, json);
export const auditArchiveInsuredDetailCareBaseNurseDetailRespDTOToJson = (
  data: AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
): JsonMap => recordToJson(AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO, data);
