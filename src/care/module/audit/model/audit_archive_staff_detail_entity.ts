/*
 * Describes a staff member's archive and its certificates as two record classes whose fields start
 * as null. The `defineRecord` calls at the end bind each JSON key to a reader, and `records` links
 * the certificate list to `CertificateFile`. They run at module load and need both classes to be
 * declared already.
 */
import {
  defineRecord,
  JsonConvert,
  records,
  text,
  texts,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** A service staff member's archive. */
export class AuditArchiveStaffDetailEntity extends JsonConvert<AuditArchiveStaffDetailEntity> {
  age: WholeNumber | null = null;
  birthday: string | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  /**
   * Keeps the reply order. A value that is no list, or an item that is no object, fails the whole
   * staff record with a TypeError.
   */
  certificateFileModelList: CertificateFile[] | null = null;
  email: string | null = null;
  faceUrl: string | null = null;
  id: WholeNumber | null = null;
  idCard: string | null = null;
  /**
   * A number and not a boolean: `false` in the JSON would be rejected, not read as 0.
   */
  isFamilyCare: WholeNumber | null = null;
  jobDesc: string | null = null;
  jobId: WholeNumber | null = null;
  orgId: WholeNumber | null = null;
  orgName: string | null = null;
  phone: string | null = null;
  qualificationValidateStatus: WholeNumber | null = null;
  realName: string | null = null;
  recordStatus: WholeNumber | null = null;
  sex: WholeNumber | null = null;
  status: WholeNumber | null = null;
  title: string | null = null;
  userName: string | null = null;
}

/** One qualification certificate of a staff member, with its attachment pictures. */
export class CertificateFile extends JsonConvert<CertificateFile> {
  certificateCode: string | null = null;
  certificateName: string | null = null;
  expireDate: string | null = null;
  status: WholeNumber | null = null;
  /**
   * Null means that the key was absent, while an empty list means the server sent one without
   * entries; callers have to handle both.
   */
  urls: string[] | null = null;
}

// Adding or removing an entry changes the 22 keys that a new record writes, a number the test
// checks.
defineRecord(AuditArchiveStaffDetailEntity, 'AuditArchiveStaffDetailEntity', [
  whole('age'),
  text('birthday'),
  whole('certType'),
  text('certTypeDesc'),
  records('certificateFileModelList', CertificateFile),
  text('email'),
  text('faceUrl'),
  whole('id'),
  text('idCard'),
  whole('isFamilyCare'),
  text('jobDesc'),
  whole('jobId'),
  whole('orgId'),
  text('orgName'),
  text('phone'),
  whole('qualificationValidateStatus'),
  text('realName'),
  whole('recordStatus'),
  whole('sex'),
  whole('status'),
  text('title'),
  text('userName'),
]);
defineRecord(CertificateFile, 'CertificateFile', [
  text('certificateCode'),
  text('certificateName'),
  text('expireDate'),
  whole('status'),
  texts('urls'),
]);
