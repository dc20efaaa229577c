/*
 * Holds the archive detail of one insured person as typed fields, with the assessment and the
 * monthly nursing as two nested records. The classes declare fields that start as null; the
 * `defineRecord` calls at the end tell the shared JSON base how each key is read and written,
 * because TypeScript types no longer exist at run time. Those calls run when the module loads and
 * pass the nested classes as values, so they have to stand below the class declarations. A field
 * therefore lives in two places, the class and its descriptor list, which must change together.
 */
import {
  defineRecord,
  JsonConvert,
  real,
  record,
  text,
  texts,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** An insured person's archive. */
export class AuditArchiveInsuredDetailEntity extends JsonConvert<AuditArchiveInsuredDetailEntity> {
  address: string | null = null;
  addressDetail: string | null = null;
  age: WholeNumber | null = null;
  applyOrgId: WholeNumber | null = null;
  applyOrgName: string | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  /**
   * Stays null when the reply has no such key, so the nested fields need a null check before use.
   */
  careBaseAssessQueryRespVO: AuditArchiveInsuredDetailCareBaseAssessQueryRespVO | null = null;
  careBaseNurseDetailRespDTO: AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO | null = null;
  /**
   * The number and its `Desc` text are read from separate keys; neither is derived from the other,
   * so one can be null while the other is set.
   */
  careStatus: WholeNumber | null = null;
  careStatusDesc: string | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  /**
   * Times and dates are kept as the text received; nothing here parses them into a `Date`.
   */
  deadTime: string | null = null;
  disabilityCause: WholeNumber | null = null;
  disabilityCauseDesc: string | null = null;
  disabilityDate: string | null = null;
  disabilityDateApp: string | null = null;
  disabilityMonthSum: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  /**
   * A `WholeNumber` can be a bigint when the id lies beyond 2^53. Strict comparison with a plain
   * number is then false, and `JSON.stringify` throws on it.
   */
  id: WholeNumber | null = null;
  idCard: string | null = null;
  insuranceType: WholeNumber | null = null;
  insuranceTypeDesc: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  nursingOrgArea: string | null = null;
  nursingOrgAreaCode: WholeNumber | null = null;
  nursingOrgId: WholeNumber | null = null;
  nursingOrgName: string | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  phone: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  stage: WholeNumber | null = null;
  stageDesc: string | null = null;
  town: string | null = null;
  townCode: WholeNumber | null = null;
  trueArea: string | null = null;
  trueOrgName: string | null = null;
  workStatus: WholeNumber | null = null;
  workStatusDesc: string | null = null;
}

/** The person's assessment: `applyOrderNo` opens the first-assessment information, `assessOrderNo` the assessment-order archive. */
export class AuditArchiveInsuredDetailCareBaseAssessQueryRespVO extends JsonConvert<AuditArchiveInsuredDetailCareBaseAssessQueryRespVO> {
  applyAssessType: WholeNumber | null = null;
  applyAssessTypeDesc: string | null = null;
  applyOrderNo: string | null = null;
  applyOrgName: string | null = null;
  assessLevel: WholeNumber | null = null;
  assessLevelDesc: string | null = null;
  assessOrderNo: string | null = null;
  assessOrgName: string | null = null;
  createTime: string | null = null;
  createTimeApp: string | null = null;
}

/** The person's nursing in one service month. */
export class AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO extends JsonConvert<AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO> {
  /** Names of the nursing organisations, each read as text; the server's null items are left out. */
  applyOrgNameList: string[] | null = null;
  /**
   * Held as a whole number although the name sounds like a yes/no value; a JSON `true` here makes
   * the reading fail with a TypeError.
   */
  hasReachClock: WholeNumber | null = null;
  hasReachWork: WholeNumber | null = null;
  nursingType: WholeNumber | null = null;
  nursingTypeDesc: string | null = null;
  serviceFrequency: WholeNumber | null = null;
  serviceFrequencyDesc: string | null = null;
  yearMonth: string | null = null;
}

// `lat` and `lng` use `real`, since `whole` would cut a JSON 31.2345 down to 31. The two `record`
// entries name classes that are registered only further down, so at this point just the class
// itself has to exist.
defineRecord(AuditArchiveInsuredDetailEntity, 'AuditArchiveInsuredDetailEntity', [
  text('address'),
  text('addressDetail'),
  whole('age'),
  whole('applyOrgId'),
  text('applyOrgName'),
  text('area'),
  whole('areaCode'),
  record('careBaseAssessQueryRespVO', AuditArchiveInsuredDetailCareBaseAssessQueryRespVO),
  record('careBaseNurseDetailRespDTO', AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO),
  whole('careStatus'),
  text('careStatusDesc'),
  whole('certType'),
  text('certTypeDesc'),
  text('deadTime'),
  whole('disabilityCause'),
  text('disabilityCauseDesc'),
  text('disabilityDate'),
  text('disabilityDateApp'),
  whole('disabilityMonthSum'),
  text('geo'),
  text('headUrl'),
  whole('id'),
  text('idCard'),
  whole('insuranceType'),
  text('insuranceTypeDesc'),
  real('lat'),
  real('lng'),
  text('name'),
  text('nursingOrgArea'),
  whole('nursingOrgAreaCode'),
  whole('nursingOrgId'),
  text('nursingOrgName'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  text('phone'),
  whole('sex'),
  text('sexDesc'),
  whole('stage'),
  text('stageDesc'),
  text('town'),
  whole('townCode'),
  text('trueArea'),
  text('trueOrgName'),
  whole('workStatus'),
  text('workStatusDesc'),
]);
defineRecord(
  AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
  'AuditArchiveInsuredDetailCareBaseAssessQueryRespVO',
  [
    whole('applyAssessType'),
    text('applyAssessTypeDesc'),
    text('applyOrderNo'),
    text('applyOrgName'),
    whole('assessLevel'),
    text('assessLevelDesc'),
    text('assessOrderNo'),
    text('assessOrgName'),
    text('createTime'),
    text('createTimeApp'),
  ],
);
// With `dropNulls`, a reply of ["A", null, "B"] gives ["A", "B"], so positions in the list can
// differ from those in the reply.
defineRecord(
  AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  'AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO',
  [
    texts('applyOrgNameList', { dropNulls: true }),
    whole('hasReachClock'),
    whole('hasReachWork'),
    whole('nursingType'),
    text('nursingTypeDesc'),
    whole('serviceFrequency'),
    text('serviceFrequencyDesc'),
    text('yearMonth'),
  ],
);
