import { defineRecord, JsonConvert, whole, type WholeNumber } from '@/care/generated/json/base/json_convert';

/** How many of the resident's assessment orders are evaluated and how many wait. */
export class AssessEvaluateNumEntity extends JsonConvert<AssessEvaluateNumEntity> {
  doEvaluationCount: WholeNumber | null = null;
  notEvaluationCount: WholeNumber | null = null;
}

defineRecord(AssessEvaluateNumEntity, 'AssessEvaluateNumEntity', [
  whole('doEvaluationCount'),
  whole('notEvaluationCount'),
]);
