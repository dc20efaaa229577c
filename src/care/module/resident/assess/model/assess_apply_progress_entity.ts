import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One page of the resident's assessment applications. */
export class AssessApplyProgressList extends JsonConvert<AssessApplyProgressList> {
  currentPage: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
  totalNum: WholeNumber | null = null;
  totalPage: WholeNumber | null = null;
  lastPageFlag: WholeNumber | null = null;
  items: AssessApplyProgressEntity[] | null = null;
}

/** One application; `applyOrderNo` keys its progress detail, and none means no application. */
export class AssessApplyProgressEntity extends JsonConvert<AssessApplyProgressEntity> {
  status: WholeNumber | null = null;
  applyOrderNo: string | null = null;
  assessOrderNo: string | null = null;
  applyTime: string | null = null;
  headUrl: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  /** The server's wording of the status, which the pages compare with fixed texts. */
  statusDesc: string | null = null;
}

defineRecord(AssessApplyProgressEntity, 'AssessApplyProgressEntity', [
  whole('status'),
  text('applyOrderNo'),
  text('assessOrderNo'),
  text('applyTime'),
  text('headUrl'),
  text('name'),
  text('remark'),
  text('statusDesc'),
]);
defineRecord(AssessApplyProgressList, 'AssessApplyProgressList', [
  whole('currentPage'),
  whole('pageSize'),
  whole('totalNum'),
  whole('totalPage'),
  whole('lastPageFlag'),
  records('items', AssessApplyProgressEntity),
]);
