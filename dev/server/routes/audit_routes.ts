/*
 * Answers the auditor's requests from the in-memory world of one server. Each handler first
 * settles who is asking, then reads its parameters, finds the record and either changes it or
 * builds a reply from the sample builders. An order moves from 664 to 665 when claimed, to 666 on
 * sign-in and to 667 with feedback, or from 664 to 669 when cancelled, and each step checks the
 * status the one before it left. The changes are made on the shared orders, so the lists, the
 * count and the detail show them at once.
 */
import {
  assessOrderArchiveSample,
  firstAssessSample,
  insuredArchiveSample,
  staffArchiveSample,
} from '../data/archive_detail_samples';
import { defineRoutes, fail } from '../route_kit';
import type { HandlerContext } from '../route_kit';
import { signedIn } from '../data/accounts';
import { insuredArchiveEntry, staffArchiveEntry } from '../data/archive_samples';
import {
  assessOrderInfo,
  insuredArchiveDetail,
  insuredArchiveItem,
  setOrderStatus,
  staffArchiveDetail,
  staffArchiveItem,
} from '../data/audit_samples';
import type { AuditOrder } from '../data/audit_samples';
import { progressDetail } from '../data/resident_samples';
import { copy, pagedReply } from '../data/sample_support';
import { world } from '../data/world';
import { BAD_PARAMS, flag, optionalText, optionalWhole, paging, text, whole } from '../param_checks';

// The auditor's workbench: audit work orders and their operations, and the archives. The
// on-site sign-in and the feedback are recorded by the host app's own pages, through the
// last three endpoints.

const CLAIM = 3;
const CANCEL = 4;

/**
 * Called first in each handler, so a caller without an auditor's sign-in is refused before any
 * parameter is read. The account it returns supplies the uid for the ownership checks.
 */
function auditor(ctx: HandlerContext) {
  return signedIn(ctx, 'Audit');
}

/**
 * Returns the stored order itself, not a copy: the handlers that claim, cancel, sign or give
 * feedback change it in place.
 */
function orderOf(ctx: HandlerContext, id: number): AuditOrder {
  const order = world(ctx).audit.orders.find((o) => o.item.id === id);
  if (!order) fail(5004, '稽核工单不存在');
  return order;
}

/** The position of an application's person in the archive, which picks the sample's states. */
function archiveIndex(w: ReturnType<typeof world>, app: { person: { idCard: string } }): number {
  // Gives -1 when the person is not among the insured, and the sample builders receive that value
  // as it is.
  return w.audit.insured.findIndex((p) => p.idCard === app.person.idCard);
}

/**
 * Matches any part of the text and minds upper and lower case; a value that is not text never
 * matches.
 */
function contains(value: unknown, part: string): boolean {
  return typeof value === 'string' && value.includes(part);
}

export default defineRoutes((api) => {
  api.get('/api/order/public/checkOrder/waitClaim/count', (ctx) => {
    auditor(ctx);
    return { orderCount: world(ctx).audit.orders.filter((o) => o.item.orderStatus === 664).length };
  });

  api.get('/api/order/public/checkOrder/page', (ctx) => {
    const me = auditor(ctx);
    const p = ctx.params;
    const { currentPage, pageSize } = paging(p);
    // Check times are compared with this date as a prefix, so an order with an empty check time is
    // never on today's list.
    const today = world(ctx).clock.date(0);
    let orders = world(ctx).audit.orders;
    // The three flags exclude one another in this order: with isToday and isReceive both set, only
    // isToday picks the list. With none set, all orders are searched.
    if (flag(p, 'isToday')) {
      // The auditor's own orders of today, and today's orders that anyone may claim.
      orders = orders.filter(
        (o) =>
          String(o.item.checkTime).startsWith(today) &&
          (o.assigneeUid === me.uid || o.item.orderStatus === 664),
      );
    } else if (flag(p, 'isReceive')) {
      orders = orders.filter((o) => o.item.orderStatus === 664);
    } else if (flag(p, 'isOrderOperate')) {
      // Orders at 664 are left out here even for this auditor; they belong to the list of orders
      // to claim.
      orders = orders.filter(
        (o) => o.assigneeUid === me.uid && [665, 666, 667].includes(o.item.orderStatus as number),
      );
    }
    const checkType = optionalWhole(p, 'checkType');
    const orderStatus = optionalWhole(p, 'orderStatus');
    const careIdCard = optionalText(p, 'careIdCard');
    const nurseUserId = optionalWhole(p, 'nurseUserId');
    // The filters narrow the list chosen above and must all hold; an absent one lets everything
    // through. Identity numbers are compared in upper case because their last character can be an
    // X.
    orders = orders
      .filter((o) => checkType === null || o.item.checkType === checkType)
      .filter((o) => orderStatus === null || o.item.orderStatus === orderStatus)
      .filter((o) => !careIdCard || String(o.item.careIdCard).toUpperCase() === careIdCard.toUpperCase())
      .filter((o) => nurseUserId === null || o.staffIds.includes(nurseUserId));
    // Work lists run from the earliest check time; the query shows the latest first.
    const query = !flag(p, 'isToday') && !flag(p, 'isReceive') && !flag(p, 'isOrderOperate');
    // Check times are compared as text. An empty one sorts before all others, so it comes first in
    // a work list and last in the query.
    const sorted = [...orders].sort(
      (a, b) => (query ? -1 : 1) * String(a.item.checkTime).localeCompare(String(b.item.checkTime)),
    );
    return pagedReply(sorted, currentPage, pageSize, 'short', (o) => copy(o.item));
  });

  api.get('/api/order/public/checkOrder/detail', (ctx) => {
    auditor(ctx);
    return copy(orderOf(ctx, whole(ctx.params, 'id')).detail);
  });

  api.post('/api/order/public/checkOrder/operation', (ctx) => {
    const me = auditor(ctx);
    // The id arrives as text here, unlike in the other order endpoints. "abc" becomes NaN and
    // "12.5" is not whole, so both are refused, as are zero and negative numbers.
    const id = Number(text(ctx.params, 'checkOrderId'));
    if (!Number.isInteger(id) || id <= 0) fail(BAD_PARAMS, '参数格式错误：checkOrderId');
    const operation = whole(ctx.params, 'operationFlag');
    const order = orderOf(ctx, id);
    if (operation === CLAIM) {
      // Nothing is awaited between this check and the status change, so of two claims for one
      // order the second finds 665 and gets 5020.
      if (order.item.orderStatus !== 664) fail(5020, '该工单已被认领或已处理，请刷新后查看');
      // The sign-in and feedback endpoints compare this uid with the caller's, so only the claimer
      // can take the order further.
      order.assigneeUid = me.uid;
      setOrderStatus(order, 665);
      return { id: order.item.id, orderStatus: 665 };
    }
    if (operation === CANCEL) {
      // The reason is checked before the status, so a blank one gets 5021 even when the order
      // could not be cancelled anyway.
      const reason = text(ctx.params, 'cancelReason').trim();
      if (!reason) fail(5021, '请填写取消原因');
      if (order.item.orderStatus !== 664) fail(5022, '只有待认领的工单可以取消');
      setOrderStatus(order, 669, { cancelReason: reason });
      return { id: order.item.id, orderStatus: 669 };
    }
    // Reached with any other operation number. Since fail never returns, the handler needs no
    // reply here.
    fail(BAD_PARAMS, '参数格式错误：operationFlag');
  });

  // --- archives -----------------------------------------------------------------------------

  api.get('/api/order/public/careBase/careBasePage', (ctx) => {
    auditor(ctx);
    const { currentPage, pageSize } = paging(ctx.params);
    // A missing name and one of blanks both become an empty text, which turns the name filter off.
    const name = optionalText(ctx.params, 'careRealName')?.trim() ?? '';
    const w = world(ctx);
    // Filtering comes before paging, so the pages are cut from the matching people only.
    const items = w.audit.insured
      .filter((p) => !name || contains(p.name, name))
      .map((p) => insuredArchiveEntry(p, insuredArchiveItem(p, w.picture)));
    return pagedReply(items, currentPage, pageSize, 'short');
  });

  api.get('/api/order/public/checkOrder/serviceUser/page', (ctx) => {
    auditor(ctx);
    const { currentPage, pageSize } = paging(ctx.params);
    const name = optionalText(ctx.params, 'realName')?.trim() ?? '';
    const w = world(ctx);
    const items = w.audit.staff
      .filter((s) => !name || contains(s.realName, name))
      .map((s) => staffArchiveEntry(s, staffArchiveItem(s, w.picture, w.clock)));
    return pagedReply(items, currentPage, pageSize, 'short');
  });

  api.get('/api/order/public/careBase/careBaseDetail', (ctx) => {
    auditor(ctx);
    const idCard = text(ctx.params, 'idCard');
    const w = world(ctx);
    // Letter case is ignored here, so the lookup of the application below uses the stored number:
    // the map needs the exact key, and the request may hold a small x.
    const person = w.audit.insured.find((p) => p.idCard.toUpperCase() === idCard.toUpperCase());
    if (!person) fail(5004, '未找到该参保人档案');
    return insuredArchiveSample(
      insuredArchiveDetail(person, w.audit.applications.get(person.idCard), w.clock, w.picture),
      w.audit.insured.indexOf(person),
    );
  });

  api.get('/api/user/public/nurse/getNurseDetailForCheck', (ctx) => {
    auditor(ctx);
    const userId = Number(text(ctx.params, 'userId'));
    const w = world(ctx);
    // Text that is not a number becomes NaN, which equals no userId, so it ends in the same 5004
    // as an unknown one.
    const member = w.audit.staff.find((s) => s.userId === userId);
    if (!member) fail(5004, '未找到该服务人员档案');
    return staffArchiveSample(
      staffArchiveDetail(member, w.picture, w.clock),
      w.audit.staff.indexOf(member),
      w.picture,
    );
  });

  api.get('/api/order/public/assess/queryOrderDetailInfo', (ctx) => {
    auditor(ctx);
    const no = text(ctx.params, 'assessOrderNo');
    const w = world(ctx);
    // The map is keyed by identity number, so finding an application by its order number means
    // going through the values.
    const app = [...w.audit.applications.values()].find((a) => a.assessOrderNo === no);
    if (!app) fail(5004, '评估工单不存在');
    return assessOrderArchiveSample(assessOrderInfo(app, w.clock, w.picture, true), archiveIndex(w, app));
  });

  api.get('/api/order/public/careBase/getApplyOrderDetail', (ctx) => {
    auditor(ctx);
    const no = text(ctx.params, 'applyOrderNo');
    const w = world(ctx);
    const app = [...w.audit.applications.values()].find((a) => a.applyOrderNo === no);
    if (!app) fail(5004, '申请单不存在');
    return firstAssessSample(progressDetail(app, w.clock, w.picture), archiveIndex(w, app), w.picture);
  });

  // --- what the host app's sign-in and feedback pages record --------------------------------------

  api.post('/api/order/public/checkOrder/sign', (ctx) => {
    const me = auditor(ctx);
    const order = orderOf(ctx, whole(ctx.params, 'id'));
    // Ownership is checked before the status, so another auditor's order gives 5023 whatever state
    // it is in.
    if (order.assigneeUid !== me.uid) fail(5023, '该工单不属于您');
    // Signing in moves the order to 666, so a second attempt fails here with 5024.
    if (order.item.orderStatus !== 665) fail(5024, '该工单当前不能签到');
    setOrderStatus(order, 666);
    return { signTime: world(ctx).clock.now() };
  });

  api.post('/api/order/public/checkOrder/feedback', (ctx) => {
    const me = auditor(ctx);
    const order = orderOf(ctx, whole(ctx.params, 'id'));
    const content = text(ctx.params, 'content').trim();
    if (!content) fail(5025, '请填写反馈内容');
    if (order.assigneeUid !== me.uid) fail(5023, '该工单不属于您');
    // Feedback is taken once: storing it moves the order to 667, and sending it again gets 5026.
    if (order.item.orderStatus !== 666) fail(5026, '请先完成现场签到');
    order.feedback = { content, time: world(ctx).clock.now() };
    setOrderStatus(order, 667);
    return null;
  });

  api.get('/api/order/public/checkOrder/feedback', (ctx) => {
    auditor(ctx);
    const order = orderOf(ctx, whole(ctx.params, 'id'));
    // Null, with a success code, until feedback has been stored. The spread hands out a new
    // object, so the stored one is not shared with the reply.
    return order.feedback ? { ...order.feedback } : null;
  });
});
