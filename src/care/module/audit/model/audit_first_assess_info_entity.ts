/*
 * Models an application for assessment: the main record carries the states and texts of
 * application, first assessment and review, and nests the resulting order, the form data, the
 * progress steps and several file lists. The fields start as null, so a sparse reply leaves the
 * rest untouched. The `defineRecord` calls at the end give the JSON base a reader for each key,
 * and the nested classes are reached through `record` and `records`. These calls execute at load
 * time and use the classes as values, which is why they follow the declarations.
 */
import {
  defineRecord,
  JsonConvert,
  real,
  record,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** An insured person's application with its first assessment and its review. */
export class AuditFirstAssessInfoEntity extends JsonConvert<AuditFirstAssessInfoEntity> {
  /**
   * Each file list is read from its own key and keeps the reply order. Null stands for an absent
   * key and an empty list for one sent empty, so check for null before using `length`.
   */
  applyDetailFiles: AssessFile[] | null = null;
  applyJoinFiles: AssessFile[] | null = null;
  applyOrderNo: string | null = null;
  applyOrgFiles: AssessFile[] | null = null;
  applyTableFiles: AssessFile[] | null = null;
  /**
   * Its `status` and `statusDesc` are separate from the fields of the same names on the
   * application itself.
   */
  assessOrder: AuditFirstAssessInfoAssessOrder | null = null;
  assessPdfUrl: string | null = null;
  assessResult: string | null = null;
  auditResultDesc: string | null = null;
  /**
   * This record holds three status numbers, `auditStatus`, `firstAssessStatus` and `status`, each
   * with its own `Desc` text. They are read independently, and nothing here keeps them consistent
   * with each other.
   */
  auditStatus: WholeNumber | null = null;
  auditStatusDesc: string | null = null;
  auditTime: string | null = null;
  auditUserName: string | null = null;
  /**
   * `createTime` and `createTimeApp` are two texts from two keys; neither is computed from the
   * other, so a change to one does not reach the other.
   */
  createTime: string | null = null;
  createTimeApp: string | null = null;
  disabilityTableVO: AuditFirstAssessInfoDisabilityTableVO | null = null;
  disablePreFiles: AssessFile[] | null = null;
  disableProveFiles: AssessFile[] | null = null;
  files: AssessFile[] | null = null;
  firstAssessResultDesc: string | null = null;
  /** A real number, as in the resident's progress detail: a score keeps its fraction. */
  firstAssessScore: number | null = null;
  firstAssessStatus: WholeNumber | null = null;
  firstAssessStatusDesc: string | null = null;
  firstAssessUserName: string | null = null;
  firstAssessUserTime: string | null = null;
  firstAssessUserTimeApp: string | null = null;
  idCardFiles: AssessFile[] | null = null;
  isComplete: WholeNumber | null = null;
  notPassReason: string | null = null;
  orderNo: string | null = null;
  otherProveFiles: AssessFile[] | null = null;
  /**
   * Steps stay in the order of the reply; they are not sorted by `number` or `date` here.
   */
  processDetails: AuditFirstAssessInfoProcessDetails[] | null = null;
  processRemark: string | null = null;
  realName: string | null = null;
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
  sysRealName: string | null = null;
  type: WholeNumber | null = null;
  updateTime: string | null = null;
}

/** The assessment order that the application led to. */
export class AuditFirstAssessInfoAssessOrder extends JsonConvert<AuditFirstAssessInfoAssessOrder> {
  assessOrderNo: string | null = null;
  assessOrgName: string | null = null;
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
}

/** The form data of the application. */
export class AuditFirstAssessInfoDisabilityTableVO extends JsonConvert<AuditFirstAssessInfoDisabilityTableVO> {
  address: string | null = null;
  addressDesc: string | null = null;
  addressDetail: string | null = null;
  /**
   * Sent by the server as its own value. Nothing here recalculates it from another field.
   */
  age: WholeNumber | null = null;
  agentIdCard: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  applyAssessType: WholeNumber | null = null;
  applyAssessTypeDesc: string | null = null;
  /**
   * May be a bigint when the id exceeds 2^53, so it should not be mixed with plain numbers in
   * arithmetic, which throws a TypeError.
   */
  applyOrgId: WholeNumber | null = null;
  applyOrgName: string | null = null;
  applyTime: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  disabilityCause: WholeNumber | null = null;
  disabilityCauseDesc: string | null = null;
  disabilityDate: string | null = null;
  disabilityDateApp: string | null = null;
  disabilityMonthSum: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  idCard: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  /**
   * Zero and null are both falsy but differ here: null means that no value was read, while 0 is a
   * value from the reply.
   */
  isAgent: WholeNumber | null = null;
  /** `lat` and `lng` are reals, as in the other records, so that the coordinates keep their fractions. */
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  phone: string | null = null;
  relationship: WholeNumber | null = null;
  relationshipDesc: string | null = null;
  relationshipRemark: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  workStatus: WholeNumber | null = null;
  workStatusDesc: string | null = null;
}

/** One attached file; all nine file lists of the application hold these. */
export class AssessFile extends JsonConvert<AssessFile> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One step of the application's progress. */
export class AuditFirstAssessInfoProcessDetails extends JsonConvert<AuditFirstAssessInfoProcessDetails> {
  date: string | null = null;
  number: WholeNumber | null = null;
  /**
   * A whole number, so a text "3" in the reply is read as 3, whereas a number in `status` becomes
   * text.
   */
  processStatus: WholeNumber | null = null;
  processTitle: string | null = null;
  /** A text in this record, unlike `processStatus`. */
  status: string | null = null;
}

// The reader chosen per key decides the result: `real` keeps a score of 85.5, while `whole` would
// truncate it to 85. The nine lists that share `AssessFile` still need one entry each, since every
// key is bound separately. The 39 entries match the class fields, and the test checks that number.
defineRecord(AuditFirstAssessInfoEntity, 'AuditFirstAssessInfoEntity', [
  records('applyDetailFiles', AssessFile),
  records('applyJoinFiles', AssessFile),
  text('applyOrderNo'),
  records('applyOrgFiles', AssessFile),
  records('applyTableFiles', AssessFile),
  record('assessOrder', AuditFirstAssessInfoAssessOrder),
  text('assessPdfUrl'),
  text('assessResult'),
  text('auditResultDesc'),
  whole('auditStatus'),
  text('auditStatusDesc'),
  text('auditTime'),
  text('auditUserName'),
  text('createTime'),
  text('createTimeApp'),
  record('disabilityTableVO', AuditFirstAssessInfoDisabilityTableVO),
  records('disablePreFiles', AssessFile),
  records('disableProveFiles', AssessFile),
  records('files', AssessFile),
  text('firstAssessResultDesc'),
  real('firstAssessScore'),
  whole('firstAssessStatus'),
  text('firstAssessStatusDesc'),
  text('firstAssessUserName'),
  text('firstAssessUserTime'),
  text('firstAssessUserTimeApp'),
  records('idCardFiles', AssessFile),
  whole('isComplete'),
  text('notPassReason'),
  text('orderNo'),
  records('otherProveFiles', AssessFile),
  records('processDetails', AuditFirstAssessInfoProcessDetails),
  text('processRemark'),
  text('realName'),
  whole('status'),
  text('statusDesc'),
  text('sysRealName'),
  whole('type'),
  text('updateTime'),
]);
defineRecord(AuditFirstAssessInfoAssessOrder, 'AuditFirstAssessInfoAssessOrder', [
  text('assessOrderNo'),
  text('assessOrgName'),
  whole('status'),
  text('statusDesc'),
]);
// `real` for both coordinates also accepts numeric text, so "121.4567" gives 121.4567. Codes such
// as `sex` and `relationship` use `whole`, and their labels are plain `text` entries.
defineRecord(AuditFirstAssessInfoDisabilityTableVO, 'AuditFirstAssessInfoDisabilityTableVO', [
  text('address'),
  text('addressDesc'),
  text('addressDetail'),
  whole('age'),
  text('agentIdCard'),
  text('agentName'),
  text('agentPhone'),
  whole('applyAssessType'),
  text('applyAssessTypeDesc'),
  whole('applyOrgId'),
  text('applyOrgName'),
  text('applyTime'),
  text('area'),
  whole('areaCode'),
  whole('certType'),
  text('certTypeDesc'),
  whole('disabilityCause'),
  text('disabilityCauseDesc'),
  text('disabilityDate'),
  text('disabilityDateApp'),
  whole('disabilityMonthSum'),
  text('geo'),
  text('headUrl'),
  text('idCard'),
  whole('insuranceType'),
  text('insuranceTypeDesc'),
  whole('isAgent'),
  real('lat'),
  real('lng'),
  text('name'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('phone'),
  whole('relationship'),
  text('relationshipDesc'),
  text('relationshipRemark'),
  whole('sex'),
  text('sexDesc'),
  text('town'),
  whole('townCode'),
  whole('workStatus'),
  text('workStatusDesc'),
]);
defineRecord(AssessFile, 'AssessFile', [text('fileExt'), text('fileName'), text('fileUrl')]);
// `status` has to stay `text` to agree with its declared type; with `whole`, a reply of 2 would
// put a number into a field typed as string, and the compiler may not notice.
defineRecord(AuditFirstAssessInfoProcessDetails, 'AuditFirstAssessInfoProcessDetails', [
  text('date'),
  whole('number'),
  whole('processStatus'),
  text('processTitle'),
  text('status'),
]);
