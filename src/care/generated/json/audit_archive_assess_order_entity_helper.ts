/*
 * Converts the archived assessment order and four further record classes from the same model
 * module to and from JSON maps. Each function only chooses the class for the shared converters.
 * The function names matter as well: audit_helpers.test.ts looks them up by text, built from the
 * record name with its first letter lowered plus FromJson or ToJson.
 */
import {
  AuditArchiveAssessOrderAgentInfo,
  AuditArchiveAssessOrderApplyOrgInfo,
  AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO,
  AuditArchiveAssessOrderCareInfo,
  AuditArchiveAssessOrderEntity,
} from '@/care/module/audit/model/audit_archive_assess_order_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * For an empty map the test expects the very instance passed in to come back, so this must not
 * return a copy.
 */
export const auditArchiveAssessOrderEntityFromJson = (
  data: AuditArchiveAssessOrderEntity,
  json: JsonMap,
): AuditArchiveAssessOrderEntity => recordFromJson(AuditArchiveAssessOrderEntity, data, json);
/**
 * The test expects the result to equal what the record's own toJson method gives.
 */
export const auditArchiveAssessOrderEntityToJson = (data: AuditArchiveAssessOrderEntity): JsonMap =>
  recordToJson(AuditArchiveAssessOrderEntity, data);

export const auditArchiveAssessOrderAgentInfoFromJson = (
  data: AuditArchiveAssessOrderAgentInfo,
  json: JsonMap,
): AuditArchiveAssessOrderAgentInfo => recordFromJson(AuditArchiveAssessOrderAgentInfo, data, json);
export const auditArchiveAssessOrderAgentInfoToJson = (data: AuditArchiveAssessOrderAgentInfo): JsonMap =>
  recordToJson(AuditArchiveAssessOrderAgentInfo, data);

export const auditArchiveAssessOrderApplyOrgInfoFromJson = (
  data: AuditArchiveAssessOrderApplyOrgInfo,
  json: JsonMap,
): AuditArchiveAssessOrderApplyOrgInfo => recordFromJson(AuditArchiveAssessOrderApplyOrgInfo, data, json);
export const auditArchiveAssessOrderApplyOrgInfoToJson = (
  data: AuditArchiveAssessOrderApplyOrgInfo,
): JsonMap => recordToJson(AuditArchiveAssessOrderApplyOrgInfo, data);

/**
 * AssessOrder occurs twice in the class name, and the function name has to repeat it exactly,
 * capital VO included, or the test's lookup finds nothing.
 */
export const auditArchiveAssessOrderAssessOrderEvaluateVisitRespVOFromJson = (
  data: AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO,
  json: JsonMap,
): AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO =>
  recordFromJson(AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO, data, json);
export const auditArchiveAssessOrderAssessOrderEvaluateVisitRespVOToJson = (
  data: AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO,
): JsonMap => recordToJson(AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO, data);

export const auditArchiveAssessOrderCareInfoFromJson = (
  data: AuditArchiveAssessOrderCareInfo,
  json: JsonMap,
): AuditArchiveAssessOrderCareInfo => recordFromJson(AuditArchiveAssessOrderCareInfo, data, json);
export const auditArchiveAssessOrderCareInfoToJson = (data: AuditArchiveAssessOrderCareInfo): JsonMap =>
  recordToJson(AuditArchiveAssessOrderCareInfo, data);
