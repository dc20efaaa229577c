import { defineRecord, JsonConvert, whole, type WholeNumber } from '@/care/generated/json/base/json_convert';

/** The number of work orders waiting to be claimed. */
export class AuditCountEntity extends JsonConvert<AuditCountEntity> {
  orderCount: WholeNumber = 0;
}

defineRecord(AuditCountEntity, 'AuditCountEntity', [whole('orderCount')]);
