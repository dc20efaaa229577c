/*
 * Declares the records that a reply about one assessment application is read into, and registers
 * each with the JSON converter. Every class has two halves that must agree: fields that start as
 * null, and a defineRecord call giving each key and its kind, since TypeScript's types are gone at
 * run time. The registrations run when the module loads and stand after the classes, because a
 * class cannot be used before its declaration has run. The main record holds the others: one
 * order, one form, a list of steps and nine lists of files.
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

/** The full state of one assessment application: its states, assessment order, steps, form and files. */
export class AssessApplyProgressDetailEntity extends JsonConvert<AssessApplyProgressDetailEntity> {
  /**
   * A list has three states: null when the reply has no value for it, [] when the server sent an
   * empty list, otherwise records. Readers must handle null before they loop.
   */
  applyDetailFiles: AssessApplyProgressDetailApplyDetailFiles[] | null = null;
  applyJoinFiles: AssessApplyProgressDetailApplyJoinFiles[] | null = null;
  /**
   * In the sample reply of the tests this and orderNo hold the same number; they are still
   * separate keys, and nothing here keeps them equal.
   */
  applyOrderNo: string | null = null;
  applyOrgFiles: AssessApplyProgressDetailApplyOrgFiles[] | null = null;
  applyTableFiles: AssessApplyProgressDetailApplyTableFiles[] | null = null;
  /**
   * Null is different from a record with null fields: {} in the reply gives the second.
   */
  assessOrder: AssessApplyProgressDetailAssessOrder | null = null;
  /**
   * May be an empty text as well as null, so a test for null alone does not show that there is an
   * address to open.
   */
  assessPdfUrl: string | null = null;
  assessResult: string | null = null;
  auditResultDesc: string | null = null;
  /**
   * This code and auditStatusDesc travel as a pair, such as 2 with 审核通过; neither is derived from
   * the other here.
   */
  auditStatus: WholeNumber | null = null;
  auditStatusDesc: string | null = null;
  auditTime: string | null = null;
  auditUserName: string | null = null;
  createTime: string | null = null;
  /**
   * A shorter form beside createTime, for example 2024-01-10 next to 2024-01-10 09:30:00; it
   * arrives ready-made and is not formatted here.
   */
  createTimeApp: string | null = null;
  disabilityTableVO: AssessApplyProgressDetailDisabilityTableVO | null = null;
  disablePreFiles: AssessApplyProgressDetailDisablePreFiles[] | null = null;
  disableProveFiles: AssessApplyProgressDetailDisableProveFiles[] | null = null;
  files: AssessApplyProgressDetailFiles[] | null = null;
  firstAssessResultDesc: string | null = null;
  /** Score of the first assessment, with its fraction. */
  firstAssessScore: number | null = null;
  /**
   * Separate from auditStatus and status, so one cannot be read for another: the sample reply has
   * 1 here, 2 in auditStatus and 3 in status.
   */
  firstAssessStatus: WholeNumber | null = null;
  firstAssessStatusDesc: string | null = null;
  firstAssessUserName: string | null = null;
  firstAssessUserTime: string | null = null;
  firstAssessUserTimeApp: string | null = null;
  idCardFiles: AssessApplyProgressDetailIdCardFiles[] | null = null;
  /** A completion flag carried as a whole number. */
  isComplete: WholeNumber | null = null;
  notPassReason: string | null = null;
  orderNo: string | null = null;
  otherProveFiles: AssessApplyProgressDetailOtherProveFiles[] | null = null;
  processDetails: AssessApplyProgressDetailProcessDetails[] | null = null;
  processRemark: string | null = null;
  realName: string | null = null;
  status: WholeNumber | null = null;
  /** The server's wording of the status, which the detail page compares with fixed texts. */
  statusDesc: string | null = null;
  sysRealName: string | null = null;
  /** Source of the application: 1 the resident app, any other value the agency's system. */
  type: WholeNumber | null = null;
  updateTime: string | null = null;
}

/** The assessment order made for an application; `status` 1 means not activated yet. */
export class AssessApplyProgressDetailAssessOrder extends JsonConvert<AssessApplyProgressDetailAssessOrder> {
  assessOrderNo: string | null = null;
  assessOrgName: string | null = null;
  status: WholeNumber | null = null;
  statusDesc: string | null = null;
}

/** One progress step. Here `status` is a text; `processStatus` is the code. */
export class AssessApplyProgressDetailProcessDetails extends JsonConvert<AssessApplyProgressDetailProcessDetails> {
  date: string | null = null;
  number: WholeNumber | null = null;
  processStatus: WholeNumber | null = null;
  processTitle: string | null = null;
  /**
   * Wording such as 已完成; a number sent here is turned into its digits.
   */
  status: string | null = null;
}

/** The application form as the server keeps it. */
export class AssessApplyProgressDetailDisabilityTableVO extends JsonConvert<AssessApplyProgressDetailDisabilityTableVO> {
  address: string | null = null;
  addressDesc: string | null = null;
  addressDetail: string | null = null;
  age: WholeNumber | null = null;
  agentIdCard: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  applyAssessType: WholeNumber | null = null;
  applyAssessTypeDesc: string | null = null;
  /**
   * Can be larger than 9007199254740991, up to which a plain number is exact: the sample reply has
   * 1234567890123456789. Passing it through Number would change its last digits.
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
  /**
   * The date as display text, 2023年06月01日 for a disabilityDate of 2023-06-01, so code that needs
   * to parse a date should read the other field.
   */
  disabilityDateApp: string | null = null;
  /**
   * Arrives as a finished count, 7 in the sample reply; it is not worked out from disabilityDate
   * here, so changing the date leaves it as it was.
   */
  disabilityMonthSum: WholeNumber | null = null;
  /**
   * Latitude and longitude in one text, such as 30.25,120.15; lat and lng carry them as separate
   * numbers, with more decimals in the sample reply.
   */
  geo: string | null = null;
  headUrl: string | null = null;
  /**
   * Kept as text because 18 digits are too many for an exact number; a reply that sends them
   * without quotes still gives them in full when decodeJson has decoded it.
   */
  idCard: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  /** 1 when an agent applies for the insured person, 0 when the person applies. */
  isAgent: WholeNumber | null = null;
  /** Latitude of the place of assessment, with its fraction. */
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  phone: string | null = null;
  /**
   * 0 is a real value here, so test for null and not for a falsy value.
   */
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

/** One attached file. */
export class AssessApplyProgressDetailApplyDetailFiles extends JsonConvert<AssessApplyProgressDetailApplyDetailFiles> {
  /**
   * The same three fields stand in every file class, so a change to them means nine classes and
   * FILE_FIELDS.
   */
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailApplyJoinFiles extends JsonConvert<AssessApplyProgressDetailApplyJoinFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailApplyOrgFiles extends JsonConvert<AssessApplyProgressDetailApplyOrgFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailApplyTableFiles extends JsonConvert<AssessApplyProgressDetailApplyTableFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailDisablePreFiles extends JsonConvert<AssessApplyProgressDetailDisablePreFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailDisableProveFiles extends JsonConvert<AssessApplyProgressDetailDisableProveFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailFiles extends JsonConvert<AssessApplyProgressDetailFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailIdCardFiles extends JsonConvert<AssessApplyProgressDetailIdCardFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

/** One attached file. */
export class AssessApplyProgressDetailOtherProveFiles extends JsonConvert<AssessApplyProgressDetailOtherProveFiles> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
}

// Each entry names a field of the class and its kind: text, whole number, number with a fraction,
// one record or a list of records. The keys stand in alphabetical order, and the tests expect
// toJson to write them so; a new key belongs at its sorted place.
defineRecord(AssessApplyProgressDetailEntity, 'AssessApplyProgressDetailEntity', [
  records('applyDetailFiles', AssessApplyProgressDetailApplyDetailFiles),
  records('applyJoinFiles', AssessApplyProgressDetailApplyJoinFiles),
  text('applyOrderNo'),
  records('applyOrgFiles', AssessApplyProgressDetailApplyOrgFiles),
  records('applyTableFiles', AssessApplyProgressDetailApplyTableFiles),
  record('assessOrder', AssessApplyProgressDetailAssessOrder),
  text('assessPdfUrl'),
  text('assessResult'),
  text('auditResultDesc'),
  whole('auditStatus'),
  text('auditStatusDesc'),
  text('auditTime'),
  text('auditUserName'),
  text('createTime'),
  text('createTimeApp'),
  record('disabilityTableVO', AssessApplyProgressDetailDisabilityTableVO),
  records('disablePreFiles', AssessApplyProgressDetailDisablePreFiles),
  records('disableProveFiles', AssessApplyProgressDetailDisableProveFiles),
  records('files', AssessApplyProgressDetailFiles),
  text('firstAssessResultDesc'),
  real('firstAssessScore'),
  whole('firstAssessStatus'),
  text('firstAssessStatusDesc'),
  text('firstAssessUserName'),
  text('firstAssessUserTime'),
  text('firstAssessUserTimeApp'),
  records('idCardFiles', AssessApplyProgressDetailIdCardFiles),
  whole('isComplete'),
  text('notPassReason'),
  text('orderNo'),
  records('otherProveFiles', AssessApplyProgressDetailOtherProveFiles),
  records('processDetails', AssessApplyProgressDetailProcessDetails),
  text('processRemark'),
  text('realName'),
  whole('status'),
  text('statusDesc'),
  text('sysRealName'),
  whole('type'),
  text('updateTime'),
]);

defineRecord(AssessApplyProgressDetailAssessOrder, 'AssessApplyProgressDetailAssessOrder', [
  text('assessOrderNo'),
  text('assessOrgName'),
  whole('status'),
  text('statusDesc'),
]);

// status is registered as text and processStatus as whole, while in the main record and the
// assessment order status is whole; copying an entry between them would change its type.
defineRecord(AssessApplyProgressDetailProcessDetails, 'AssessApplyProgressDetailProcessDetails', [
  text('date'),
  whole('number'),
  whole('processStatus'),
  text('processTitle'),
  text('status'),
]);

// lat and lng are the only real entries, as they need their fractions; the other numeric keys are
// whole.
defineRecord(AssessApplyProgressDetailDisabilityTableVO, 'AssessApplyProgressDetailDisabilityTableVO', [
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

/**
 * One list serves all nine file classes, so a key added here is registered for each of them, and
 * each class then needs the matching field. A const cannot be read before its line has run, so it
 * must stay above the calls that use it.
 */
const FILE_FIELDS = [text('fileExt'), text('fileName'), text('fileUrl')] as const;

// The calls stay separate although the keys are the same, since each file list creates records of
// its own class and each of those classes needs its own registration.
defineRecord(
  AssessApplyProgressDetailApplyDetailFiles,
  'AssessApplyProgressDetailApplyDetailFiles',
  FILE_FIELDS,
);

defineRecord(AssessApplyProgressDetailApplyJoinFiles, 'AssessApplyProgressDetailApplyJoinFiles', FILE_FIELDS);

defineRecord(AssessApplyProgressDetailApplyOrgFiles, 'AssessApplyProgressDetailApplyOrgFiles', FILE_FIELDS);

defineRecord(
  AssessApplyProgressDetailApplyTableFiles,
  'AssessApplyProgressDetailApplyTableFiles',
  FILE_FIELDS,
);

defineRecord(
  AssessApplyProgressDetailDisablePreFiles,
  'AssessApplyProgressDetailDisablePreFiles',
  FILE_FIELDS,
);

defineRecord(
  AssessApplyProgressDetailDisableProveFiles,
  'AssessApplyProgressDetailDisableProveFiles',
  FILE_FIELDS,
);

defineRecord(AssessApplyProgressDetailFiles, 'AssessApplyProgressDetailFiles', FILE_FIELDS);

defineRecord(AssessApplyProgressDetailIdCardFiles, 'AssessApplyProgressDetailIdCardFiles', FILE_FIELDS);

defineRecord(
  AssessApplyProgressDetailOtherProveFiles,
  'AssessApplyProgressDetailOtherProveFiles',
  FILE_FIELDS,
);
