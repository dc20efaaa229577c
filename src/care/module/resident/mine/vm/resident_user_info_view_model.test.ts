/*
 * Follows the profile form from loading its record through editing to saving and leaving. Reads go
 * through held requests and saves through a replaced postRequest, so a test can act while either
 * is still on its way. Most form tests start from a record that has finished loading, because the
 * view model neither saves nor asks about anything before that. Toasts, dialogs and navigation are
 * spied on to show what the user would meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { PageState } from '@/care/comm/ui/page_load_helper';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult } from '@/care/net/api_client';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { Toast } from '@/care/utils/toast_utils';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { ResidentUserInfoViewModel } from './resident_user_info_view_model';

const USER_INFO = '/api/user/public/resident/queryUserInfo';
const EDIT = '/api/user/public/resident/editUserInfo';
const RECORD = {
  realName: '王建国',
  idCard: '390102196804173154',
  province: '澄江省',
  provinceCode: 390000,
  city: '澄岚市',
  cityCode: 390100,
  area: '明湖区',
  areaCode: 390102,
  headUrl: 'http://files.test/old.jpg',
};

let requests: HeldRequests;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  AppConfig.shared.apiY = 'Resident';
  AppConfig.shared.apiUid = '10001';
  requests = holdRequests();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.shared.apiUid = '';
});

/**
 * Gives a view model whose form is open. It calls onPageReload directly rather than onReady, so
 * the address tree is not requested, and it waits for the loaded state because hasForm depends on
 * it.
 */
async function loaded(record: Record<string, unknown> = RECORD): Promise<ResidentUserInfoViewModel> {
  const vm = new ResidentUserInfoViewModel();
  vm.onPageReload();
  requests.last(USER_INFO).answer(record as never);
  await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loaded));
  return vm;
}

/** Holds the posts: each answers with `ok` after the test lets it. */
function posts(ok = true) {
  const calls: Array<{ path: string; params: Record<string, unknown>; finish: () => void }> = [];
  vi.spyOn(ApiClient.shared, 'postRequest').mockImplementation(
    ((path: string, success: (d: null) => void, options: { params?: Record<string, unknown> } = {}) =>
      new Promise<ApiResult>((resolve) =>
        calls.push({
          path,
          params: options.params ?? {},
          // As on a real reply, the success callback runs before the promise resolves. A refusal
          // resolves with ok false and skips the callback; it does not reject, so the caller has
          // to look at ok.
          finish: () => {
            if (ok) success(null);
            resolve({ ok, code: ok ? 0 : 610001, message: null });
          },
        }),
      )) as never,
  );
  return calls;
}

describe('the form', () => {
  it('waits for the record: the load view, then the error view when it fails', async () => {
    const vm = new ResidentUserInfoViewModel();
    vm.onPageReload();
    expect(vm.pageState.value).toBe(PageState.loading);
    // The load view is the only indicator: no loading overlay stacked over it.
    expect(requests.last(USER_INFO).overlay).toBe(false);
    requests.last(USER_INFO).fail(500, '服务器内部错误');
    await vi.waitFor(() => expect(vm.pageState.value).toBe(PageState.loadError));
    // Loading again after the error sends a second request, so the failed one does not block a
    // retry.
    vm.onPageReload();
    expect(requests.to(USER_INFO)).toHaveLength(2);
  });

  // The load and error views once offered "保存" (toasting "请输入真实姓名") and the back question.
  it.each([
    ['loading', () => {}],
    ['failed', () => requests.last(USER_INFO).fail(500, '服务器内部错误')],
  ])('while the record is %s there is nothing to save: back closes at once', async (_state, settle) => {
    const calls = posts();
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = new ResidentUserInfoViewModel();
    vm.onPageReload();
    settle();
    await vi.waitFor(() => expect(vm.pageState.value).not.toBe(PageState.loaded));
    expect(vm.hasForm).toBe(false);
    // The name is still empty at this point, yet no toast may appear: editUserInfo returns on the
    // missing form before it reaches its field checks.
    await vm.editUserInfo();
    vm.showSaveDialog();
    expect(toast).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(dialog).not.toHaveBeenCalled();
    // Nothing can have been saved, so the page closes without a result.
    expect(back).toHaveBeenCalledWith();
  });

  it('over the record the back arrow asks first', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = await loaded();
    expect(vm.hasForm).toBe(true);
    vm.showSaveDialog();
    // The first argument is the context; the slice keeps the flag and the question after it.
    expect(dialog.mock.calls[0].slice(1, 3)).toEqual([true, '是否保存修改信息?']);
    expect(back).not.toHaveBeenCalled();
  });

  // In the last row the joined text is "", which is falsy, so getAddress falls back to the prompt
  // to choose.
  it.each([
    ['all three', RECORD, '澄江省澄岚市明湖区'],
    [
      'a province that names its city',
      { province: '澄海市', city: '澄海市', area: '海晏区' },
      '澄海市海晏区',
    ],
    ['a province alone', { province: '云屿特别行政区', city: '', area: '' }, '云屿特别行政区'],
    ['nothing', { province: '', city: '', area: '' }, '请选择'],
  ])('"地区" with %s reads %s', async (_label, record, text) => {
    expect((await loaded(record)).getAddress()).toBe(text);
  });
});

describe('saving as a form', () => {
  itSendsOnceAndKeepsInput(() => {
    vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    // Assigned by fill, so fill has to finish before tap or input is used.
    let vm: ResidentUserInfoViewModel;
    return {
      path: EDIT,
      fill: async () => {
        vm = await loaded();
        vm.setName('王建军');
      },
      tap: () => vm.editUserInfo(),
      input: () => vm.userInfo.toJson(),
    };
  });
});

describe('saving', () => {
  // The checks run in the order name, certificate number, area and stop at the first failure, so
  // the last row toasts only about the name. An area code of 0 counts as no area, since the code
  // must be greater than 0.
  it.each([
    ['no name', { realName: '' }, '请输入真实姓名'],
    ['no certificate number', { idCard: '' }, '请输入证件号码'],
    ['no area', { areaCode: 0 }, '请输入地址'],
    ['no name and no area', { realName: '', areaCode: 0 }, '请输入真实姓名'],
  ])('with %s toasts "%s" and sends nothing', async (_label, change, message) => {
    const calls = posts();
    const vm = await loaded({ ...RECORD, ...change });
    await vm.editUserInfo();
    expect(toast).toHaveBeenCalledWith(message);
    expect(calls).toHaveLength(0);
  });

  it('sends the 26 keys of the record in order once, and closes with true', async () => {
    const calls = posts();
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = await loaded();
    vm.setName('王建华');
    const first = vm.editUserInfo();
    // The first save is still held, so this call finds the form busy and returns at once. If it
    // sent a second post instead, the await would hang, as nothing finishes that post.
    await vm.editUserInfo();
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe(EDIT);
    // Object.keys keeps insertion order, so this compares the order of the keys as well as their
    // names.
    expect(Object.keys(calls[0].params)).toEqual(Object.keys(vm.userInfo.toJson()));
    expect(Object.keys(calls[0].params)).toHaveLength(26);
    expect(calls[0].params).toMatchObject({ realName: '王建华', headUrl: RECORD.headUrl });
    calls[0].finish();
    await first;
    expect(back).toHaveBeenCalledWith(true);
  });

  // The back key during a slow save asked, and the late success then closed the page beneath.
  it('with a save on its way the back arrow closes without asking, and the late success closes nothing more', async () => {
    const calls = posts();
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = await loaded();
    // Not awaited: the post stays open until finish is called, and showSaveDialog on the next line
    // must already see the save as on its way.
    const save = vm.editUserInfo();
    vm.showSaveDialog();
    expect(dialog).not.toHaveBeenCalled();
    // The mine page reloads on true, once the save has settled.
    expect(back).toHaveBeenCalledTimes(1);
    // The page closes at once, but its result is a promise, so the opener learns the outcome only
    // after the save has ended.
    const handed = back.mock.calls[0][0] as Promise<unknown>;
    // The handed promise is listed first and would win if it had already settled; "pending"
    // therefore shows that it still waits for the save.
    expect(await Promise.race([handed, Promise.resolve('pending')])).toBe('pending');
    // From here the page is gone. The success that follows calls popPage(true), which must not
    // reach ExRoute.back again, or it would close the page beneath.
    vm.onClose();
    calls[0].finish();
    await save;
    await expect(handed).resolves.toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the page and its input, and may be sent again', async () => {
    const calls = posts(false);
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = await loaded();
    vm.setName('王建华');
    const save = vm.editUserInfo();
    calls[0].finish();
    await save;
    expect(back).not.toHaveBeenCalled();
    expect(vm.userInfo.realName).toBe('王建华');
    // The refusal has released the busy state, so the same input goes out as a second post. That
    // post is never finished, hence no await.
    void vm.editUserInfo();
    expect(calls).toHaveLength(2);
  });
});

describe('the contact phone', () => {
  // The record and the configuration hold different numbers, so the result shows which one was
  // used. Only true takes the configuration's 13900001111; false and null keep the record's own.
  it.each([
    [true, '13900001111'],
    [false, '13858012345'],
    [null, '13858012345'],
  ])('returning %s from the phone change shows %s', async (result, phone) => {
    AppConfig.shared.userPhone = '13900001111';
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    const vm = await loaded({ ...RECORD, phone: '13858012345' });
    await vm.modifyContactPhone();
    expect(ExRoute.routeTo).toHaveBeenCalledWith('reset_phone');
    expect(vm.userInfo.phone).toBe(phone);
  });
});
