/*
 * Binds the order-detail record classes to the shared JSON reader and writer, one pair of
 * functions per class. The reading functions fill the record they are given and return that same
 * object; the writing functions build a new map. No conversion logic lives here: the class passed
 * as first argument selects the field table, which must have been defined before the first call,
 * or the call throws a TypeError. The functions do not call one another, because the core builds
 * and writes nested records through the methods of their own classes.
 */
import {
  AuditOrderDetailAssessOrderInfo,
  AuditOrderDetailAssessOrderInfoAgentInfo,
  AuditOrderDetailAssessOrderInfoApplyOrgInfo,
  AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO,
  AuditOrderDetailAssessOrderInfoCareInfo,
  AuditOrderDetailAssessOrderInfoJoinUsers,
  AuditOrderDetailAssessOrgInfo,
  AuditOrderDetailAssessOrgInfoAvoidOrgs,
  AuditOrderDetailCaremanInfo,
  AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO,
  AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO,
  AuditOrderDetailEntity,
  AuditOrderDetailNursingOrderInfo,
  AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList,
  AuditOrderDetailNursingOrderInfoServiceItemList,
  AuditOrderDetailNursingOrgInfo,
  AuditOrderDetailNursingOrgInfoAvoidOrgs,
  AuditOrderDetailNursingOrgInfoLabelModelList,
  AuditOrderDetailSignRecordInfo,
  AuditOrderDetailSignRecordInfoClockInTime,
} from '@/care/module/audit/model/audit_order_detail_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * Reading the outer record converts whatever nested records its table names by creating new
 * instances and calling their fromJson. Special handling added to one of the named functions below
 * would therefore not run during this call.
 */
export const auditOrderDetailEntityFromJson = (
  data: AuditOrderDetailEntity,
  json: JsonMap,
): AuditOrderDetailEntity => recordFromJson(AuditOrderDetailEntity, data, json);
/**
 * Whole numbers beyond the safe range stay bigint in the returned map, and JSON.stringify throws
 * on a bigint. Turn the map into text with encodeJson instead.
 */
export const auditOrderDetailEntityToJson = (data: AuditOrderDetailEntity): JsonMap =>
  recordToJson(AuditOrderDetailEntity, data);

/**
 * A second call on the same object applies over the first: keys missing from the later map keep
 * the earlier values. Pass a new instance when no old value may remain.
 */
export const auditOrderDetailNursingOrgInfoFromJson = (
  data: AuditOrderDetailNursingOrgInfo,
  json: JsonMap,
): AuditOrderDetailNursingOrgInfo => recordFromJson(AuditOrderDetailNursingOrgInfo, data, json);
export const auditOrderDetailNursingOrgInfoToJson = (data: AuditOrderDetailNursingOrgInfo): JsonMap =>
  recordToJson(AuditOrderDetailNursingOrgInfo, data);

/**
 * The class argument is also checked at run time with instanceof. A plain object with the right
 * fields satisfies the compiler but is refused with a TypeError before any field is read.
 */
export const auditOrderDetailNursingOrgInfoAvoidOrgsFromJson = (
  data: AuditOrderDetailNursingOrgInfoAvoidOrgs,
  json: JsonMap,
): AuditOrderDetailNursingOrgInfoAvoidOrgs =>
  recordFromJson(AuditOrderDetailNursingOrgInfoAvoidOrgs, data, json);
export const auditOrderDetailNursingOrgInfoAvoidOrgsToJson = (
  data: AuditOrderDetailNursingOrgInfoAvoidOrgs,
): JsonMap => recordToJson(AuditOrderDetailNursingOrgInfoAvoidOrgs, data);

/**
 * Takes one JSON object, although the name ends in List. An array is refused with a
 * JsonConversionError, so a caller holding an array must convert its items one by one.
 */
export const auditOrderDetailNursingOrgInfoLabelModelListFromJson = (
  data: AuditOrderDetailNursingOrgInfoLabelModelList,
  json: JsonMap,
): AuditOrderDetailNursingOrgInfoLabelModelList =>
  recordFromJson(AuditOrderDetailNursingOrgInfoLabelModelList, data, json);
/**
 * Also takes a single record, not an array of them; an array fails the instanceof check.
 */
export const auditOrderDetailNursingOrgInfoLabelModelListToJson = (
  data: AuditOrderDetailNursingOrgInfoLabelModelList,
): JsonMap => recordToJson(AuditOrderDetailNursingOrgInfoLabelModelList, data);

export const auditOrderDetailAssessOrgInfoFromJson = (
  data: AuditOrderDetailAssessOrgInfo,
  json: JsonMap,
): AuditOrderDetailAssessOrgInfo => recordFromJson(AuditOrderDetailAssessOrgInfo, data, json);
export const auditOrderDetailAssessOrgInfoToJson = (data: AuditOrderDetailAssessOrgInfo): JsonMap =>
  recordToJson(AuditOrderDetailAssessOrgInfo, data);

/**
 * This class is distinct from AuditOrderDetailNursingOrgInfoAvoidOrgs. Even if both had the same
 * fields, an instance of one would be refused by the converter of the other.
 */
export const auditOrderDetailAssessOrgInfoAvoidOrgsFromJson = (
  data: AuditOrderDetailAssessOrgInfoAvoidOrgs,
  json: JsonMap,
): AuditOrderDetailAssessOrgInfoAvoidOrgs =>
  recordFromJson(AuditOrderDetailAssessOrgInfoAvoidOrgs, data, json);
export const auditOrderDetailAssessOrgInfoAvoidOrgsToJson = (
  data: AuditOrderDetailAssessOrgInfoAvoidOrgs,
): JsonMap => recordToJson(AuditOrderDetailAssessOrgInfoAvoidOrgs, data);

export const auditOrderDetailNursingOrderInfoFromJson = (
  data: AuditOrderDetailNursingOrderInfo,
  json: JsonMap,
): AuditOrderDetailNursingOrderInfo => recordFromJson(AuditOrderDetailNursingOrderInfo, data, json);
/**
 * Writes only the keys in the field table. Unknown keys ignored while reading are therefore lost
 * when a reply is read and written back.
 */
export const auditOrderDetailNursingOrderInfoToJson = (data: AuditOrderDetailNursingOrderInfo): JsonMap =>
  recordToJson(AuditOrderDetailNursingOrderInfo, data);

/**
 * Works on a single element: json must be an object, and data an existing instance for it to fill.
 */
export const auditOrderDetailNursingOrderInfoAppointRespDTOListFromJson = (
  data: AuditOrderDetailNursingOrderInfoAppointRespDTOList,
  json: JsonMap,
): AuditOrderDetailNursingOrderInfoAppointRespDTOList =>
  recordFromJson(AuditOrderDetailNursingOrderInfoAppointRespDTOList, data, json);
export const auditOrderDetailNursingOrderInfoAppointRespDTOListToJson = (
  data: AuditOrderDetailNursingOrderInfoAppointRespDTOList,
): JsonMap => recordToJson(AuditOrderDetailNursingOrderInfoAppointRespDTOList, data);

export const auditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemListFromJson = (
  data: AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList,
  json: JsonMap,
): AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList =>
  recordFromJson(AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList, data, json);
/**
 * Fields holding null or undefined are written as null rather than left out, so the map has a key
 * for each row of the table.
 */
export const auditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemListToJson = (
  data: AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList,
): JsonMap => recordToJson(AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList, data);

export const auditOrderDetailNursingOrderInfoServiceItemListFromJson = (
  data: AuditOrderDetailNursingOrderInfoServiceItemList,
  json: JsonMap,
): AuditOrderDetailNursingOrderInfoServiceItemList =>
  recordFromJson(AuditOrderDetailNursingOrderInfoServiceItemList, data, json);
export const auditOrderDetailNursingOrderInfoServiceItemListToJson = (
  data: AuditOrderDetailNursingOrderInfoServiceItemList,
): JsonMap => recordToJson(AuditOrderDetailNursingOrderInfoServiceItemList, data);

/**
 * Fields are read in table order, not in the order of the keys in json. A value that cannot be
 * converted throws and leaves the later rows unread.
 */
export const auditOrderDetailAssessOrderInfoFromJson = (
  data: AuditOrderDetailAssessOrderInfo,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfo => recordFromJson(AuditOrderDetailAssessOrderInfo, data, json);
export const auditOrderDetailAssessOrderInfoToJson = (data: AuditOrderDetailAssessOrderInfo): JsonMap =>
  recordToJson(AuditOrderDetailAssessOrderInfo, data);

export const auditOrderDetailAssessOrderInfoAgentInfoFromJson = (
  data: AuditOrderDetailAssessOrderInfoAgentInfo,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfoAgentInfo =>
  recordFromJson(AuditOrderDetailAssessOrderInfoAgentInfo, data, json);
/**
 * Lists of texts, numbers or raw values enter the map as the very arrays the record holds.
 * Changing such an array in the map changes the record too.
 */
export const auditOrderDetailAssessOrderInfoAgentInfoToJson = (
  data: AuditOrderDetailAssessOrderInfoAgentInfo,
): JsonMap => recordToJson(AuditOrderDetailAssessOrderInfoAgentInfo, data);

export const auditOrderDetailAssessOrderInfoApplyOrgInfoFromJson = (
  data: AuditOrderDetailAssessOrderInfoApplyOrgInfo,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfoApplyOrgInfo =>
  recordFromJson(AuditOrderDetailAssessOrderInfoApplyOrgInfo, data, json);
export const auditOrderDetailAssessOrderInfoApplyOrgInfoToJson = (
  data: AuditOrderDetailAssessOrderInfoApplyOrgInfo,
): JsonMap => recordToJson(AuditOrderDetailAssessOrderInfoApplyOrgInfo, data);

export const auditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVOFromJson = (
  data: AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO =>
  recordFromJson(AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO, data, json);
/**
 * An instance of a subclass would pass the check but be written with the table of the class named
 * here, whereas its own toJson looks up the table of its exact class.
 */
export const auditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVOToJson = (
  data: AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO,
): JsonMap => recordToJson(AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO, data);

export const auditOrderDetailAssessOrderInfoCareInfoFromJson = (
  data: AuditOrderDetailAssessOrderInfoCareInfo,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfoCareInfo =>
  recordFromJson(AuditOrderDetailAssessOrderInfoCareInfo, data, json);
/**
 * The key order of the result is the order of the table rows, so moving a row in the model changes
 * the written order.
 */
export const auditOrderDetailAssessOrderInfoCareInfoToJson = (
  data: AuditOrderDetailAssessOrderInfoCareInfo,
): JsonMap => recordToJson(AuditOrderDetailAssessOrderInfoCareInfo, data);

/**
 * Handles one object per call, despite the plural name; nothing here loops over a list.
 */
export const auditOrderDetailAssessOrderInfoJoinUsersFromJson = (
  data: AuditOrderDetailAssessOrderInfoJoinUsers,
  json: JsonMap,
): AuditOrderDetailAssessOrderInfoJoinUsers =>
  recordFromJson(AuditOrderDetailAssessOrderInfoJoinUsers, data, json);
export const auditOrderDetailAssessOrderInfoJoinUsersToJson = (
  data: AuditOrderDetailAssessOrderInfoJoinUsers,
): JsonMap => recordToJson(AuditOrderDetailAssessOrderInfoJoinUsers, data);

export const auditOrderDetailSignRecordInfoFromJson = (
  data: AuditOrderDetailSignRecordInfo,
  json: JsonMap,
): AuditOrderDetailSignRecordInfo => recordFromJson(AuditOrderDetailSignRecordInfo, data, json);
export const auditOrderDetailSignRecordInfoToJson = (data: AuditOrderDetailSignRecordInfo): JsonMap =>
  recordToJson(AuditOrderDetailSignRecordInfo, data);

/**
 * Date-time fields, where a table has them, accept ISO text only. Text without a zone is taken as
 * local time, so its instant depends on the zone of the machine.
 */
export const auditOrderDetailSignRecordInfoClockInTimeFromJson = (
  data: AuditOrderDetailSignRecordInfoClockInTime,
  json: JsonMap,
): AuditOrderDetailSignRecordInfoClockInTime =>
  recordFromJson(AuditOrderDetailSignRecordInfoClockInTime, data, json);
export const auditOrderDetailSignRecordInfoClockInTimeToJson = (
  data: AuditOrderDetailSignRecordInfoClockInTime,
): JsonMap => recordToJson(AuditOrderDetailSignRecordInfoClockInTime, data);

/**
 * Passing null or undefined as data throws a TypeError; the function does not create a record for
 * the caller.
 */
export const auditOrderDetailCaremanInfoFromJson = (
  data: AuditOrderDetailCaremanInfo,
  json: JsonMap,
): AuditOrderDetailCaremanInfo => recordFromJson(AuditOrderDetailCaremanInfo, data, json);
export const auditOrderDetailCaremanInfoToJson = (data: AuditOrderDetailCaremanInfo): JsonMap =>
  recordToJson(AuditOrderDetailCaremanInfo, data);

export const auditOrderDetailCaremanInfoCareBaseAssessQueryRespVOFromJson = (
  data: AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO,
  json: JsonMap,
): AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO =>
  recordFromJson(AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO, data, json);
export const auditOrderDetailCaremanInfoCareBaseAssessQueryRespVOToJson = (
  data: AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO,
): JsonMap => recordToJson(AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO, data);

export const auditOrderDetailCaremanInfoCareBaseNurseDetailRespDTOFromJson = (
  data: AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO,
  json: JsonMap,
): AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO =>
  recordFromJson(AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO, data, json);
/**
 * Renaming a class field without its table row makes defineRecord throw when the model loads, so a
 * mismatch shows up before this function can run.
 */
export const auditOrderDetailCaremanInfoCareBaseNurseDetailRespDTOToJson = (
  data: AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO,
): JsonMap => recordToJson(AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO, data);
