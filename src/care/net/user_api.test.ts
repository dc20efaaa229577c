// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { UserApi } from './user_api';
import {
  delivered,
  okValue,
  sampleAccount,
  serviceServerForFile,
  itSendsEach,
} from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';

const harness = serviceServerForFile();
const noError = () => {
  throw new Error('the error callback ran');
};

describe('UserApi requests', () => {
  const rows: RequestRow[] = [
    {
      name: 'getUserInfo (resident)',
      before: () => harness.signInAs('Resident'),
      run: () => delivered(harness, (done) => UserApi.getUserInfo(noError, done)),
      method: 'GET',
      path: '/api/user/public/resident/queryUserInfo',
      keys: [],
      delivers: (info) => {
        expect(info).toBeInstanceOf(UserInfoEntity);
        expect((info as UserInfoEntity).uid).toBe(sampleAccount('Resident').uid);
      },
    },
    {
      name: 'getUserInfo (auditor)',
      before: () => harness.signInAs('Audit'),
      run: () => delivered(harness, (done) => UserApi.getUserInfo(noError, done)),
      method: 'GET',
      path: '/api/user/public/audit/queryAuditUserInfo',
      keys: [],
      delivers: (info) => expect((info as UserInfoEntity).orgName).not.toBe(''),
    },
    {
      name: 'getUserInfoOrNone (auditor)',
      before: () => harness.signInAs('Audit'),
      run: () => delivered(harness, (done) => UserApi.getUserInfoOrNone(noError, done)),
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
  it('getUserInfo shows the toast, then hands the error callback the code and message', async () => {
    harness.signInAs('Resident');
    harness.arm({ path: '/api/user/public/resident/queryUserInfo', code: 610300, message: '账号已冻结' });
    const errors: unknown[] = [];
    UserApi.getUserInfo(
      (code, message) => void errors.push([code, message, [...harness.toasts()]]),
      () => errors.push('success'),
    );
    await harness.settle();
    expect(errors).toEqual([[610300, '账号已冻结', ['账号已冻结']]]);
  });

  it('getUserInfo with a reply without data reports 6666 "程序出错了" to the error callback', async () => {
    harness.signInAs('Audit');
    harness.arm({ path: '/api/user/public/audit/queryAuditUserInfo', code: 0, data: null });
    const errors: unknown[] = [];
    UserApi.getUserInfo(
      (code, message) => void errors.push([code, message]),
      () => errors.push('success'),
    );
    await harness.settle();
    expect(errors).toEqual([[6666, '程序出错了']]);
    expect(harness.toasts()).toEqual(['程序出错了']);
  });

  it('getUserInfoOrNone with a reply without data calls back with no record and no toast', async () => {
    harness.signInAs('Audit');
    harness.arm({ path: '/api/user/public/audit/queryAuditUserInfo', code: 0, data: null });
    const calls: unknown[] = [];
    UserApi.getUserInfoOrNone(
      (code) => void calls.push(code),
      (info) => calls.push(info),
    );
    await harness.settle();
    expect(calls).toEqual([null]);
    expect(harness.toasts()).toEqual([]);
  });

  it.each(['Assess', 'Nurse', 'Guest'])(
    'getUserInfo under the role "%s" sends nothing and calls nothing',
    async (role) => {
      AppConfig.shared.apiY = role;
      const calls: unknown[] = [];
      UserApi.getUserInfo(
        () => calls.push('error'),
        () => calls.push('success'),
      );
      await harness.settle();
      expect(harness.requests()).toEqual([]);
      expect(calls).toEqual([]);
    },
  );

  it('loginOutResult whose request fails tells its code, after the toast', async () => {
    harness.arm({ path: '/api/user/public/common/logout', status: 500 });
    expect(await UserApi.loginOutResult()).toMatchObject({ ok: false, code: 9999 });
    expect(harness.toasts()).toEqual(['连接出问题了']);
  });
});
