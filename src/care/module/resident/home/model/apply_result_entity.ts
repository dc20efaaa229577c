/*
 * Pairs a nullable order number and verdict with their JSON converters; a `pass` of null is
 * distinct from false.
 */
import { bool, defineRecord, JsonConvert, text } from '@/care/generated/json/base/json_convert';

/** The answer of the insured-qualification check. */
export class ApplyResultEntity extends JsonConvert<ApplyResultEntity> {
  assessApplyOrderNo: string | null = null;
  pass: boolean | null = null;
}

defineRecord(ApplyResultEntity, 'ApplyResultEntity', [text('assessApplyOrderNo'), bool('pass')]);
