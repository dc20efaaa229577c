import {
  bool,
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One value of a system dictionary; `id` is the code that requests carry. */
export class AppDicValueEntity extends JsonConvert<AppDicValueEntity> {
  dicTypeId: WholeNumber | null = null;
  id: WholeNumber | null = null;
  intValue: WholeNumber | null = null;
  value: string | null = null;
  /** A mark that filters and lists set and clear. */
  isSelected = false;
}

/** One configuration value of the server. */
export class AppConfigEntity extends JsonConvert<AppConfigEntity> {
  remark: string | null = null;
  cvalue: string | null = null;
  isWorkday: WholeNumber | null = null;
}

defineRecord(AppDicValueEntity, 'AppDicValueEntity', [
  whole('dicTypeId'),
  whole('id'),
  whole('intValue'),
  text('value'),
  bool('isSelected'),
]);
defineRecord(AppConfigEntity, 'AppConfigEntity', [text('remark'), text('cvalue'), whole('isWorkday')]);
