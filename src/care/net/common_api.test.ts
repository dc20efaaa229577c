// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import { AppConfigEntity, AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { AreaEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';
import { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';
import { CommonApi, SERVED_CITY_CODE } from './common_api';
import { okValue, sampleAccount, serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow, SampleRole } from '@/test_support/service_test_kit';

/**
 * One harness serves the whole file: tests sign in and arm faults through it, then read back the
 * requests, toasts and events it recorded.
 */
const harness = serviceServerForFile();

/**
 * Role key and path segment are passed separately, so each row states the mapping by hand instead
 * of deriving it the way the client does. For example 'Resident' must lead to
 * /api/user/public/resident/validatePhone.
 */
const phoneCheck = (role: SampleRole, segment: string): RequestRow => ({
  name: `validatePhoneResult (${role})`,
  // validatePhoneResult takes the role from AppConfig.shared.apiY and not from an argument, so the
  // role has to be in place before run is called.
  before: () => harness.signInAs(role),
  run: () => okValue(CommonApi.validatePhoneResult(sampleAccount(role).phone, '13900001111')),
  method: 'POST',
  path: `/api/user/public/${segment}/validatePhone`,
  keys: ['currentPhone', 'newPhone'],
});

describe('CommonApi requests', () => {
  const rows: RequestRow[] = [
    {
      name: 'postComplaintsSuggestionsResult',
      before: () => harness.signInAs('Resident'),
      run: () =>
        okValue(CommonApi.postComplaintsSuggestionsResult(16, '上门时间能否再灵活一些', ['http://x/1.png'])),
      method: 'POST',
      path: '/api/system/public/complaintsSuggestions/add',
      keys: ['type', 'content', 'imgUrls'],
    },
    phoneCheck('Resident', 'resident'),
    phoneCheck('Assess', 'assess'),
    phoneCheck('Nurse', 'nurse'),
    phoneCheck('Audit', 'audit'),
    {
      name: 'configQueryById',
      run: () => okValue(CommonApi.configQueryByIdResult()),
      method: 'GET',
      path: '/api/system/public/config/queryById',
      keys: ['id'],
      // The keys list gives only the parameter names, so the fixed id 6 is checked here against
      // the last recorded request.
      delivers: (config) => {
        expect(config).toBeInstanceOf(AppConfigEntity);
        expect((config as AppConfigEntity).cvalue).toBe('澄岚市');
        expect(harness.lastRequest().params).toEqual({ id: 6 });
      },
    },
    {
      name: 'queryProvinceCityAreaResult',
      run: () => okValue(CommonApi.queryProvinceCityAreaResult()),
      method: 'GET',
      path: '/api/system/public/address/queryProvinceCityArea',
      keys: [],
      // The instance check shows that the reply went through convert; a plain decoded object with
      // the same fields would fail it.
      delivers: (list) => {
        expect((list as ProvinceEntity[])[0]).toBeInstanceOf(ProvinceEntity);
        expect((list as ProvinceEntity[])[0].cities![0].areas.length).toBeGreaterThan(3);
        // No overlay for the address sheets.
        expect(harness.events).not.toContain('begin');
      },
    },
    {
      name: 'queryCityAreaStreet',
      run: () => okValue(CommonApi.queryCityAreaStreetResult()),
      method: 'GET',
      path: '/api/system/public/address/queryCityAreaStreet',
      keys: ['cityCode'],
      delivers: (list) => {
        // Compared with the constant and not with a literal, because a deployment can replace the
        // fallback code through VITE_SERVED_CITY_CODE.
        expect(harness.lastRequest().params).toEqual({ cityCode: SERVED_CITY_CODE });
        expect((list as AreaEntity[])[0]).toBeInstanceOf(AreaEntity);
        expect((list as AreaEntity[])[0].streetList.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'queryAppDicValueAndIdListResult',
      run: () => okValue(CommonApi.queryAppDicValueAndIdListResult(600)),
      method: 'GET',
      path: '/api/system/public/dict/queryAppDicValueAndIdList',
      keys: ['dicTypeId'],
      delivers: (list) => {
        expect((list as AppDicValueEntity[])[0]).toBeInstanceOf(AppDicValueEntity);
        expect((list as AppDicValueEntity[]).map((v) => v.value)).toContain('居民身份证');
      },
    },
    {
      name: 'getQuestionResult',
      // The value is taken without okValue, and a failed call also yields a list, an empty one.
      // The length check in delivers is what tells the two apart.
      run: async () => (await CommonApi.getQuestionResult({ currentPage: 1, type: 1, pageSize: 20 })).value,
      method: 'GET',
      path: '/api/system/public/help/getQuestion',
      keys: ['currentPage', 'type', 'pageSize'],
      delivers: (list) => {
        expect((list as FaqEntity[]).length).toBeGreaterThan(5);
        expect((list as FaqEntity[])[0]).toBeInstanceOf(FaqEntity);
      },
    },
  ];

  itSendsEach(harness, rows);
});

describe('the phone check of an unknown role', () => {
  // The lookup is exact and sees own keys only. 'resident' is a path segment but not a role key,
  // and 'constructor' is inherited by every plain object, so an ordinary index access would find a
  // function there and build a path from it. Object.hasOwn turns both away.
  it.each(['', 'resident', 'Admin', 'constructor'])(
    'refuses the role key "%s" and sends nothing',
    async (role) => {
      AppConfig.shared.apiY = role;
      const result = await CommonApi.validatePhoneResult('13858012345', '13900001111');
      expect(result.ok).toBe(false);
      // The refusal happens before the client is called, so the request record has to stay empty
      // while exactly one toast appears.
      expect(harness.requests()).toEqual([]);
      expect(harness.toasts()).toEqual(['角色信息有误，无法校验手机号']);
    },
  );
});

describe('CommonApi failures and empty replies', () => {
  // A 503 counts as a lost connection and gives 9999. A reply with code 0 but null data gives 6666
  // here, because the convert of this call has no branch for null, unlike the list calls further
  // down.
  it.each([
    ['a connection error', { status: 503 }, 9999, '连接出问题了'],
    ['a reply without data', { code: 0, data: null }, 6666, '程序出错了'],
  ])(
    'configQueryById: %s fails after its toast, with a blank configuration',
    async (_n, fault, code, toast) => {
      harness.arm({ path: '/api/system/public/config/queryById', ...fault });
      const result = await CommonApi.configQueryByIdResult();
      expect(result).toMatchObject({ ok: false, code });
      // A blank entity may hold undefined or null in cvalue; the fallback to null accepts both.
      expect(result.value.cvalue ?? null).toBeNull();
      expect(harness.toasts()).toEqual([toast]);
    },
  );

  it('toast only: a refused dictionary request shows the server message and tells the failure', async () => {
    harness.arm({
      path: '/api/system/public/dict/queryAppDicValueAndIdList',
      code: 500123,
      message: '字典服务维护中',
    });
    // The success callback does not run for a refused request, so the local variable in the method
    // keeps its initial null, and that becomes the value of the result.
    const outcome = await CommonApi.queryAppDicValueAndIdListResult(15);
    expect(harness.toasts()).toEqual(['字典服务维护中']);
    // Callers that retry later learn of the failure from the result.
    expect(outcome).toMatchObject({ ok: false, value: null, code: 500123 });
  });

  // Each row holds a function and not a promise, so the request starts only after its reply has
  // been armed.
  it.each([
    [
      'queryProvinceCityAreaResult',
      '/api/system/public/address/queryProvinceCityArea',
      () => CommonApi.queryProvinceCityAreaResult(),
    ],
    [
      'queryAppDicValueAndIdListResult',
      '/api/system/public/dict/queryAppDicValueAndIdList',
      () => CommonApi.queryAppDicValueAndIdListResult(23),
    ],
    [
      'queryCityAreaStreetResult',
      '/api/system/public/address/queryCityAreaStreet',
      () => CommonApi.queryCityAreaStreetResult(),
    ],
  ])('%s: null data is no list and shows nothing; an empty list is []', async (_name, path, call) => {
    // convert returns null before fromJsonAsT is reached, so null data passes as a success with
    // value null. A caller can thus tell "no data" from an empty list, which arrives as [].
    harness.arm({ path, code: 0, data: null });
    expect(await call()).toMatchObject({ ok: true, value: null });
    harness.arm({ path, code: 0, data: [] });
    expect(await call()).toMatchObject({ ok: true, value: [] });
    expect(harness.toasts()).toEqual([]);
  });

  it('getQuestionResult: a page without items, or without data, gives an empty list and no toast', async () => {
    const path = '/api/system/public/help/getQuestion';
    // The page object exists but has no items, so the fallback in `page?.items ?? []` supplies the
    // list. With null data below, page itself is null and the optional access leads to the same
    // result.
    harness.arm({ path, code: 0, data: { currentPage: 1, totalNum: 0 } });
    expect(await CommonApi.getQuestionResult({ currentPage: 1, pageSize: 5, type: 2 })).toMatchObject({
      ok: true,
      value: [],
    });
    harness.arm({ path, code: 0, data: null });
    expect(await CommonApi.getQuestionResult({ currentPage: 1, pageSize: 5, type: 2 })).toEqual({
      ok: true,
      value: [],
      code: 0,
      message: '',
    });
    expect(harness.toasts()).toEqual([]);
  });

  it('getQuestionResult: a failed request gives an empty list after the toast, and says why', async () => {
    const path = '/api/system/public/help/getQuestion';
    // The fault has to last for two requests, since the method is called once for the value alone
    // and once for the whole result.
    harness.arm({ path, status: 500, times: 2 });
    expect((await CommonApi.getQuestionResult({ currentPage: 1, pageSize: 5, type: 2 })).value).toEqual([]);
    const result = await CommonApi.getQuestionResult({ currentPage: 1, pageSize: 5, type: 2 });
    expect(result).toEqual({ ok: false, value: [], code: 9999, message: '连接出问题了' });
    // Each failed request shows its own toast, so two calls give two equal entries.
    expect(harness.toasts()).toEqual(['连接出问题了', '连接出问题了']);
  });
});
