import {
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** A page of policy articles. */
export class PolicyListModel extends JsonConvert<PolicyListModel> {
  items: PolicyInfoEntity[] = [];
  totalNum: WholeNumber = 0;
}

/** One policy article; `content` is HTML. A new article has `id` -1. */
export class PolicyInfoEntity extends JsonConvert<PolicyInfoEntity> {
  id: WholeNumber = -1;
  title = '';
  imgUrl = '';
  content = '';
  updateTime = '';
  publisher = '';
}

defineRecord(PolicyListModel, 'PolicyListModel', [records('items', PolicyInfoEntity), whole('totalNum')]);
defineRecord(PolicyInfoEntity, 'PolicyInfoEntity', [
  whole('id'),
  text('title'),
  text('imgUrl'),
  text('content'),
  text('updateTime'),
  text('publisher'),
]);
