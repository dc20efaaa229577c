/*
 * Forwards the reading and writing of two FAQ records to the shared converter, each pair passing
 * its own class.
 */
import { FaqEntity, FaqEntityList } from '@/care/module/resident/assess/model/faq_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

export const faqEntityFromJson = (data: FaqEntity, json: JsonMap): FaqEntity =>
  recordFromJson(FaqEntity, data, json);
export const faqEntityToJson = (data: FaqEntity): JsonMap => recordToJson(FaqEntity, data);

/**
 * Takes one JSON map and returns one record; despite its name, `FaqEntityList` is not an array.
 */
export const faqEntityListFromJson = (data: FaqEntityList, json: JsonMap): FaqEntityList =>
  recordFromJson(FaqEntityList, data, json);
export const faqEntityListToJson = (data: FaqEntityList): JsonMap => recordToJson(FaqEntityList, data);
