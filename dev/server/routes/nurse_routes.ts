/*
 * Serves the nursing pages of a signed-in resident and the organisation search. The resident
 * handlers start from the data of the signed-in account, so they reach no other resident's orders.
 * A work order's `type` drives the flow: the list filters by it, the counts are computed from it,
 * and an evaluation moves it from 2 to 3. Because the evaluation changes the stored order in
 * place, later list, count and detail replies show it at once. Replies built from stored records
 * are copies.
 */
import { defineRoutes, fail } from '../route_kit';
import type { HandlerContext } from '../route_kit';
import { signedIn } from '../data/accounts';
import { NURSE_STAR_DESC } from '../data/resident_samples';
import type { WorkOrder } from '../data/resident_samples';
import { copy, pagedReply } from '../data/sample_support';
import { residentOf, world } from '../data/world';
import { BAD_PARAMS, optionalText, optionalWhole, paging, starLevel, text, whole } from '../param_checks';

// The resident's nursing features: persons in care, their nursing work orders with counts,
// detail and evaluation, the evaluation counts, and the care organisations.

function mine(ctx: HandlerContext) {
  return residentOf(ctx, signedIn(ctx, 'Resident').uid);
}

/**
 * Searches the signed-in resident's orders alone, so the id of somebody else's order ends in the
 * same 5004 as an unknown one.
 */
function workOrder(ctx: HandlerContext, id: number): WorkOrder {
  const order = mine(ctx).workOrders.find((o) => o.record.id === id);
  if (!order) fail(5004, '护理工单不存在');
  return order;
}

export default defineRoutes((api) => {
  api.get('/api/order/public/apply/queryCareRealNameLevel', (ctx) => {
    // An entry that is no number becomes NaN and matches no level; it does not fail the request.
    const levels = text(ctx.params, 'assessLevels')
      .split(',')
      .map((l) => Number(l.trim()));
    const w = world(ctx);
    // Holds the persons already met. It works because the applications are kept newest first, and
    // the level filter must come after it: if a person's latest level is 202 and an older one 200,
    // asking for 200 must not bring up the old one. `add` returns the set, which is truthy, so a
    // first meeting passes the filter.
    const seen = new Set<string>();
    // The latest concluded application of each person decides the level.
    return mine(ctx)
      .applications.filter((a) => a.state.status === 6)
      .filter((a) => !seen.has(a.person.idCard) && seen.add(a.person.idCard))
      .filter((a) => levels.includes(a.assessLevel))
      .map((a) => ({
        applyOrderNo: a.applyOrderNo,
        applyTime: w.clock.at(a.day, '09:42'),
        careAge: a.person.age,
        careIdCard: a.person.idCard,
        careRealName: a.person.name,
        careSex: a.person.sex,
        careSexDesc: a.person.sexDesc,
      }));
  });

  api.get('/api/order/public/nursing/workOrder/list', (ctx) => {
    const p = ctx.params;
    const applyOrderNo = text(p, 'applyOrderNo');
    const start = optionalText(p, 'startDate') ?? '';
    const end = optionalText(p, 'endDate') ?? '';
    const type = whole(p, 'type');
    if (![1, 2, 3].includes(type)) fail(BAD_PARAMS, '参数格式错误：type');
    const { currentPage, pageSize } = paging(p);
    // The date range applies only when both ends are given and includes both. Dates are compared
    // as text, which needs a fixed format with the year first. Sorting works on the filtered
    // array, so the stored order stays as it is.
    const orders = mine(ctx)
      .workOrders.filter((o) => o.applyOrderNo === applyOrderNo && o.type === type)
      .filter((o) => !start || !end || (o.date >= start && o.date <= end))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((o) => copy(o.record));
    return pagedReply(orders, currentPage, pageSize, 'short');
  });

  api.get('/api/order/public/nursing/workOrder/count', (ctx) => {
    const applyOrderNo = text(ctx.params, 'applyOrderNo');
    const orders = mine(ctx).workOrders.filter((o) => o.applyOrderNo === applyOrderNo);
    // Types 2 and 3 are each reported under two names; the pairs must stay equal.
    const count = (type: number) => orders.filter((o) => o.type === type).length;
    return {
      serviceCount: count(1),
      evaluatedCount: count(3),
      evaluatingCount: count(2),
      doEvaluationCount: count(3),
      notEvaluationCount: count(2),
    };
  });

  api.get('/api/order/public/nursing/workOrder/detail', (ctx) => {
    const id = whole(ctx.params, 'id');
    const order = workOrder(ctx, id);
    const appointUserId = optionalWhole(ctx.params, 'appointUserId');
    // Narrowing the appointments below must not shorten the stored list, hence the copy.
    const detail = copy(order.detail);
    // The detail shows the appointments of the asked-for staff member when one is named.
    if (appointUserId !== null && appointUserId > 0 && Array.isArray(detail.appointRespDTOList)) {
      const own = detail.appointRespDTOList.filter(
        (a) => typeof a === 'object' && a !== null && !Array.isArray(a) && a.appointUserId === appointUserId,
      );
      // A staff id without an appointment in this order leaves the full list in place instead of
      // an empty one.
      if (own.length > 0) detail.appointRespDTOList = own;
    }
    return detail;
  });

  api.post('/api/order/public/nursing/workOrder/evaluate', (ctx) => {
    // The id comes as text here, while the detail call reads a whole number. Text such as "12a"
    // becomes NaN and is refused by the next check.
    const id = Number(text(ctx.params, 'id'));
    if (!Number.isInteger(id)) fail(BAD_PARAMS, '参数格式错误：id');
    const remark = text(ctx.params, 'remark');
    const star = starLevel(ctx.params, 'starLevel', NURSE_STAR_DESC);
    whole(ctx.params, 'appointUserId');
    const order = workOrder(ctx, id);
    // Only type 2 gets past these two checks, so an order is evaluated at most once and not before
    // the service is done.
    if (order.type === 3) fail(5006, '该护理工单已评价');
    if (order.type === 1) fail(5007, '护理服务尚未完成，暂不能评价');
    order.type = 3;
    order.record.starLevel = star;
    order.record.starLevelDesc = NURSE_STAR_DESC[star];
    order.record.remark = remark;
    // The remark is kept twice: the list reads `record`, the detail reads `detail`.
    order.detail.remark = remark;
    return null;
  });

  api.get('/api/order/public/evaluation/queryEvaluationCount', (ctx) => {
    // These are the assessment orders, counted by their `evaluated` flag, not the nursing work
    // orders above.
    const orders = mine(ctx).assessOrders;
    return {
      doEvaluationCount: orders.filter((o) => o.evaluated).length,
      notEvaluationCount: orders.filter((o) => !o.evaluated).length,
    };
  });

  // The organisation search of the nursing pages and of the application's organisation choice.
  api.get('/api/user/public/org/queryPageOrgList', (ctx) => {
    const p = ctx.params;
    const { currentPage, pageSize } = paging(p);
    const kindOne = optionalWhole(p, 'kindOne');
    const serviceStatus = optionalWhole(p, 'serviceStatus');
    const name = (optionalText(p, 'name') ?? '').trim();
    const nurseType = optionalText(p, 'nurseType');
    const areaCodes = optionalText(p, 'areaCodes');
    const kindSec = optionalText(p, 'kindSec');
    // "390102,390121" becomes two numbers; null means that no district was asked for.
    const areas = areaCodes ? areaCodes.split(',').map((c) => Number(c.trim())) : null;
    // Each condition lets everything through when its parameter is missing, and those given must
    // all hold. Paging comes after filtering, so page numbers refer to the matches.
    const orgs = world(ctx)
      .orgs.filter((o) => kindOne === null || o.kindOne === kindOne)
      .filter((o) => serviceStatus === null || o.serviceStatus === serviceStatus)
      .filter((o) => !name || String(o.name).includes(name))
      .filter((o) => !nurseType || (o.nurseTypeList as number[]).includes(Number(nurseType)))
      .filter((o) => !areas || areas.includes(o.areaCode as number))
      .filter((o) => !kindSec || o.kindSec === Number(kindSec))
      .map((o) => copy(o));
    return pagedReply(orgs, currentPage, pageSize, 'rows');
  });
});
