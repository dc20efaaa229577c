/*
 * Checks the application form from opening to submission, with the network, pickers, routes and
 * photo upload replaced by stubs. `open` gives a form filled from the person's identity data, and
 * `complete` adds what the completeness rule still asks for, so a test can spoil one entry and see
 * what it does. The later groups follow the entries onward: the pickers and the map fill them,
 * `buildBody` checks their format and turns them into the request, and `commitBtnClick` uploads
 * the photos before it saves. The model under test is kept in `vm` and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { PlatformUtils } from '@/base/module/utils/platform_utils';
import { AreaEntity, TownEntity } from '@/care/module/common/model/address_entity';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import type { PickedPhoto } from '@/care/comm/ui/common_picker_select_widget';
import { CommonPicker } from '@/care/comm/ui/custom_picker/common_picker';
import { OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult, GetOptions } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import * as upload from '@/care/utils/image_upload';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import {
  monthsSince,
  orgNurseTypes,
  QualificationApplyViewModel,
  serverDate,
} from './qualification_apply_view_model';

const ID_CARD = '390106194703190285';
/**
 * Ends in the check letter X, which lets a test type the number in lower case too.
 */
const AGENT_ID = '39010419451005062X';
const SAVE = '/api/order/public/apply/saveDisabilityTable';

function dic(id: number, value: string): AppDicValueEntity {
  const v = new AppDicValueEntity();
  v.id = id;
  v.value = value;
  return v;
}
function town(code: number, name: string): TownEntity {
  const t = new TownEntity();
  t.townCode = code;
  t.town = name;
  return t;
}
function district(code: number, name: string, towns: TownEntity[]): AreaEntity {
  const a = new AreaEntity();
  a.areaCode = code;
  a.area = name;
  a.streetList = towns;
  return a;
}
function org(id: number, name: string, nurseTypeList: number[] | null): OrgListItems {
  const o = new OrgListItems();
  o.id = id;
  o.name = name;
  o.nurseTypeList = nurseTypeList;
  return o;
}
const PHOTO = { file: new File(['x'], 'proof.jpg'), url: 'blob:proof' } as PickedPhoto;
/**
 * Two streets, so that the rows [0, 1] pick the second one: a mix-up of the district row with the
 * street row would show in the town code.
 */
const MINGHU = district(390102, '明湖区', [town(390102001, '湖滨街道'), town(390102002, '清波街道')]);

let toasts: string[];

/** Answers every GET at once, with `data` or a failure; gives the paths asked for. */
function answerGets(reply: { data: JsonValue } | { code: number }): string[] {
  const asked: string[] = [];
  vi.spyOn(ApiClient.shared, 'getRequest').mockImplementation((async (
    path: string,
    success: (v: unknown) => void,
    options: GetOptions & { convert?: (data: JsonValue | null) => unknown } = {},
  ): Promise<ApiResult> => {
    // Noted before the reply is chosen, so a request that fails still counts as asked.
    asked.push(path);
    if ('code' in reply) {
      await options.error?.(reply.code, '连接出问题了');
      return { ok: false, code: reply.code, message: '连接出问题了' };
    }
    // Data goes through the caller's converter when there is one, so a test gives plain JSON and
    // the model gets the entities it works with.
    success(options.convert ? options.convert(reply.data) : reply.data);
    return { ok: true, code: 0, message: null };
  }) as never);
  return asked;
}
let vm: QualificationApplyViewModel | null = null;

function open(age = 79, sex = '女'): QualificationApplyViewModel {
  vm = new QualificationApplyViewModel('冯秀云', 581, '居民身份证', ID_CARD, age, sex);
  vm.onInit();
  return vm;
}

/** A form with every entry the completeness rule asks for. */
function complete(): QualificationApplyViewModel {
  // `open` already supplies the name, certificate, age, sex and the application type 31; the lines
  // below fill in the rest.
  const model = open();
  model.applyOrg = org(2001, '颐康养老院', [78]);
  model.setDicValue(76, dic(78, '机构护理'));
  model.setAreaStreet([MINGHU], [0, 1]);
  model.setText('address', '湖滨路18号');
  model.setMapPosition({ latitude: 30.274085, longitude: 120.15507, addressDesc: '澄岚市民中心' });
  model.setText('phone', '13958001234');
  model.setWorkStatus(1);
  // 0 is a real choice here, while 1 is refused with a toast and would leave the form incomplete.
  model.setInsuranceType(0);
  model.setDicValue(18, dic(19, '疾病'));
  // Months in `Date` count from 0, so this is 6 May 2023 seen from 15 January 2024: 12 + (0 - 4) =
  // 8 months. Passing the second date keeps the result the same on whatever day the test runs.
  model.setDisabilityDate(new Date(2023, 4, 6), new Date(2024, 0, 15));
  model.setPhotos([PHOTO]);
  return model;
}

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  vm?.onClose();
  vm = null;
  vi.restoreAllMocks();
});

describe('QualificationApplyViewModel: opening', () => {
  // An age of 0 or -1 gives a blank text, which the completeness rule takes as missing. The sex
  // becomes 2 or 1, and an empty text becomes -1, the value for no choice.
  it.each([
    [79, '女', '79', 2],
    [0, '男', '', 1],
    [-1, '', '', -1],
  ])('age %i and sex "%s" give the age "%s" and the choice %i', (age, sex, ageText, choice) => {
    const model = open(age, sex);
    expect(model.ageText).toBe(ageText);
    expect(model.sex).toBe(choice);
    expect(model.applyAssessType?.id).toBe(31);
    expect(model.idCard).toBe(ID_CARD);
  });
});

describe('QualificationApplyViewModel: completeness', () => {
  it('a full form enables "提交"', () => {
    expect(complete().checkComplete()).toBe(true);
  });

  // Each case takes one full form and changes one thing, so a false result can be put down to that
  // entry. "No choice" is -1 and not 0: the full form holds an insurance type of 0 and still
  // counts as complete.
  it.each<[string, (m: QualificationApplyViewModel) => void]>([
    ['no organisation', (m) => m.reset()],
    ['no nursing way', (m) => (m.nurseTypeEntity = null)],
    ['no sex', (m) => (m.sex = -1)],
    ['no age', (m) => m.setText('ageText', '')],
    ['no street', (m) => (m.townEntity = null)],
    ['no address', (m) => m.setText('address', '')],
    ['no position', (m) => (m.lat = '')],
    ['no phone', (m) => m.setText('phone', '')],
    ['no status', (m) => (m.workStatus = -1)],
    ['no insurance', (m) => (m.insuranceType = -1)],
    ['a cause without text', (m) => m.setDicValue(18, dic(19, ''))],
    ['no date', (m) => (m.disabilityDate = '')],
    ['no months', (m) => m.setText('monthSum', '')],
    ['no application type', (m) => (m.applyAssessType = null)],
    ['no photo', (m) => m.setPhotos([])],
    ['an agent without data', (m) => m.setAgent(true)],
  ])('%s disables it', (_case, change) => {
    const model = complete();
    change(model);
    expect(model.checkComplete()).toBe(false);
  });

  it('an agent needs name, number, phone and relation; "其他" needs the remark; "否" drops it all', () => {
    const model = complete();
    model.setAgent(true);
    model.setText('agentName', '王建国');
    model.setText('agentIdCard', AGENT_ID);
    model.setText('agentPhone', '13858012345');
    // Name, number and phone are there, but the relation is not.
    expect(model.checkComplete()).toBe(false);
    // Relation 28 brings in one more required entry, so the form stays incomplete until the remark
    // is typed.
    model.setDicValue(23, dic(28, '其他'));
    expect(model.needsRemark).toBe(true);
    expect(model.checkComplete()).toBe(false);
    model.setText('remark', '表侄');
    expect(model.checkComplete()).toBe(true);
    // With relation 25 the remark is no longer asked for, so emptying it leaves the form complete.
    model.setDicValue(23, dic(25, '子女'));
    model.setText('remark', '');
    expect(model.checkComplete()).toBe(true);
    // Without an agent the agent's fields stop counting, even with the name emptied. They are not
    // wiped, though: the number typed before is still there afterwards.
    model.setAgent(false);
    model.setText('agentName', '');
    expect(model.checkComplete()).toBe(true);
    expect(model.agentIdCard).toBe(AGENT_ID);
  });

  it('"城乡" is refused with a toast and changes nothing', () => {
    const model = open();
    model.setInsuranceType(1);
    // Still the value for no choice, so a refused tap does not count as an answer.
    expect(model.insuranceType).toBe(-1);
    expect(toasts).toEqual(['城乡参保人暂不支持申请']);
  });
});

describe('QualificationApplyViewModel: pickers', () => {
  // Months are counted by the calendar and not by elapsed days: 31 December to 15 January is 15
  // days but gives 1. For July 2022 the sum is 2 * 12 + (0 - 6) = 18.
  it.each([
    ['today', new Date(2024, 0, 15), '0', '2024年01月15日'],
    ['the last day of the previous month', new Date(2023, 11, 31), '1', '2023年12月31日'],
    ['a year and a half ago', new Date(2022, 6, 1), '18', '2022年07月01日'],
  ])('a date of %s counts its months', (_case, day, months, shown) => {
    const model = open();
    // "Now" is noon while the picked day is midnight, so the first case shows that today itself is
    // accepted.
    model.setDisabilityDate(day, new Date(2024, 0, 15, 12));
    expect([model.monthSum, model.disabilityDate]).toEqual([months, shown]);
  });

  it('a date after today is refused', () => {
    const model = open();
    // One day ahead is enough for a refusal, and the date stays empty.
    model.setDisabilityDate(new Date(2024, 0, 16), new Date(2024, 0, 15));
    expect(model.disabilityDate).toBe('');
    expect(toasts).toEqual(['失能时间不能晚于今天']);
  });

  // The dictionary's text comes first. Without one, 78 has a fallback text of its own, and the
  // unknown id 99 gets the same text as 77.
  it.each([
    [
      'dictionary texts',
      [77, 78],
      [dic(77, '居家（字典）'), dic(78, '机构（字典）')],
      ['居家（字典）', '机构（字典）'],
    ],
    ['78 without a dictionary', [78], undefined, ['机构护理']],
    ['another id without a dictionary text', [99, 77], [dic(77, '居家护理')], ['居家护理', '居家护理']],
  ])("an organisation's nursing ways: %s", (_case, ids, dictionary, texts) => {
    expect(orgNurseTypes(ids, dictionary).map((w) => w.value)).toEqual(texts);
  });

  it.each([
    ['no organisation', null],
    ['an organisation without nursing ways', org(1, 'a', [])],
    ['an organisation whose list is absent', org(1, 'a', null)],
  ])('"护理方式" with %s opens dictionary 76', (_case, chosen) => {
    const model = open();
    model.applyOrg = chosen;
    const dict = vi.spyOn(CommonPicker, 'showDictPicker').mockImplementation(() => {});
    const list = vi.spyOn(CommonPicker, 'showListPicker').mockImplementation(() => {});
    model.nurseTypeClick();
    // The context is null because the model was opened without a page.
    expect(dict).toHaveBeenCalledWith(76, null, expect.any(Function));
    expect(list).not.toHaveBeenCalled();
  });

  it('"护理方式" lists the organisation\'s ways and keeps the chosen one', () => {
    const model = open();
    model.applyOrg = org(1, 'a', [77, 78]);
    // The stub picks at once, inside the call, so the choice is already in the model when
    // `nurseTypeClick` returns.
    vi.spyOn(CommonPicker, 'showListPicker').mockImplementation((_c, data, picked) => {
      expect(data).toEqual(['居家护理', '机构护理']);
      // Row 1 of [77, 78] is 78. The bracketed text differs from the text expected below, so the
      // shown text has to come from the row and not from this argument.
      picked([1], '[机构护理]');
    });
    model.nurseTypeClick();
    expect([Number(model.nurseTypeEntity?.id), model.nurseTypeText]).toEqual([78, '机构护理']);
  });

  it('district and street: only districts with streets are offered, rows outside change nothing', async () => {
    const model = open();
    const empty = district(390108, '钱湖新区', []);
    // The district without streets comes first in the reply. It must be dropped before rows are
    // counted, or row 0 of the picker would no longer stand for the district shown there.
    answerGets({ data: [empty.toJson(), MINGHU.toJson()] });
    const picker = vi.spyOn(CommonPicker, 'showListPicker').mockImplementation((_c, data, picked) => {
      expect(data).toEqual([{ 明湖区: ['湖滨街道', '清波街道'] }]);
      // District row 0 exists but street row 5 does not; the pair is refused as a whole, so the
      // district is not set either.
      picked([0, 5], '');
    });
    await model.showAreaStreetPicker();
    // The check of the offered data sits inside the stub and would not run if the picker never
    // opened; this count makes sure it did.
    expect(picker).toHaveBeenCalledTimes(1);
    expect(model.areaEntity).toBeNull();
    model.setAreaStreet([MINGHU], [0, 1]);
    expect(model.areaStreetText).toBe('明湖区 清波街道');
  });
});

describe('QualificationApplyViewModel: the map position', () => {
  it('sends the typed address first, then the marked position', () => {
    const model = open();
    expect(model.mapArguments()).toEqual({});
    model.setText('address', '湖滨路18号');
    expect(model.mapArguments()).toEqual({ address: '湖滨路18号' });
    // One coordinate is a number and the other a string: both are taken, and both are handed on as
    // text. From here on the position replaces the typed address in the arguments.
    model.setMapPosition({ latitude: 30.274085, longitude: '120.15507', addressDesc: '澄岚市民中心' });
    // The shown text is rounded to four decimals, 120.15507 to 120.1551, while the arguments below
    // keep the full values.
    expect(model.coordinateText).toBe('(30.2741,120.1551)');
    expect(model.mapArguments()).toEqual({ lat: '30.274085', lng: '120.15507', addressDesc: '澄岚市民中心' });
  });

  it.each([
    [
      'Android, with the configured city',
      true,
      { ok: '澄岚市' },
      { address: '湖滨路18号', serviceCity: '澄岚市' },
    ],
    [
      'Android, when the configuration fails',
      true,
      { failed: true },
      { address: '湖滨路18号', serviceCity: '' },
    ],
    ['another system, without asking', false, null, { address: '湖滨路18号' }],
  ])('on %s the map page gets its arguments', async (_case, android, config, expected) => {
    const model = open();
    model.setText('address', '湖滨路18号');
    vi.spyOn(PlatformUtils, 'isAndroid', 'get').mockReturnValue(android);
    // For the system that must not ask, `config` is null and a failure is set up as well; the
    // empty list of paths below proves that it was never fetched.
    const asked = answerGets(config && 'ok' in config ? { data: { cvalue: config.ok } } : { code: 9999 });
    // Null stands for a map page left without a result, which must leave the coordinates empty.
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    await model.addressCoordClick();
    expect(asked).toEqual(android ? ['/api/system/public/config/queryById'] : []);
    expect(route).toHaveBeenCalledWith('map_location_search', expected);
    expect(model.coordinateText).toBe('');
  });

  // Null needs a case of its own: `Number(null)` is 0, so a plain conversion would take it for a
  // valid latitude, whereas "north" and a missing value become NaN.
  it.each([[{ latitude: 'north', longitude: 120 }], [{ latitude: 30 }], [{ latitude: null, longitude: 1 }]])(
    'a result %j leaves the form as it was, with a toast',
    (result) => {
      const model = open();
      model.setMapPosition(result);
      expect([model.lat, model.lng, model.coordinateText]).toEqual(['', '', '']);
      expect(toasts).toEqual(['位置信息有误，请重新选择']);
    },
  );
});

describe('QualificationApplyViewModel: the body', () => {
  it('holds the form with the date as the server takes it, and no agent keys for the person herself', () => {
    const model = complete();
    // Typed although no agent is set, to show that the name does not slip into the body.
    model.setText('agentName', '不发送');
    // The whole body is compared, so an extra key with a value fails the test too. Picked entries
    // go out as their ids, while the age, the months and the coordinates stay text.
    expect(model.buildBody()).toEqual({
      applyOrgId: 2001,
      nursingType: 78,
      name: '冯秀云',
      idCard: ID_CARD,
      sex: 2,
      age: '79',
      certType: 581,
      areaCode: 390102,
      townCode: 390102002,
      lat: '30.274085',
      lng: '120.15507',
      address: '湖滨路18号',
      addressDesc: '澄岚市民中心',
      phone: '13958001234',
      workStatus: 1,
      insuranceType: 0,
      disabilityCause: 19,
      disabilityDate: '2023-05-06',
      disabilityMonthSum: '8',
      applyAssessType: 31,
      isAgent: 0,
    });
  });

  it.each([
    [28, { relationship: 28, relationshipDesc: '其他', relationshipRemark: '表侄' }],
    [25, { relationship: 25, relationshipDesc: '子女' }],
  ])('an agent with the relation %i', (relation, keys) => {
    const model = complete();
    model.setAgent(true);
    model.setText('agentName', '王建国');
    // A lower-case x passes the number check and is sent as typed, not changed to upper case.
    model.setText('agentIdCard', AGENT_ID.toLowerCase());
    model.setText('agentPhone', '13858012345');
    model.setDicValue(23, dic(relation, relation === 28 ? '其他' : '子女'));
    // Set for both relations, so the case of 25 shows that a remark left in the form is not sent.
    model.setText('remark', '表侄');
    const body = model.buildBody()!;
    expect(body).toMatchObject({
      isAgent: 1,
      agentName: '王建国',
      agentIdCard: AGENT_ID.toLowerCase(),
      ...keys,
    });
    // `toMatchObject` ignores extra keys, so the absence of the remark needs this check of its
    // own.
    expect('relationshipRemark' in body).toBe(relation === 28);
  });

  // The wrong values are close to right ones: the agent number differs from the good one in its
  // last character alone, and the agent phone is one digit short.
  it.each<[string, (m: QualificationApplyViewModel) => void, keyof QualificationApplyViewModel, string]>([
    ['a wrong phone', (m) => m.setText('phone', '12345678901'), 'phoneFocus', '请输入正确手机号'],
    [
      'a wrong agent number',
      (m) => m.setText('agentIdCard', '390104194510050621'),
      'agentIdCardFocus',
      '请输入正确身份证号',
    ],
    [
      'a wrong agent phone',
      (m) => m.setText('agentPhone', '1385801234'),
      'agentPhoneFocus',
      '请输入正确手机号',
    ],
  ])('%s stops with the focus on its field', (_case, spoil, focus, toast) => {
    const model = complete();
    model.setAgent(true);
    model.setText('agentIdCard', AGENT_ID);
    model.setText('agentPhone', '13858012345');
    // Runs after the good values are set, so one field is wrong and the single toast and focus
    // call must come from it. The agent's name and relation are left empty, and the toast is still
    // that of the wrong field.
    spoil(model);
    const focused = vi.fn();
    (model[focus] as { onFocusRequest: (l: () => void) => void }).onFocusRequest(focused);
    expect(model.buildBody()).toBeNull();
    expect(focused).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
  });

  it('serverDate turns the shown date into yyyy-MM-dd', () => {
    expect(serverDate('2023年05月06日')).toBe('2023-05-06');
    // One day apart but across the turn of the year: 12 + (0 - 11) = 1.
    expect(monthsSince(new Date(2023, 11, 31), new Date(2024, 0, 1))).toBe(1);
  });
});

describe('QualificationApplyViewModel: submission', () => {
  beforeEach(() => {
    // The loading display is the page's; here only its calls matter.
    vi.spyOn(LoadingOverlay, 'beginLoading').mockImplementation(() => {});
    vi.spyOn(LoadingOverlay, 'endLoading').mockImplementation(() => {});
  });
  const received = [{ fileExt: 'jpg', fileName: 'a.jpg', fileSize: 10, fileUrl: 'http://f/a.jpg' }];

  it('sends once while busy, saves with the files as received, and stays disabled after the save', async () => {
    const model = complete();
    // Holds the upload open until the test calls it, which leaves time for a second tap while the
    // first is still at work.
    let release!: () => void;
    const step = vi
      .spyOn(upload, 'compressAndUploadPhotos')
      .mockImplementation(
        () => new Promise((resolve) => (release = () => resolve({ ok: true, files: [], received }))),
      );
    const sent = answerPosts({ data: null });
    const saves = () => sent.filter((s) => s.path === SAVE);
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const first = model.commitBtnClick();
    // Read before anything is awaited: the button has to be off as soon as the tap is made, not
    // after the first reply.
    expect(model.canSubmit).toBe(false);
    // This tap must return without starting an upload. A second upload would wait for a release
    // that comes only after this line, and the test would hang.
    await model.commitBtnClick();
    release();
    await first;
    expect(step).toHaveBeenCalledTimes(1);
    expect(step.mock.calls[0][1]).toBe('3');
    expect(saves()).toHaveLength(1);
    // The save carries `received`, the upload's reply unchanged; the `files` list of the stubbed
    // result is empty, so mixing up the two would show here.
    expect((saves()[0].params as Record<string, unknown>).files).toEqual(received);
    expect(route).toHaveBeenCalledWith('qualification_result_page', { isSuccess: true });
    expect(model.canSubmit).toBe(false);
    // After a successful save another tap must not send the application again, hence the second
    // count of one.
    await model.commitBtnClick();
    expect(saves()).toHaveLength(1);
  });

  // Both cases end in the upload step, so no post goes out at all, and the form keeps its entries
  // and can be sent again.
  it.each([
    ['a photo that cannot be made small enough', { ok: false as const, message: '第1张照片过大，请换一张' }],
    ['an upload reply without files', { ok: false as const, message: '上传失败' }],
  ])('%s saves nothing and the form can send again', async (_case, result) => {
    const model = complete();
    vi.spyOn(upload, 'compressAndUploadPhotos').mockResolvedValue(result);
    const sent = answerPosts();
    await model.commitBtnClick();
    expect(sent).toEqual([]);
    expect(model.canSubmit).toBe(true);
    expect(model.address).toBe('湖滨路18号');
  });

  it('a refused save keeps the form ready for another try', async () => {
    const model = complete();
    vi.spyOn(upload, 'compressAndUploadPhotos').mockResolvedValue({ ok: true, files: [], received });
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    // Here the upload succeeds and the save itself is refused: a dialog appears, the page stays,
    // and the button works again.
    answerPosts({ code: 5001, message: '已有申请' });
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    await model.commitBtnClick();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(route).not.toHaveBeenCalled();
    expect(model.canSubmit).toBe(true);
  });
  // Hands this form to the shared checks for sending once and keeping the input. The functions
  // share `model`: `fill` puts a complete form into it, and `tap` and `input` then act on that
  // same form, with the request body as the record of what was entered.
  itSendsOnceAndKeepsInput(() => {
    vi.spyOn(upload, 'compressAndUploadPhotos').mockResolvedValue({ ok: true, files: [], received });
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    let model = open();
    return {
      path: SAVE,
      fill: () => (model = complete()),
      tap: () => model.commitBtnClick(),
      input: () => model.buildBody(),
    };
  });
});
