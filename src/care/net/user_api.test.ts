// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { UserApi } from './user_api';
import { okValue, sampleAccount, serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';

/**
 * Every test below shares this harness: it signs a role in, arms the reply of a path, and gives
 * back the requests and toasts it saw.
 */
const harness = serviceServerForFile();

describe('UserApi requests', () => {
  // A row describes one successful call: the role set up by `before`, the call, and the request it
  // must send. `delivers` checks the value handed back; the logout row has none, since that call
  // yields no value.
  const rows: RequestRow[] = [
    {
      name: 'getUserInfoResult (resident)',
      before: () => harness.signInAs('Resident'),
      run: () => okValue(UserApi.getUserInfoResult()),
      method: 'GET',
      path: '/api/user/public/resident/queryUserInfo',
      keys: [],
      delivers: (info) => {
        expect(info).toBeInstanceOf(UserInfoEntity);
        // Comparing the uid with the sample account catches a conversion that builds an entity but
        // leaves its fields unfilled.
        expect((info as UserInfoEntity).uid).toBe(sampleAccount('Resident').uid);
      },
    },
    {
      name: 'getUserInfoResult (auditor)',
      before: () => harness.signInAs('Audit'),
      run: () => okValue(UserApi.getUserInfoResult()),
      method: 'GET',
      path: '/api/user/public/audit/queryAuditUserInfo',
      keys: [],
      delivers: (info) => expect((info as UserInfoEntity).orgName).not.toBe(''),
    },
    {
      name: 'getUserInfoOrNoneResult (auditor)',
      before: () => harness.signInAs('Audit'),
      // Both profile methods take their path from `profilePath`, so the request matches the row
      // above. They part only when the reply has no record, which the failure tests cover.
      run: () => okValue(UserApi.getUserInfoOrNoneResult()),
      method: 'GET',
      path: '/api/user/public/audit/queryAuditUserInfo',
      keys: [],
      delivers: (info) => expect(info).toBeInstanceOf(UserInfoEntity),
    },
    {
      name: 'loginOutResult',
      before: () => harness.signInAs('Resident'),
      run: () => okValue(UserApi.loginOutResult()),
      method: 'POST',
      path: '/api/user/public/common/logout',
      keys: [],
    },
  ];

  itSendsEach(harness, rows);
});

describe('UserApi failures', () => {
  it('getUserInfoResult shows the toast and tells the code and message', async () => {
    harness.signInAs('Resident');
    // The path is chosen from the role when the call is made, so the armed path has to be the
    // resident's, or the fault would never be hit.
    harness.arm({ path: '/api/user/public/resident/queryUserInfo', code: 610300, message: '账号已冻结' });
    // `value` is null because the local record starts as null and only the success callback fills
    // it; the code and message are the server's own.
    expect(await UserApi.getUserInfoResult()).toEqual({
      ok: false,
      value: null,
      code: 610300,
      message: '账号已冻结',
    });
    expect(harness.toasts()).toEqual(['账号已冻结']);
  });

  it('getUserInfoResult with a reply without data fails with 6666 "程序出错了"', async () => {
    harness.signInAs('Audit');
    // The reply carries the success code 0, so the 6666 expected below does not come from the
    // server but is raised on this side for the missing record.
    harness.arm({ path: '/api/user/public/audit/queryAuditUserInfo', code: 0, data: null });
    expect(await UserApi.getUserInfoResult()).toMatchObject({ ok: false, value: null, code: 6666 });
    expect(harness.toasts()).toEqual(['程序出错了']);
  });

  // With no option, `needLoading` reaches the client as undefined and the overlay still shows;
  // only an explicit false suppresses it.
  it.each([
    [{}, ['begin', 'end']],
    [{ needLoading: false }, []],
  ])('getUserInfoResult with %o lays the overlay %o', async (options, overlay) => {
    harness.signInAs('Resident');
    await okValue(UserApi.getUserInfoResult(options));
    // The harness logs toasts and overlay marks in one event list, so the toasts are filtered out
    // first.
    expect(harness.events.filter((e) => !e.startsWith('toast:'))).toEqual(overlay);
  });

  it('getUserInfoOrNoneResult with a reply without data succeeds with no record and no toast', async () => {
    harness.signInAs('Audit');
    // The same reply that gives 6666 above: here the conversion maps null data to null before
    // building an entity, so the call counts as a success.
    harness.arm({ path: '/api/user/public/audit/queryAuditUserInfo', code: 0, data: null });
    expect(await UserApi.getUserInfoOrNoneResult()).toMatchObject({ ok: true, value: null });
    expect(harness.toasts()).toEqual([]);
  });

  // Two roles without a profile and one text that is no role key take the same way out:
  // `profilePath` returns null and the method answers before it touches the client.
  it.each(['Assess', 'Nurse', 'Guest'])(
    'getUserInfoResult under the role "%s" sends nothing and gives no record',
    async (role) => {
      AppConfig.shared.apiY = role;
      expect(await UserApi.getUserInfoResult()).toMatchObject({ ok: true, value: null });
      expect(harness.requests()).toEqual([]);
    },
  );

  it('loginOutResult whose request fails tells its code, after the toast', async () => {
    // No role is signed in, since the logout path does not depend on one. The 500 is an HTTP
    // status, and the caller sees it as code 9999.
    harness.arm({ path: '/api/user/public/common/logout', status: 500 });
    expect(await UserApi.loginOutResult()).toMatchObject({ ok: false, code: 9999 });
    expect(harness.toasts()).toEqual(['连接出问题了']);
  });
});
