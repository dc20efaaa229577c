/*
 * Runs the resident's personal centre view model against held requests, so a test decides when
 * each reply arrives and in which order. The sign-in state follows the uid in the shared
 * configuration: it is set before each test, and signed-out tests blank it before they act.
 * Navigation and the host's sign-in are replaced by spies. The shared configuration outlives a
 * test, so the uid is blanked and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { ApiClient } from '@/care/net/api_client';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { INCOMPLETE_TEXT, ResidentMineViewModel, SIGN_IN_TEXT } from './resident_mine_view_model';

const USER_INFO = '/api/user/public/resident/queryUserInfo';
const PROFILE = { realName: '王建国', idCard: '390102196804173154', sex: 1 };

let requests: HeldRequests;
beforeEach(() => {
  AppConfig.shared.apiY = 'Resident';
  AppConfig.shared.apiUid = '10001';
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.shared.apiUid = '';
});

describe('the name line', () => {
  it.each([
    ['signed out', '', null, SIGN_IN_TEXT],
    ['signed in, no record yet', '10001', null, ''],
    ['signed in, no identity number', '10001', { ...PROFILE, idCard: '' }, INCOMPLETE_TEXT],
    ['signed in, complete', '10001', PROFILE, '王建国'],
  ])('%s', async (_label, uid, record, text) => {
    AppConfig.shared.apiUid = uid;
    const vm = new ResidentMineViewModel();
    const loading = vm.doRefresh();
    if (record) requests.last(USER_INFO).answer(record);
    // In the "no record yet" row the request stays unanswered, so awaiting the refresh there would
    // hang. Signed out, nothing is sent and the refresh ends by itself.
    if (record || !uid) await loading;
    expect(vm.nameText).toBe(text);
  });

  it('signed out sends nothing on opening or pulling down, and the pull-down ends', async () => {
    AppConfig.shared.apiUid = '';
    const vm = new ResidentMineViewModel();
    await vm.doRefresh();
    expect(requests.all()).toHaveLength(0);
  });
});

describe('loading the record', () => {
  it('applies only the latest reply, whichever arrives first', async () => {
    const vm = new ResidentMineViewModel();
    const older = vm.doRefresh();
    const newer = vm.doRefresh();
    // The requests come in sending order, so the first belongs to the older refresh. It is
    // answered last here, and its record must be dropped.
    const [first, second] = requests.to(USER_INFO);
    second.answer({ ...PROFILE, realName: '新名字' });
    await newer;
    first.answer({ ...PROFILE, realName: '旧名字' });
    // The older refresh still has to settle although its reply is not applied; otherwise this
    // await would never return.
    await older;
    expect(vm.nameText).toBe('新名字');
  });

  it('a failed request ends the pull-down as failed and keeps the record', async () => {
    const vm = new ResidentMineViewModel();
    const first = vm.doRefresh();
    requests.last(USER_INFO).answer(PROFILE);
    await first;
    const refresh = vm.doRefresh();
    requests.last(USER_INFO).fail(9999, '连接出问题了');
    // A failed load resolves to false instead of rejecting, so a caller needs no catch.
    expect(await refresh).toBe(false);
    expect(vm.refreshController.refreshResult).toBe('failed');
    expect(vm.nameText).toBe('王建国');
  });
});

describe('the user row', () => {
  it('signed out asks the host to sign in', async () => {
    AppConfig.shared.apiUid = '';
    const dealNeedLogin = vi.spyOn(ApiClient.shared, 'dealNeedLogin').mockResolvedValue();
    const routeTo = vi.spyOn(ExRoute, 'routeTo');
    await new ResidentMineViewModel().tapUser();
    expect(dealNeedLogin).toHaveBeenCalledTimes(1);
    expect(routeTo).not.toHaveBeenCalled();
  });

  // Only a strict true reloads. A null result counts as nothing saved, just like false.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('signed in opens the personal information; returning %s reloads %i times', async (result, reloads) => {
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    // onReady is not run here, so no opening load adds to the count. The reload is not awaited by
    // tapUser, which is why its unanswered request does not block the test.
    await new ResidentMineViewModel().tapUser();
    expect(ExRoute.routeTo).toHaveBeenCalledWith('resident_user_info');
    expect(requests.to(USER_INFO)).toHaveLength(reloads);
  });
});

describe('the menu gate', () => {
  // The first two entries open without a uid; the other three lead to the login page until there
  // is one.
  it.each([
    ['护理机构', '', 'nurse_org_list_page'],
    ['帮助中心', '', 'assess_guide_page'],
    ['照护人管理', '', 'login'],
    ['我的评估', '', 'login'],
    ['投诉建议', '', 'login'],
    ['照护人管理', '10001', 'caregiver_manager'],
    ['我的评估', '10001', 'resident_assess_progress_list'],
    ['投诉建议', '10001', 'feedback'],
  ])('"%s" with uid "%s" opens %s', (title, uid, route) => {
    AppConfig.shared.apiUid = uid;
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const replace = vi.spyOn(ExRoute, 'replace').mockResolvedValue(null);
    new ResidentMineViewModel().openMenu(title);
    // The gate reaches the login page through replace and a permitted page through routeTo, so the
    // two outcomes are told apart by which spy was called.
    if (route === 'login') {
      expect(replace).toHaveBeenCalledWith('login');
      expect(routeTo).not.toHaveBeenCalled();
    } else {
      expect(routeTo.mock.calls[0][0]).toBe(route);
    }
  });

  it('the settings open whether or not someone is signed in', () => {
    AppConfig.shared.apiUid = '';
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    new ResidentMineViewModel().openSettings();
    expect(routeTo.mock.calls[0][0]).toBe('resident_settings');
  });
});
