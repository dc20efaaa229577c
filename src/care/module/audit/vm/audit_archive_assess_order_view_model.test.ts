/*
 * Checks the pure functions behind the assessment order's archive page: the head's image and
 * colour by status, which optional sections show, and how many stars are filled. No view model or
 * request is needed; small records made by the helpers below go straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditArchiveAssessOrderAgentInfo,
  AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO,
  AuditArchiveAssessOrderEntity,
} from '@/care/module/audit/model/audit_archive_assess_order_entity';
import { CareColor } from '@/care/comm/ui/styles';
import {
  getStatusBgString,
  showsConsignor,
  showsEvaluation,
  showsVoidReason,
  starsFilled,
  statusColor,
} from './audit_archive_assess_order_view_model';

/**
 * Fields that are not given keep the class's own defaults, so a case names only what it depends
 * on.
 */
const order = (fields: Partial<AuditArchiveAssessOrderEntity>) =>
  Object.assign(new AuditArchiveAssessOrderEntity(), fields);
const visit = new AuditArchiveAssessOrderAssessOrderEvaluateVisitRespVO();
const agent = (isAgent: number | null) => Object.assign(new AuditArchiveAssessOrderAgentInfo(), { isAgent });

// The groups interleave: 37 is done while 36 and 38 are pending, so a range check could not
// replace the lists. The last row holds statuses from neither list, and null, which counts as 0.
it.each([
  [[34, 35, 36, 38], 'ic_order_pending.png', CareColor.green],
  [[37, 39, 534, 536], 'ic_order_done.png', CareColor.primary],
  [[0, 33, 537, null], 'ic_order_cancel.png', CareColor.text],
])('statuses %o have the head %s', (statuses, image, colour) => {
  // Image and colour come from two functions that each test the lists on their own; checking them
  // as a pair keeps them in step.
  for (const status of statuses) {
    expect([getStatusBgString(status), statusColor(status)]).toEqual([
      `assets/images/audit/${image}`,
      colour,
    ]);
  }
});

describe('the sections that depend on the order', () => {
  // The expected flags stand for consignor, evaluation and void reason, in that order. Status 536
  // shares its head with 534 but shows no evaluation even when the record has one.
  it.each([
    ['534 with an evaluation', { status: 534, assessOrderEvaluateVisitRespVO: visit }, [false, true, false]],
    ['534 without one', { status: 534 }, [false, false, false]],
    ['536 with one', { status: 536, assessOrderEvaluateVisitRespVO: visit }, [false, false, false]],
    ['537', { status: 537 }, [false, false, true]],
    ['a consignor', { agentInfo: agent(1) }, [true, false, false]],
    ['isAgent 2', { agentInfo: agent(2) }, [false, false, false]],
    ['no isAgent', { agentInfo: agent(null) }, [false, false, false]],
    ['no record', null, [false, false, false]],
  ])('%s', (_name, fields, [consignor, evaluation, voided]) => {
    // Null is passed on as a missing record, not as an empty one, to cover the time before the
    // record arrives.
    const e = fields === null ? null : order(fields);
    expect([showsConsignor(e), showsEvaluation(e), showsVoidReason(e)]).toEqual([
      consignor,
      evaluation,
      voided,
    ]);
  });
});

// A star is filled while its index is below the level: 3 fills indexes 0 to 2. The array always
// has five entries, so 7 fills all five and adds no more.
it.each([
  [3, [true, true, true, false, false]],
  [null, [false, false, false, false, false]],
  [7, [true, true, true, true, true]],
])('star level %s fills %o', (level, stars) => {
  expect(starsFilled(level)).toEqual(stars);
});
