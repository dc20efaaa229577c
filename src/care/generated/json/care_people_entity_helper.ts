/*
 * Binds the shared record reader and writer to `CarePeopleEntity`, so that callers get a typed
 * pair without passing the class themselves.
 */
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const carePeopleEntityFromJson = (data: CarePeopleEntity, json: JsonMap): CarePeopleEntity =>
  recordFromJson(CarePeopleEntity, data, json);
export const carePeopleEntityToJson = (data: CarePeopleEntity): JsonMap =>
  recordToJson(CarePeopleEntity, data);
