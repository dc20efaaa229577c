import {
  bool,
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One self pre-assessment stored on the server. */
export class PreAssessRecordEntity extends JsonConvert<PreAssessRecordEntity> {
  /** One option letter per question, in questionnaire order, joined by ",". */
  answerInfo: string | null = null;
  applyResidentUserId: WholeNumber | null = null;
  applyResidentUserName: string | null = null;
  applyResidentUserPhone: string | null = null;
  createTime: string | null = null;
  freezing: boolean | null = null;
  grade: WholeNumber | null = null;
  id: WholeNumber | null = null;
  patientIdentityNum: string | null = null;
  patientName: string | null = null;
  /** 1 passed; any other value or none, not passed. */
  result: WholeNumber | null = null;
  updateTime: string | null = null;
}

/** One question of the questionnaire, with its options or option groups and the chosen letter. */
export class PreAssessQaModel {
  constructor(
    public question: string,
    public options: PreAssessOptionModel[] = [],
    /** Only a question whose options fall into groups has them. */
    public groups: PreAssessGroupModel[] | null = null,
    /** The chosen option's letter; "" while unanswered. */
    public answer = '',
  ) {}
}

export class PreAssessOptionModel {
  constructor(
    public letter: string,
    public text: string,
  ) {}
}

/** A titled group of options inside one question. */
export class PreAssessGroupModel {
  constructor(
    public title: string,
    public options: PreAssessOptionModel[] = [],
  ) {}
}

defineRecord(PreAssessRecordEntity, 'PreAssessRecordEntity', [
  text('answerInfo'),
  whole('applyResidentUserId'),
  text('applyResidentUserName'),
  text('applyResidentUserPhone'),
  text('createTime'),
  bool('freezing'),
  whole('grade'),
  whole('id'),
  text('patientIdentityNum'),
  text('patientName'),
  whole('result'),
  text('updateTime'),
]);
