/**
 * The record types the dispatcher knows, in its fixed order (position = index + 1).
 *
 * The order follows the record files by path, and the records of one file in file order.
 * A record fills its slot by being defined under that name with `defineRecord`; the audit
 * records (positions 8 to 48) are defined by the audit model files, the others by the
 * common and resident model files. Lookups walk this list from the top.
 */
export const JSON_TYPE_NAMES = [
  // comm/address_entity
  'ProvinceEntity',
  'PianAreaEntity',
  'CityEntity',
  'AreaEntity',
  'TownEntity',
  // comm/app_dic_value_entity
  'AppDicValueEntity',
  'AppConfigEntity',
  // module/audit/model/audit_archive_assess_order_entity
  'AuditArchiveAssessOrderEntity',
  'AuditArchiveAssessOrderAgentInfo',
  'AuditArchiveAssessOrderApplyOrgInfo',
  'AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO',
  'AuditArchiveAssessOrderCareInfo',
  // module/audit/model/audit_archive_insured_detail_entity
  'AuditArchiveInsuredDetailEntity',
  'AuditArchiveInsuredDetailCareBaseAssessQueryRespVO',
  'AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO',
  // module/audit/model/audit_archive_staff_detail_entity
  'AuditArchiveStaffDetailEntity',
  'CertificateFile',
  // module/audit/model/audit_count_entity
  'AuditCountEntity',
  // module/audit/model/audit_first_assess_info_entity
  'AuditFirstAssessInfoEntity',
  'AuditFirstAssessInfoAssessOrder',
  'AuditFirstAssessInfoDisabilityTableVO',
  'AssessFile',
  'AuditFirstAssessInfoProcessDetails',
  // module/audit/model/audit_item_archive_entity
  'AuditItemArchiveEntity',
  'AuditArchiveListEntity',
  // module/audit/model/audit_item_entity
  'AuditItemEntity',
  'AuditHomeEntity',
  // module/audit/model/audit_order_detail_entity
  'AuditOrderDetailEntity',
  'AuditOrderDetailNursingOrgInfo',
  'AuditOrderDetailNursingOrgInfoAvoidOrgs',
  'AuditOrderDetailNursingOrgInfoLabelModelList',
  'AuditOrderDetailAssessOrgInfo',
  'AuditOrderDetailAssessOrgInfoAvoidOrgs',
  'AuditOrderDetailNursingOrderInfo',
  'AuditOrderDetailNursingOrderInfoAppointRespDTOList',
  'AuditOrderDetailNursingOrderInfoAppointRespDTOListServiceItemList',
  'AuditOrderDetailNursingOrderInfoServiceItemList',
  'AuditOrderDetailAssessOrderInfo',
  'AuditOrderDetailAssessOrderInfoAgentInfo',
  'AuditOrderDetailAssessOrderInfoApplyOrgInfo',
  'AuditOrderDetailAssessOrderInfoAssessOrderEvaluateVisitRespVO',
  'AuditOrderDetailAssessOrderInfoCareInfo',
  'AuditOrderDetailAssessOrderInfoJoinUsers',
  'AuditOrderDetailSignRecordInfo',
  'AuditOrderDetailSignRecordInfoClockInTime',
  'AuditOrderDetailCaremanInfo',
  'AuditOrderDetailCaremanInfoCareBaseAssessQueryRespVO',
  'AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO',
  // module/common/model/upload_file_entity
  'UploadFileEntity',
  // module/login/model/login_entity
  'UserInfoEntity',
  // module/resident/assess/model/assess_apply_progress_detail_entity
  'AssessApplyProgressDetailEntity',
  'AssessApplyProgressDetailApplyDetailFiles',
  'AssessApplyProgressDetailApplyJoinFiles',
  'AssessApplyProgressDetailApplyOrgFiles',
  'AssessApplyProgressDetailApplyTableFiles',
  'AssessApplyProgressDetailAssessOrder',
  'AssessApplyProgressDetailDisabilityTableVO',
  'AssessApplyProgressDetailDisablePreFiles',
  'AssessApplyProgressDetailDisableProveFiles',
  'AssessApplyProgressDetailFiles',
  'AssessApplyProgressDetailIdCardFiles',
  'AssessApplyProgressDetailOtherProveFiles',
  'AssessApplyProgressDetailProcessDetails',
  // module/resident/assess/model/assess_apply_progress_entity
  'AssessApplyProgressEntity',
  'AssessApplyProgressList',
  // module/resident/assess/model/assess_evaluate_num_entity
  'AssessEvaluateNumEntity',
  // module/resident/assess/model/assess_order_entity
  'AssessOrderListEntity',
  'AssessOrderEntity',
  'JoinAssessUsersEntity',
  // module/resident/assess/model/faq_entity
  'FaqEntity',
  'FaqEntityList',
  // module/resident/assess/model/pre_assess_record_entity
  'PreAssessRecordEntity',
  // module/resident/home/model/apply_result_entity
  'ApplyResultEntity',
  // module/resident/home/model/org_list_entity
  'OrgListEntity',
  'OrgListItems',
  // module/resident/home/model/police_info_model
  'PolicyListModel',
  'PolicyInfoEntity',
  // module/resident/mine/model/caregiver_entity
  'CaregiverEntity',
  // module/resident/nurse/model/care_people_entity
  'CarePeopleEntity',
  // module/resident/nurse/model/nurse_detail_entity
  'NurseDetailEntity',
  'NurseDetailAppointRespDTOList',
  'NurseDetailAppointRespDTOListServiceItemList',
  'NurseDetailServiceItemList',
  // module/resident/nurse/model/nurse_org_entity
  'NurseOrgEntity',
  'NurseOrgItems',
  // module/resident/nurse/model/nurse_record_entity
  'NurseRecordListModel',
  'NurseRecordModel',
  'ServiceCountModel',
] as const;

export type JsonTypeName = (typeof JSON_TYPE_NAMES)[number];
