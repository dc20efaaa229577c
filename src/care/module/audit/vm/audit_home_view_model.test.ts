/*
 * Drives the auditor's home view model with replies chosen by request path, mocked routes and
 * dialogs, and a scroll event on a real element, then reads the state it publishes. The replies
 * have to be installed with `answers` before the model loads, since a request looks up its reply
 * at the moment it is made. A test can swap a reply between two loads, which is how a first
 * success followed by a failure is played. The view model and the app configuration are renewed
 * around each test, so no count, drawer or scroll state carries over.
 */
import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { ApiClient } from '@/care/net/api_client';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import type { JsonValue } from '@/care/utils/json_codec';
import { answerPosts } from '@/test_support/answer_posts';
import { auditItems } from '@/test_support/audit_fixtures';
import { holdRequests } from '@/test_support/fake_requests';
import { AuditHomeViewModel } from './audit_home_view_model';
import type { AuditHomeEntryName } from './audit_home_view_model';

/**
 * A zero timer fires after the promise callbacks already queued, so a request started in one of
 * them has been counted by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given fields are spread after the defaults and win: `auditor({ roleName: '系统管理员' })` changes
 * the role and keeps the name and organisation.
 */
function auditor(fields: Partial<UserInfoEntity> = {}): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), {
    realName: '李文静',
    roleName: '稽核组长',
    orgName: '澄岚市医保中心',
    ...fields,
  });
}

const HOME_PAGE = '/api/order/public/checkOrder/page';
const COUNT = '/api/order/public/checkOrder/waitClaim/count';
const AUDITOR = '/api/user/public/audit/queryAuditUserInfo';

/** What the client answers a path with: reply data, or a failure's code and message. */
type Reply = { data: JsonValue | null } | { fail: [number, string] };

/**
 * Builds a successful reply, also for 0 items, so `pageOf(0)` means "nothing today" and not a
 * failure. The item count doubles as `totalNum`, while the page size stays 20.
 */
const pageOf = (count: number): Reply => ({
  data: { items: auditItems(count).map((i) => i.toJson()), totalNum: count, pageSize: 20 },
});

/** Answers each request at the client at once, by its path; `reply` changes a path's answer. */
function answers(options: { count?: number; user?: UserInfoEntity } = {}) {
  // The map is read per request, so `reply` affects requests made after it and not those already
  // answered. The list's entry ignores the page number: pages 1 and 2 both bring the same 20
  // items.
  const replies = new Map<string, Reply>([
    [HOME_PAGE, pageOf(20)],
    [AUDITOR, { data: (options.user ?? auditor()).toJson() }],
    [COUNT, { data: { orderCount: options.count ?? 3 } }],
  ]);
  const requests = holdRequests((request) => {
    const reply = replies.get(request.path);
    // A path without an entry gets no answer here, so a call that awaits it stays pending.
    if (!reply) return;
    // Tests for the key and not for a value, because `data: null` is a legitimate success without
    // a record.
    if ('fail' in reply) request.fail(...reply.fail);
    else request.answer(reply.data);
  });
  return {
    reply: (path: string, reply: Reply) => void replies.set(path, reply),
    /** The pages of the list asked for so far. */
    pages: () => requests.to(HOME_PAGE).map((r) => r.params.currentPage),
    asked: (path: string) => requests.to(path).length,
  };
}

describe('AuditHomeViewModel', () => {
  let vm: AuditHomeViewModel;
  beforeEach(() => {
    // The reset comes before the assignment so that it cannot undo the value set next.
    AppConfig.resetForTest();
    AppConfig.shared.apiY = 'Audit';
    vm = new AuditHomeViewModel();
  });
  afterEach(() => {
    // Closing also works for a model that was never initialised: its listener remover starts as an
    // empty function.
    vm.onClose();
    AppConfig.resetForTest();
  });

  describe('loading', () => {
    it('page 1 asks for the list, the auditor and the count; a pull-up only for the next page', async () => {
      const { pages, asked } = answers();
      await vm.initData();
      expect(pages()).toEqual([1]);
      // `loadData` starts these two requests without awaiting them; they are counted when made,
      // not when their replies have been applied.
      expect([asked(AUDITOR), asked(COUNT)]).toEqual([1, 1]);

      await vm.doLoadMore();
      expect(pages()).toEqual([1, 2]);
      expect([asked(AUDITOR), asked(COUNT)]).toEqual([1, 1]);
      // 20 items of page 1 plus 20 of page 2: the second page is appended, not put in place of the
      // first.
      expect(vm.list).toHaveLength(40);
    });

    it('a failed first page is a failure, not an empty day', async () => {
      answers().reply(HOME_PAGE, { fail: [9999, '连接出问题了'] });
      await vm.initData();
      expect(vm.list).toEqual([]);
      // The list is empty in this case and in the next one; the error is what tells them apart.
      expect(vm.loadError?.code).toBe(9999);
      expect(vm.firstLoading).toBe(false);
    });

    it('an empty page after a successful reply is an empty day', async () => {
      answers().reply(HOME_PAGE, pageOf(0));
      await vm.initData();
      expect(vm.loadError).toBeNull();
      expect(vm.firstLoading).toBe(false);
      expect(vm.refreshController.footerVisible).toBe(false);
    });

    it('a failed pull-down keeps the cards; a failed pull-up shows "加载失败"', async () => {
      const { reply } = answers();
      await vm.initData();
      // From here on both the pull-down and the pull-up receive the failure.
      reply(HOME_PAGE, { fail: [5004, '稽核工单不存在'] });
      await vm.doRefresh();
      expect(vm.list).toHaveLength(20);
      await vm.doLoadMore();
      expect(vm.refreshController.footerState).toBe('failed');
      // A page that failed does not count as loaded, so the number stays at the last page that
      // arrived.
      expect(vm.page).toBe(1);
    });
  });

  describe('head', () => {
    // 99 and 100 lie on either side of `BADGE_LIMIT`: 99 is still below it and prints as it is,
    // 100 is not and turns into "99+".
    it.each([
      [0, '0', '0'],
      [99, '99', '99'],
      [100, '99+', '100'],
      [1234, '99+', '1234'],
    ])('a count of %i shows "%s" in the badge and "%s" in the sentence', async (count, badge, text) => {
      answers({ count });
      await vm.initData();
      expect([vm.countBadge, vm.countText]).toEqual([badge, text]);
    });

    // Both replies succeed, so `loadCount` does not return early; the missing number falls through
    // `?? 0`.
    it.each([
      ['a count record without "orderCount"', {}],
      ['a count reply without a record', null],
    ])('%s reads as 0', async (_name, record) => {
      answers().reply(COUNT, { data: record });
      await vm.initData();
      expect([vm.countBadge, vm.countText]).toEqual(['0', '0']);
    });

    it('a user reply without a record leaves the head without an auditor, also after one was shown', async () => {
      const { reply } = answers();
      await vm.initData();
      // A success with null replaces the shown auditor, unlike the failed request in the next
      // test, which returns before the assignment.
      reply(AUDITOR, { data: null });
      await vm.doRefresh();
      expect(vm.userInfo).toBeNull();
    });

    it('failed user and count requests leave the last texts', async () => {
      const { reply } = answers({ count: 5 });
      await vm.initData();
      reply(AUDITOR, { fail: [9999, '连接出问题了'] });
      reply(COUNT, { fail: [9999, '连接出问题了'] });
      await vm.doRefresh();
      expect(vm.userInfo?.realName).toBe('李文静');
      expect(vm.countText).toBe('5');
    });

    it('shows "稽核员" whatever role name the server sends', async () => {
      answers({ user: auditor({ roleName: '系统管理员' }) });
      await vm.initData();
      expect(vm.userInfo?.roleName).toBe('稽核员');
    });
  });

  // The opacity is the offset over 56, clamped to 0..1: -20 gives 0 and 300 gives 1. Hiding ends
  // strictly above 0.5, so 28 / 56 = 0.5 is still hidden and 29 / 56, about 0.52, is not.
  describe('floating bar', () => {
    // The bar is 56 high here (no status bar in jsdom, not iOS).
    it.each([
      [-20, true, 0],
      [0, true, 0],
      [28, true, 0.5],
      [29, false, 29 / 56],
      [56, false, 1],
      [300, false, 1],
    ])('at offset %i hidden is %s and opacity %d', (offset, hidden, opacity) => {
      vm.onScrollOffset(offset);
      expect(vm.barHidden.value).toBe(hidden);
      expect(vm.barOpacity.value).toBeCloseTo(opacity);
    });

    it('follows the scroll of the attached list', () => {
      // Registered as a page would, so its removal also cancels the first load it schedules.
      viewModelRegistry.put('audit_home#test', vm);
      const list = document.createElement('div');
      vm.scrollController.attach(list);
      list.scrollTop = 40;
      // jsdom sends no scroll event when `scrollTop` is assigned, so it is dispatched by hand; 40
      // / 56 is about 0.71, past the half.
      list.dispatchEvent(new Event('scroll'));
      expect(vm.barHidden.value).toBe(false);
      viewModelRegistry.delete('audit_home#test', vm);
    });
  });

  describe('entries', () => {
    it.each<[AuditHomeEntryName, string, Record<string, unknown>]>([
      ['claimList', 'audit_order_list', { handle: false }],
      ['handleList', 'audit_order_list', { handle: true }],
      ['orderQuery', 'audit_order_query_list', { nurseUserId: '', idCard: '' }],
      ['archives', 'audit_archive_list', {}],
    ])('%s opens "%s" and on return reloads page 1 and scrolls to the top', async (entry, route, args) => {
      const { pages, asked } = answers();
      // The promise executor runs at once, so `close` is set before the entry is opened; calling
      // it later plays the return from the opened page.
      let close!: (result: unknown) => void;
      const routeTo = vi
        .spyOn(ExRoute, 'routeTo')
        .mockReturnValue(new Promise((resolve) => (close = resolve)));
      const toTop = vi.spyOn(vm, 'animateToTop');
      const opened = vm.openEntry(entry);
      expect(routeTo).toHaveBeenCalledWith(route, args);
      // Gives a reload started too early the time to show itself while the opened page is still
      // up.
      await flush();
      expect(pages()).toEqual([]);
      expect(toTop).not.toHaveBeenCalled();

      // Returning with null still reloads, because `openEntry` does not look at the result.
      close(null);
      await opened;
      expect(pages()).toEqual([1]);
      expect([asked(AUDITOR), asked(COUNT)]).toEqual([1, 1]);
      expect(toTop).toHaveBeenCalledTimes(1);
    });

    it('"修改密码" closes the drawer and opens "register" for a password change', () => {
      const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
      vm.openDrawer();
      vm.changePassword();
      expect(vm.drawerOpen.value).toBe(false);
      expect(routeTo).toHaveBeenCalledWith('register', { pageTye: 2 });
    });
  });

  describe('sign-out', () => {
    // Opens the drawer, asks to sign out and catches the dialog's options in place of showing it,
    // so a test presses a button by calling `confirmFunc` or `cancelFunc`.
    function confirmLogout(outcome: 'success' | 'failure') {
      let options: CommonDialogOptions = {};
      const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _s, _t, o) => {
        options = o ?? {};
      });
      const loginOut = answerPosts(outcome === 'success' ? {} : { code: 500, message: '服务异常' });
      // Stubbed so that the local end of the session can be counted without being carried out.
      const signedOut = vi.spyOn(ApiClient.shared, 'dealNeedLogin').mockResolvedValue();
      vm.openDrawer();
      vm.logout();
      return { dialog, loginOut, signedOut, options: () => options };
    }

    it.each(['success', 'failure'] as const)('ends locally after the request, on %s too', async (outcome) => {
      const { dialog, loginOut, signedOut, options } = confirmLogout(outcome);
      expect(vm.drawerOpen.value).toBe(false);
      expect(dialog).toHaveBeenCalledWith(null, true, '是否退出当前账号?', expect.anything());
      // Asking alone must not post anything; the request belongs to the confirm button.
      expect(loginOut).toEqual([]);
      options().confirmFunc?.();
      expect(loginOut.map((post) => post.path)).toEqual(['/api/user/public/common/logout']);
      // The reply arrives asynchronously, so the local sign-out has to be waited for, after a
      // failed reply as well.
      await vi.waitFor(() => expect(signedOut).toHaveBeenCalledTimes(1));
    });

    it('cancelling the dialog sends nothing', () => {
      const { loginOut, options } = confirmLogout('success');
      options().cancelFunc?.();
      expect(loginOut).toEqual([]);
    });
  });
});
