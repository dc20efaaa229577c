import {
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** An insured person in the resident's care; `applyOrderNo` keys the person's nursing queries. */
export class CarePeopleEntity extends JsonConvert<CarePeopleEntity> {
  applyOrderNo = '';
  applyTime = '';
  careAge: WholeNumber = 0;
  careIdCard = '';
  careRealName = '';
  /** 1 male, 2 female. */
  careSex: WholeNumber = 0;
  careSexDesc = '';
}

defineRecord(CarePeopleEntity, 'CarePeopleEntity', [
  text('applyOrderNo'),
  text('applyTime'),
  whole('careAge'),
  text('careIdCard'),
  text('careRealName'),
  whole('careSex'),
  text('careSexDesc'),
]);
