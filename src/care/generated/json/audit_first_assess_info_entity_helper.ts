/*
 * Converts the first assessment's info record and four related classes to and from JSON maps. Each
 * pair passes its own class to the shared converters and uses no other pair. An extra function
 * exported here would also fail the exact count in audit_helpers.test.ts.
 */
import {
  AssessFile,
  AuditFirstAssessInfoAssessOrder,
  AuditFirstAssessInfoDisabilityTableVO,
  AuditFirstAssessInfoEntity,
  AuditFirstAssessInfoProcessDetails,
} from '@/care/module/audit/model/audit_first_assess_info_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const auditFirstAssessInfoEntityFromJson = (
  data: AuditFirstAssessInfoEntity,
  json: JsonMap,
): AuditFirstAssessInfoEntity => recordFromJson(AuditFirstAssessInfoEntity, data, json);
export const auditFirstAssessInfoEntityToJson = (data: AuditFirstAssessInfoEntity): JsonMap =>
  recordToJson(AuditFirstAssessInfoEntity, data);

export const auditFirstAssessInfoAssessOrderFromJson = (
  data: AuditFirstAssessInfoAssessOrder,
  json: JsonMap,
): AuditFirstAssessInfoAssessOrder => recordFromJson(AuditFirstAssessInfoAssessOrder, data, json);
export const auditFirstAssessInfoAssessOrderToJson = (data: AuditFirstAssessInfoAssessOrder): JsonMap =>
  recordToJson(AuditFirstAssessInfoAssessOrder, data);

/**
 * The capitals in TableVO are kept, because the test lowers just the first letter of the record
 * name.
 */
export const auditFirstAssessInfoDisabilityTableVOFromJson = (
  data: AuditFirstAssessInfoDisabilityTableVO,
  json: JsonMap,
): AuditFirstAssessInfoDisabilityTableVO => recordFromJson(AuditFirstAssessInfoDisabilityTableVO, data, json);
export const auditFirstAssessInfoDisabilityTableVOToJson = (
  data: AuditFirstAssessInfoDisabilityTableVO,
): JsonMap => recordToJson(AuditFirstAssessInfoDisabilityTableVO, data);

/**
 * The short name follows the same rule: AssessFile is looked up as assessFileFromJson and
 * assessFileToJson.
 */
export const assessFileFromJson = (data: AssessFile, json: JsonMap): AssessFile =>
  recordFromJson(AssessFile, data, json);
export const assessFileToJson = (data: AssessFile): JsonMap => recordToJson(AssessFile, data);

/**
 * Handles one process detail per call, separately from the info record's own pair.
 */
export const auditFirstAssessInfoProcessDetailsFromJson = (
  data: AuditFirstAssessInfoProcessDetails,
  json: JsonMap,
): AuditFirstAssessInfoProcessDetails => recordFromJson(AuditFirstAssessInfoProcessDetails, data, json);
export const auditFirstAssessInfoProcessDetailsToJson = (data: AuditFirstAssessInfoProcessDetails): JsonMap =>
  recordToJson(AuditFirstAssessInfoProcessDetails, data);
