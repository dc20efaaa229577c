// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { cipherHost } from '@/test_support/wire_test_kit';
import { sampleAccount, serviceServerForFile } from '@/test_support/service_test_kit';
import { logout } from './comm_logout';

const harness = serviceServerForFile();
const LOGOUT_PATH = '/api/user/public/common/logout';

describe('logout', () => {
  // The client hands 610200 and 2000 over to the host on its own; the sign-out must not repeat it.
  it.each([
    ['succeeds', null],
    ['is answered with 610200', { code: 610200, message: '请重新登录' }],
    ['is answered with 2000', { code: 2000, message: '请登录' }],
    ['fails with another code', { code: 610001, message: '服务器开小差了' }],
    ['fails with an HTTP status', { status: 502 }],
  ])('hands over to the host once when the request %s', async (_name, fault) => {
    // Signed in for real first, so the empty `apiUid` and `userPhone` at the end show that they
    // were cleared, whatever the row's answer was.
    harness.signInAs('Resident');
    AppConfig.shared.userPhone = sampleAccount('Resident').phone;
    if (fault) harness.arm({ path: LOGOUT_PATH, ...fault });
    const host = cipherHost();
    // Stands in for a tap on "确定": `confirmFunc` runs inside the mocked call, so `logout(null)`
    // has started its request before it returns.
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, _s, _t, options) =>
      options?.confirmFunc?.(),
    );
    logout(null);
    await harness.settle();
    await vi.waitFor(() => expect(host.methods()).toContain('needLogin'));
    // Comparing the whole list also pins the number of requests: a retry after the 502 would make
    // it two entries and fail.
    expect(harness.requests().map((r) => r.path)).toEqual([LOGOUT_PATH]);
    // `waitFor` above stops at the first "needLogin", so the count is checked separately to catch
    // a second one.
    expect(host.methods().filter((m) => m === 'needLogin')).toHaveLength(1);
    expect([AppConfig.shared.apiUid, AppConfig.shared.userPhone]).toEqual(['', '']);
  });
});
