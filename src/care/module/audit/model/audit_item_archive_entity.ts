import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One entry of the insured-person or the staff archive list; the server fills the keys of its kind. */
export class AuditItemArchiveEntity extends JsonConvert<AuditItemArchiveEntity> {
  age: WholeNumber | null = null;
  geo: string | null = null;
  headUrl: string | null = null;
  /** A text here: the staff card hands it on unchanged as the staff member's user id. */
  id: string | null = null;
  idCard: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  sex: WholeNumber | null = null;
  sexDesc: string | null = null;
  birthday: string | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  email: string | null = null;
  faceUrl: string | null = null;
  isFamilyCare: WholeNumber | null = null;
  jobDesc: string | null = null;
  jobId: WholeNumber | null = null;
  orgId: WholeNumber | null = null;
  orgName: string | null = null;
  qualificationValidateStatus: WholeNumber | null = null;
  realName: string | null = null;
  recordStatus: WholeNumber | null = null;
  status: WholeNumber | null = null;
  title: string | null = null;
  userName: string | null = null;
}

/** A page of archive entries; `totalNum` counts all pages. */
export class AuditArchiveListEntity extends JsonConvert<AuditArchiveListEntity> {
  items: AuditItemArchiveEntity[] | null = null;
  totalNum: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
}

defineRecord(AuditItemArchiveEntity, 'AuditItemArchiveEntity', [
  whole('age'),
  text('geo'),
  text('headUrl'),
  text('id'),
  text('idCard'),
  text('name'),
  text('phone'),
  whole('sex'),
  text('sexDesc'),
  text('birthday'),
  whole('certType'),
  text('certTypeDesc'),
  text('email'),
  text('faceUrl'),
  whole('isFamilyCare'),
  text('jobDesc'),
  whole('jobId'),
  whole('orgId'),
  text('orgName'),
  whole('qualificationValidateStatus'),
  text('realName'),
  whole('recordStatus'),
  whole('status'),
  text('title'),
  text('userName'),
]);
defineRecord(AuditArchiveListEntity, 'AuditArchiveListEntity', [
  records('items', AuditItemArchiveEntity),
  whole('totalNum'),
  whole('pageSize'),
]);
