// @vitest-environment jsdom
import { insuredPeople } from '../../../dev/server/data/insured_people';
import { AssessApplyProgressDetailEntity } from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { AssessOrderEntity } from '@/care/module/resident/assess/model/assess_order_entity';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { ApplyResultEntity } from '@/care/module/resident/home/model/apply_result_entity';
import { OrgListEntity } from '@/care/module/resident/home/model/org_list_entity';
import { PolicyInfoEntity, PolicyListModel } from '@/care/module/resident/home/model/police_info_model';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { ApiClient } from './api_client';
import { ResidentApi } from './resident_api';
import { SMS_CODE, okValue, serviceServerForFile, itSendsEach } from '@/test_support/service_test_kit';
import type { RequestRow } from '@/test_support/service_test_kit';
import type { ServiceResult } from './service_support';

/**
 * Checks that the resident calls send the right request and turn the reply, or its failure, into
 * the expected result. The first group feeds a table of successful calls to a shared runner; the
 * second arms faulty replies by path and compares the result, the toasts and the recorded events.
 * Both groups use this one harness, and the server data behind it carries over from row to row, so
 * a row may rely on what an earlier one saved.
 */
const harness = serviceServerForFile();

/** An insured person with no application yet, and the form of an application for her. */
const applicant = insuredPeople().find((p) => p.name === '冯秀云')!;
/**
 * Sent whole as the request parameters, and the saving row takes its expected keys from this same
 * object, so a field added here is expected there too. Name, card number and age come from
 * `applicant`, which lets the later query rows recognise the saved application by name.
 */
const applicationForm = {
  applyOrgId: 2003,
  nursingType: 155,
  name: applicant.name,
  idCard: applicant.idCard,
  sex: 2,
  age: String(applicant.age),
  certType: 581,
  areaCode: 390106,
  townCode: 390106001,
  lat: '30.3712',
  lng: '120.1883',
  address: '北屿路66号金沙苑2幢1单元301室',
  addressDesc: '金沙苑',
  phone: '13868152260',
  workStatus: 1,
  insuranceType: 0,
  disabilityCause: 19,
  disabilityDate: '2026-05-06',
  disabilityMonthSum: '7',
  applyAssessType: 31,
  isAgent: 1,
  agentName: '王建国',
  agentPhone: '13858012345',
  relationship: 28,
  relationshipDesc: '其他',
  relationshipRemark: '邻居',
  files: [
    { fileExt: 'jpeg', fileName: '17000000000000images.jpeg', fileSize: 1024, fileUrl: 'http://x/1.jpeg' },
  ],
};

/**
 * Going through `toJson` sends the unset fields as well. The row that uses this expects the keys
 * of a blank `UserInfoEntity`, so the key set must not depend on which fields are filled.
 */
function profile(): Record<string, unknown> {
  const info = new UserInfoEntity();
  info.realName = '王建国';
  info.idCard = '390102196804173154';
  info.certType = 581;
  info.certTypeDesc = '居民身份证';
  info.area = '明湖区';
  info.areaCode = 390102;
  return info.toJson();
}

/**
 * Needs at least one application on the server: with an empty list `value[0]` is undefined and the
 * property access throws. The list request goes out ahead of the detail request, which therefore
 * stays the last one of that row.
 */
async function firstApplyOrderNo(): Promise<string> {
  const list = await ResidentApi.queryApplyOrdersResult({ currentPage: 1, pageSize: 20, sceneId: 1 });
  return list.value[0].applyOrderNo!;
}

describe('ResidentApi requests', () => {
  beforeEach(() => harness.signInAs('Resident'));

  // Sets five fields, while the saving row expects thirteen keys: `toMap` has to supply the other
  // eight, such as `area` and `vcode`, even when nothing was assigned to them.
  const caregiver = () => {
    const c = new CaregiverEntity();
    Object.assign(c, {
      id: '30215',
      certType: 581,
      idCard: '390102199303157125',
      realName: '王丽',
      phone: '13588167734',
    });
    return c;
  };

  // The order of the rows matters. The qualification check comes while the applicant still has no
  // application, the save follows, and the list and detail rows then look for that saved
  // application; the pre-assessment history row likewise follows its submission. Each `delivers`
  // receives what `run` resolves to: the bare value after `okValue` or `.value`, otherwise the
  // whole result.
  const rows: RequestRow[] = [
    {
      name: 'getCaregiverListResult',
      run: () => okValue(ResidentApi.getCaregiverListResult()),
      method: 'GET',
      path: '/api/user/public/caregiver/list',
      keys: [],
      // Placed ahead of the rows that save and delete caregivers, so it sees the list before they
      // touch it. The instance check matters because a plain object with the same fields would
      // pass the name comparison.
      delivers: (list) => {
        expect((list as CaregiverEntity[]).map((c) => c.realName)).toEqual(['王丽', '张春燕']);
        expect((list as CaregiverEntity[])[0]).toBeInstanceOf(CaregiverEntity);
      },
    },
    {
      name: 'saveCaregiverInfoResult',
      run: () => okValue(ResidentApi.saveCaregiverInfoResult(caregiver().toMap())),
      method: 'POST',
      path: '/api/user/public/caregiver/save',
      keys: [
        'area',
        'areaCode',
        'province',
        'provinceCode',
        'city',
        'cityCode',
        'certType',
        'headUrl',
        'id',
        'idCard',
        'phone',
        'realName',
        'vcode',
      ],
      // This method has no `convert` step, so the reply's data is compared as it came, not as a
      // `CaregiverEntity`.
      delivers: (data) => expect(data).toEqual({ id: '30215' }),
    },
    {
      name: 'deleteCaregiverResult',
      run: () => okValue(ResidentApi.deleteCaregiverResult('30388')),
      method: 'POST',
      path: '/api/user/public/caregiver/delete',
      keys: ['ids'],
      // The method takes a single id but the request carries a list, so '30388' must arrive as a
      // one-element array.
      delivers: () => expect(harness.lastRequest().params).toEqual({ ids: ['30388'] }),
    },
    {
      name: 'validateInsuredQualification',
      run: () =>
        okValue(ResidentApi.validateInsuredQualificationResult(applicant.idCard, applicant.name, 581)),
      method: 'POST',
      path: '/api/order/public/apply/validateInsuredQualification',
      keys: ['certType', 'idCard', 'name'],
      delivers: (result) => {
        expect(result).toBeInstanceOf(ApplyResultEntity);
        expect((result as ApplyResultEntity).pass).toBe(true);
      },
    },
    {
      name: 'saveDisabilityTable',
      // A null context is enough here: the method uses it just for the dialog of codes 5001 to
      // 5099, which a successful save does not reach.
      run: () => okValue(ResidentApi.saveDisabilityTableResult(null, applicationForm)),
      method: 'POST',
      path: '/api/order/public/apply/saveDisabilityTable',
      keys: Object.keys(applicationForm),
    },
    {
      name: 'queryApplyOrdersResult',
      // Reading `.value` without checking `ok` hides no failure: a failed request yields an empty
      // list, and the check on `items[0]` then fails.
      run: async () =>
        (await ResidentApi.queryApplyOrdersResult({ currentPage: 1, pageSize: 20, sceneId: 1 })).value,
      method: 'GET',
      path: '/api/order/public/apply/queryApplyOrders',
      keys: ['currentPage', 'pageSize', 'sceneId'],
      delivers: (list) => {
        const items = list as AssessApplyProgressEntity[];
        expect(items[0]).toBeInstanceOf(AssessApplyProgressEntity);
        // The new application first, then the sample ones in every state.
        expect(items[0].name).toBe(applicant.name);
        // Comparing sets ignores order and repeats, so several applications may share a status.
        // All nine statuses must fit in the one page of 20 requested above.
        expect(new Set(items.map((i) => i.statusDesc))).toEqual(
          new Set(['待预约', '待审核', '待初评', '待评估', '待结论', '已完成', '未通过', '已中止', '已退回']),
        );
      },
    },
    {
      name: 'queryApplyOrderDetailResult',
      run: async () => {
        const no = await firstApplyOrderNo();
        return (await ResidentApi.queryApplyOrderDetailResult(no)).value;
      },
      method: 'GET',
      path: '/api/order/public/apply/queryApplyOrderDetail',
      keys: ['applyOrderNo'],
      delivers: (detail) => {
        expect(detail).toBeInstanceOf(AssessApplyProgressDetailEntity);
        // If the table is missing, the optional chaining gives undefined, which fails the
        // comparison instead of throwing.
        expect((detail as AssessApplyProgressDetailEntity).disabilityTableVO?.name).toBe(applicant.name);
      },
    },
    {
      name: 'queryEvaluationListResult',
      // The call passes no page size; the method adds `pageSize: 20` itself, which is why the key
      // is expected below.
      run: async () => (await ResidentApi.queryEvaluationListResult('1', 1)).value,
      method: 'GET',
      path: '/api/order/public/evaluation/queryEvaluationList',
      keys: ['type', 'currentPage', 'pageSize'],
      delivers: (list) => {
        expect((list as AssessOrderEntity[])[0]).toBeInstanceOf(AssessOrderEntity);
        expect((list as AssessOrderEntity[])[0].joinAssessUsers?.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'queryPageOrgList with a nursing type',
      run: () => okValue(ResidentApi.queryPageOrgListResult('', 1, '78')),
      method: 'GET',
      path: '/api/user/public/org/queryPageOrgList',
      keys: ['name', 'currentPage', 'kindOne', 'serviceStatus', 'nurseType', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(OrgListEntity);
        const items = (page as OrgListEntity).items!;
        // This has to stand beside the `every` check, since `every` is true for an empty array and
        // would accept a page without organisations.
        expect(items.length).toBeGreaterThan(2);
        // The filter travels as the string '78', while the organisations hold their nursing types
        // as numbers.
        expect(items.every((o) => o.nurseTypeList!.includes(78))).toBe(true);
        expect(harness.events).not.toContain('begin');
      },
    },
    {
      name: 'queryPageOrgList without a nursing type',
      // An empty nursing type must leave the key out altogether, not send it blank, so `nurseType`
      // is absent from the expected keys.
      run: () => okValue(ResidentApi.queryPageOrgListResult('康宁', 1, '')),
      method: 'GET',
      path: '/api/user/public/org/queryPageOrgList',
      keys: ['name', 'currentPage', 'kindOne', 'serviceStatus', 'pageSize'],
      delivers: (page) =>
        expect((page as OrgListEntity).items!.map((o) => o.name)).toEqual(['澄岚市康宁护理站']),
    },
    {
      name: 'submitPreRecordResult',
      // Returns the whole result because the value of a successful submission is just null; `ok`
      // is what tells success from failure.
      run: () => ResidentApi.submitPreRecordResult(applicant.name, applicant.idCard, 'A,B,A,C,B,A,A,B,C,C'),
      method: 'POST',
      path: '/api/assess/sp/preAssess/save',
      keys: ['patientName', 'patientIdentityNum', 'answerInfo'],
      delivers: (result) => expect(result).toMatchObject({ ok: true, value: null }),
    },
    {
      name: 'queryPreRecordResult',
      run: () => ResidentApi.queryPreRecordResult(),
      method: 'GET',
      path: '/api/assess/sp/preAssess/log',
      keys: [],
      delivers: (result) => {
        expect(result).toMatchObject({ ok: true });
        const records = (result as ServiceResult<PreAssessRecordEntity[]>).value;
        expect(records[0]).toBeInstanceOf(PreAssessRecordEntity);
        // The same ten answers that the row above submits, expected as the first record of the
        // history.
        expect(records[0].answerInfo).toBe('A,B,A,C,B,A,A,B,C,C');
      },
    },
    {
      name: 'editUserInfoResult',
      run: () => okValue(ResidentApi.editUserInfoResult(profile())),
      method: 'POST',
      path: '/api/user/public/resident/editUserInfo',
      keys: Object.keys(new UserInfoEntity().toJson()),
    },
    {
      name: 'queryPolicyDetail',
      run: () => okValue(ResidentApi.queryPolicyDetailResult(102)),
      method: 'GET',
      path: '/api/system/public/policyConsultation/detail',
      keys: ['id'],
      delivers: (policy) => {
        expect(policy).toBeInstanceOf(PolicyInfoEntity);
        expect((policy as PolicyInfoEntity).content).toContain('<p>');
      },
    },
    {
      name: 'queryPolicyDetail (an id beyond 2^53)',
      // The id is 2^53 + 1, written as a bigint literal. As an ordinary number it would round to
      // 9007199254740992, so a lossy conversion on the way out or back changes the last digit.
      run: () => okValue(ResidentApi.queryPolicyDetailResult(9007199254740993n)),
      method: 'GET',
      path: '/api/system/public/policyConsultation/detail',
      keys: ['id'],
      delivers: (policy) => {
        expect(String((policy as PolicyInfoEntity).id)).toBe('9007199254740993');
        // Checks the digits in the URL itself, since the id could be intact in the parameters and
        // still be rounded when written out.
        expect(harness.lastRequest().url).toContain('9007199254740993');
      },
    },
    {
      name: 'queryPolicyList (home page)',
      run: () => okValue(ResidentApi.queryPolicyListResult()),
      method: 'GET',
      path: '/api/system/public/policyConsultation/query',
      keys: ['currentPage', 'pageSize'],
      delivers: (page) => {
        expect(page).toBeInstanceOf(PolicyListModel);
        // Called without arguments, the method falls back to its defaults, page 1 with 5 articles.
        expect(harness.lastRequest().params).toEqual({ currentPage: 1, pageSize: 5 });
      },
    },
    {
      name: 'queryPolicyList (policy list, page 2)',
      run: () => okValue(ResidentApi.queryPolicyListResult(2, 10)),
      method: 'GET',
      path: '/api/system/public/policyConsultation/query',
      keys: ['currentPage', 'pageSize'],
      delivers: () => expect(harness.lastRequest().params).toEqual({ currentPage: 2, pageSize: 10 }),
    },
    {
      name: 'modifyResidentPhoneResult',
      // The code has to be requested for this same number before `run` submits it. It goes
      // straight through the client because the method under test covers just the second step of
      // the change.
      before: async () => {
        await ApiClient.shared.postRequest('/api/system/public/sms/sendCaptcha', () => {}, {
          params: { phone: '13900002222', type: 5 },
        });
      },
      run: () => okValue(ResidentApi.modifyResidentPhoneResult('13900002222', SMS_CODE)),
      method: 'POST',
      path: '/api/user/public/resident/modifyPhone',
      keys: ['phone', 'vcode'],
    },
  ];

  itSendsEach(harness, rows);
});

describe('ResidentApi failures and empty replies', () => {
  beforeEach(() => harness.signInAs('Resident'));

  describe('saveDisabilityTable reports its own failures', () => {
    const path = '/api/order/public/apply/saveDisabilityTable';
    // The dialog is mocked, so this object is never used as a real context; it serves to show that
    // the caller's context is handed on. The cast to `never` lets it pass for the parameter type.
    const context = { id: 'form' } as never;

    // Both ends of the refusal range, which is inclusive.
    it.each([5001, 5099])(
      'code %i opens the dialog "非常抱歉!" with the message, and no toast',
      async (code) => {
        const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
        harness.arm({ path, code, message: '该参保人已有正在办理中的评估申请' });
        const result = await ResidentApi.saveDisabilityTableResult(context, applicationForm);
        expect(dialog).toHaveBeenCalledWith(context, false, '非常抱歉!', {
          content: '该参保人已有正在办理中的评估申请',
          contentAlign: 'center',
          confirmTitle: '知道了',
        });
        expect(harness.toasts()).toEqual([]);
        // Showing the dialog does not use the failure up: the caller still gets `ok: false` and
        // the server's code.
        expect(result).toMatchObject({ ok: false, code });
      },
    );

    // Codes 5000 and 5100 lie just outside the dialog range and show the server's message. A reply
    // without a code loses its message to the general error text, and a code without a message
    // falls back to that same text.
    it.each([
      [{ code: 5000, message: '系统繁忙' }, '系统繁忙'],
      [{ code: 5100, message: '申请已关闭' }, '申请已关闭'],
      [{ status: 500 }, '连接出问题了'],
      [{ body: '{"message":"无代码"}' }, '程序出错了'],
      [{ body: '{"code":5200}' }, '程序出错了'],
    ])('%o shows one toast "%s"', async (fault, toast) => {
      const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
      harness.arm({ path, ...fault });
      expect((await ResidentApi.saveDisabilityTableResult(context, applicationForm)).ok).toBe(false);
      // Comparing the whole array also catches a double toast: the method turns the client's own
      // toast off and shows one from its error handler.
      expect(harness.toasts()).toEqual([toast]);
      expect(dialog).not.toHaveBeenCalled();
    });
  });

  it('submitPreRecordResult: the result carries every failure, and no toast shows', async () => {
    harness.arm({ path: '/api/assess/sp/preAssess/save', status: 502 });
    // Two faults armed on one path are used up in the order they were armed: the first submission
    // meets the 502, the second the refusal 5011.
    harness.arm({ path: '/api/assess/sp/preAssess/save', code: 5011, message: '请完成全部题目后再提交' });
    const errors: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      const r = await ResidentApi.submitPreRecordResult('冯秀云', applicant.idCard, 'A');
      // An unexpected success leaves a marker in the list, so the comparison below shows which
      // attempt went wrong.
      errors.push(r.ok ? 'success' : [r.code, r.message]);
    }
    expect(errors).toEqual([
      [9999, '连接出问题了'],
      [5011, '请完成全部题目后再提交'],
    ]);
    expect(harness.toasts()).toEqual([]);
  });

  it('queryApplyOrderDetailResult: the toast, and the failure in the result; no overlay when asked for none', async () => {
    // Nothing is armed here; the server itself answers 5004 for this order number.
    const result = await ResidentApi.queryApplyOrderDetailResult('SQ000', { needLoading: false });
    expect(result).toEqual({ ok: false, value: null, code: 5004, message: '申请单不存在' });
    // The exact comparison covers the overlay too: any loading event beside the toast would fail
    // it.
    expect(harness.events).toEqual(['toast:申请单不存在']);
  });

  it('queryPolicyList: a failure is reported with its code, after the toast', async () => {
    harness.arm({ path: '/api/system/public/policyConsultation/query', code: 1, message: '维护中' });
    expect(await ResidentApi.queryPolicyListResult(1, 10)).toMatchObject({
      ok: false,
      code: 1,
      message: '维护中',
    });
    expect(harness.toasts()).toEqual(['维护中']);
  });

  describe('getCaregiverListResult', () => {
    const path = '/api/user/public/caregiver/list';

    // Both replies are converted to null, so the callback leaves the initial empty list in place
    // and the result still counts as a success.
    it.each([
      ['an empty list', []],
      ['no data', null],
    ])('%s gives an empty list and no toast', async (_name, data) => {
      harness.arm({ path, code: 0, data });
      expect(await ResidentApi.getCaregiverListResult()).toEqual({
        ok: true,
        value: [],
        code: 0,
        message: '',
      });
      expect(harness.toasts()).toEqual([]);
    });

    it('a failed request says it failed, after the toast', async () => {
      harness.arm({ path, code: 610200, message: '登录已失效' });
      // The value is the same empty list as for a resident without caregivers, so callers must
      // read `ok` to tell the two apart.
      expect(await ResidentApi.getCaregiverListResult()).toMatchObject({
        ok: false,
        value: [],
        code: 610200,
      });
      expect(harness.toasts()).toEqual(['登录已失效']);
    });
  });

  // The calls are wrapped in functions so that each request starts after its reply has been armed,
  // and the same call can run three times.
  it.each([
    [
      'queryApplyOrders',
      '/api/order/public/apply/queryApplyOrders',
      () => ResidentApi.queryApplyOrdersResult({ currentPage: 1, pageSize: 5, sceneId: 1 }),
    ],
    [
      'queryEvaluationList',
      '/api/order/public/evaluation/queryEvaluationList',
      () => ResidentApi.queryEvaluationListResult('2', 1),
    ],
  ])(
    '%s: no data or a page without items is an empty list; a failure is an empty list marked as failed',
    async (_name, path, run) => {
      harness.arm({ path, code: 0, data: null });
      expect(await run()).toMatchObject({ ok: true, value: [] });
      // A page object without `items` takes a different way from null data: it is converted first,
      // and the missing list then becomes an empty one.
      harness.arm({ path, code: 0, data: {} });
      expect(await run()).toMatchObject({ ok: true, value: [] });
      // Checked before the 404 is armed, because that failure is expected to show a toast of its
      // own.
      expect(harness.toasts()).toEqual([]);
      harness.arm({ path, status: 404 });
      expect(await run()).toEqual({ ok: false, value: [], code: 9999, message: '连接出问题了' });
    },
  );

  it('queryPageOrgList: a failed request gives a record without values, with no overlay at any point', async () => {
    harness.arm({ path: '/api/user/public/org/queryPageOrgList', status: 500 });
    const result = await ResidentApi.queryPageOrgListResult('', 1, '');
    expect(result.ok).toBe(false);
    expect(result.value).toBeInstanceOf(OrgListEntity);
    // Unlike the list methods above, the failed value is the untouched initial record, whose
    // `items` is null and not an empty array; callers must allow for that.
    expect(result.value.items).toBeNull();
    expect(harness.events).toEqual(['toast:连接出问题了']);
  });

  it('queryPreRecordResult: a reply without data is an empty history, not a fault', async () => {
    // The conversion itself turns null into an empty list, so the reply passes as a success and
    // raises no toast.
    harness.arm({ path: '/api/assess/sp/preAssess/log', code: 0, data: null });
    expect(await ResidentApi.queryPreRecordResult()).toMatchObject({ ok: true, value: [] });
    expect(harness.toasts()).toEqual([]);
  });
});
