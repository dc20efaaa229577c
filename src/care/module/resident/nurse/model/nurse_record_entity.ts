import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One page of nursing work orders of a person in care. */
export class NurseRecordListModel extends JsonConvert<NurseRecordListModel> {
  items: NurseRecordModel[] = [];
  totalNum: WholeNumber = 0;
  pageSize: WholeNumber = 0;
}

/** One nursing work order in a list. */
export class NurseRecordModel extends JsonConvert<NurseRecordModel> {
  id: WholeNumber = 0;
  appointUserJobDesc = '';
  appointUserName = '';
  appointmentTime = '';
  appointUserId: WholeNumber = 0;
  careAddress = '';
  careRealName = '';
  careSex: WholeNumber = 0;
  careSexDesc = '';
  careAge: WholeNumber = 0;
  /** A value of the nursing-type dictionary (76). */
  nursingType: WholeNumber = 0;
  nursingTypeDesc = '';
  starLevel: WholeNumber = 0;
  starLevelDesc = '';
  remark = '';
}

/** The counts of one person's work orders by state, with their tab badge texts. */
export class ServiceCountModel extends JsonConvert<ServiceCountModel> {
  serviceCount: WholeNumber = 0;
  evaluatedCount: WholeNumber = 0;
  evaluatingCount: WholeNumber = 0;
  doEvaluationCount: WholeNumber = 0;
  notEvaluationCount: WholeNumber = 0;

  /** A badge text: "" below 1, "99+" above 99, else the digits. */
  formatCount(n: WholeNumber): string {
    if (n < 1) return '';
    if (n > 99) return '99+';
    return String(n);
  }

  get serviceCountStr(): string {
    return this.formatCount(this.serviceCount);
  }

  get evaluatingCountStr(): string {
    return this.formatCount(this.evaluatingCount);
  }

  get evaluatedCountStr(): string {
    return this.formatCount(this.evaluatedCount);
  }
}

defineRecord(NurseRecordListModel, 'NurseRecordListModel', [
  records('items', NurseRecordModel),
  whole('totalNum'),
  whole('pageSize'),
]);
defineRecord(NurseRecordModel, 'NurseRecordModel', [
  whole('id'),
  text('appointUserJobDesc'),
  text('appointUserName'),
  text('appointmentTime'),
  whole('appointUserId'),
  text('careAddress'),
  text('careRealName'),
  whole('careSex'),
  text('careSexDesc'),
  whole('careAge'),
  whole('nursingType'),
  text('nursingTypeDesc'),
  whole('starLevel'),
  text('starLevelDesc'),
  text('remark'),
]);
defineRecord(ServiceCountModel, 'ServiceCountModel', [
  whole('serviceCount'),
  whole('evaluatedCount'),
  whole('evaluatingCount'),
  whole('doEvaluationCount'),
  whole('notEvaluationCount'),
]);
