/*
 * Models a page of questions as two records, the page holding its rows in items. The defineRecord
 * calls below register both for JSON conversion when the module loads.
 */
import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One question with its answer (HTML). */
export class FaqEntity extends JsonConvert<FaqEntity> {
  /**
   * Can be null while the question is present, as the test's second row shows, so readers need a
   * fallback.
   */
  answer: string | null = null;
  question: string | null = null;
}

/** A page of questions and answers. */
export class FaqEntityList extends JsonConvert<FaqEntityList> {
  currentPage: WholeNumber | null = null;
  pageSize: WholeNumber | null = null;
  totalNum: WholeNumber | null = null;
  totalPage: WholeNumber | null = null;
  lastPageFlag: WholeNumber | null = null;
  items: FaqEntity[] | null = null;
}

defineRecord(FaqEntity, 'FaqEntity', [text('answer'), text('question')]);
// Passes FaqEntity as a value, so that class has to be declared above this call.
defineRecord(FaqEntityList, 'FaqEntityList', [
  whole('currentPage'),
  whole('pageSize'),
  whole('totalNum'),
  whole('totalPage'),
  whole('lastPageFlag'),
  records('items', FaqEntity),
]);
