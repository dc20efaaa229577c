/*
 * Drives the caregiver form's view model without a page: fields are set through its own methods,
 * posts are answered by a helper, and `ExRoute.back` and the dialog are spied on to see how the
 * page would close. Adding and editing run through the same methods but differ in two rules: only
 * adding needs an SMS code, and each has its own flag for asking before leaving. The later groups
 * follow a save through failure and through leaving while it still runs, where the value handed to
 * `back` decides whether the list reloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import * as avatar from './avatar_upload';
import { CaregiverAddViewModel } from './caregiver_add_view_model';

const SAVE = '/api/user/public/caregiver/save';
/**
 * Both the area's name and an `areaCode` above 0 are needed for the region to count as chosen.
 */
const REGION = {
  province: '澄江省',
  provinceCode: 390000,
  city: '澄岚市',
  cityCode: 390100,
  area: '明湖区',
  areaCode: 390102,
};
/**
 * One object shared by many tests, which works because the view model copies it and edits the
 * copy. Its `vcode` is what an edit sends back, since no code is typed there.
 */
const LISTED = Object.assign(new CaregiverEntity(), {
  id: '30215',
  headUrl: 'http://files.test/head.jpg',
  certType: 581,
  certTypeDesc: '居民身份证',
  idCard: '390102199303157125',
  realName: '王丽',
  phone: '13588167734',
  ...REGION,
  vcode: '135790',
});

afterEach(() => {
  // The countdown test switches to fake timers. Left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A new caregiver with every field filled in but `leave`. */
function adding(leave: string[] = []): CaregiverAddViewModel {
  // Null means adding, so the constructor fills in the identity card type (581) by itself and no
  // test has to choose one.
  const vm = new CaregiverAddViewModel(null);
  if (!leave.includes('name')) vm.setText('realName', '李秀英');
  if (!leave.includes('idCard')) vm.setText('idCard', '390102199001011234');
  if (!leave.includes('phone')) vm.setText('phone', '13912345678');
  if (!leave.includes('code')) vm.setCode('246810');
  if (!leave.includes('region')) vm.setRegion(REGION);
  return vm;
}

describe('saveEnabled', () => {
  it.each([
    ['everything', [], true],
    ['no name', ['name'], false],
    ['no number', ['idCard'], false],
    ['no phone', ['phone'], false],
    ['no code', ['code'], false],
    ['no region', ['region'], false],
  ])('adding with %s: %s', (_label, leave, enabled) => {
    expect(adding(leave).saveEnabled).toBe(enabled);
  });

  // Choosing a region is not enough: with the area empty and its code 0, `missingField` still asks
  // for a region although every other field is filled.
  it('adding with a province that has no city stays off', () => {
    const vm = adding(['region']);
    vm.setRegion({ ...REGION, city: '', cityCode: 0, area: '', areaCode: 0 });
    expect(vm.saveEnabled).toBe(false);
  });

  it.each([
    ['as listed', {}, true],
    ['without the name', { realName: '' }, false],
    ['without the number', { idCard: '' }, false],
    ['without the phone', { phone: '' }, false],
  ])('editing %s: %s, with no code', (_label, change, enabled) => {
    const vm = new CaregiverAddViewModel(LISTED);
    // The cast just satisfies the parameter type; at run time `field` is whichever of the three
    // text fields the case names.
    for (const [field, text] of Object.entries(change)) vm.setText(field as 'realName', text as string);
    expect(vm.saveEnabled).toBe(enabled);
  });
});

describe('getAddress', () => {
  // With nothing chosen the area is null and the prompt is shown. An empty area is different: it
  // counts as chosen, so the province alone is the text. A city with the same name as its province
  // appears once.
  it.each([
    ['nothing chosen', null, '请选择'],
    ['a whole region', REGION, '澄江省澄岚市明湖区'],
    [
      'a province that names its city',
      { ...REGION, province: '澄海市', city: '澄海市', area: '海晏区' },
      '澄海市海晏区',
    ],
    [
      'a province without cities',
      { ...REGION, province: '云屿特别行政区', city: '', area: '' },
      '云屿特别行政区',
    ],
  ])('%s', (_label, region, text) => {
    const vm = new CaregiverAddViewModel(null);
    if (region) vm.setRegion(region);
    expect(vm.getAddress()).toBe(text);
  });
});

describe('the save request', () => {
  // Each case gives a function, so the view model is built inside its own test and not while the
  // cases are being listed.
  it.each([
    ['adding without an avatar', () => adding(), { id: null, vcode: '246810', certType: 581, headUrl: null }],
    [
      'editing the listed record',
      () => {
        const vm = new CaregiverAddViewModel(LISTED);
        vm.setText('realName', '王丽华');
        return vm;
      },
      { id: '30215', vcode: '135790', realName: '王丽华', headUrl: 'http://files.test/head.jpg' },
    ],
  ])('%s', async (_label, make, expected) => {
    const sent = answerPosts({});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    await make().save();
    expect(sent.map((s) => s.path)).toEqual([SAVE]);
    // Comparing key lists checks the order too: the body has exactly the keys of an empty record's
    // map, with none added or dropped.
    expect(Object.keys(sent[0].params as object)).toEqual(Object.keys(new CaregiverEntity().toMap()));
    expect(sent[0].params).toMatchObject(expected);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('with an avatar uploads it first and sends its address; a failed upload sends nothing', async () => {
    const sent = answerPosts({});
    vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    // The first upload fails and the second succeeds. The chosen file is kept after a failure, so
    // the second `save` uploads again without another pick, which is why two calls are expected.
    const upload = vi
      .spyOn(avatar, 'uploadAvatar')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('http://files.test/new.jpg');
    const vm = adding();
    vm.pickAvatar(new File(['x'], 'a.png', { type: 'image/png' }));
    await vm.save();
    expect(sent).toHaveLength(0);
    await vm.save();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sent[0].params).toMatchObject({ headUrl: 'http://files.test/new.jpg' });
  });

  it('is sent once while it runs, and not at all while saving is off', async () => {
    // The promise's executor runs at once and replaces this empty function, so `open` later
    // releases the held reply.
    let open: () => void = () => {};
    const sent = answerPosts({ gate: new Promise<void>((r) => (open = r)) });
    vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    await adding(['code']).save();
    expect(sent).toHaveLength(0);
    const vm = adding();
    const first = vm.save();
    // Awaited while the first reply is still held: a second call that sent or waited for the reply
    // would hang the test here.
    await vm.save();
    open();
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('the form', () => {
  itSendsOnceAndKeepsInput(() => {
    vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    // `fill` replaces this view model, and `tap` and `input` read the variable when called, so
    // they work on the filled form and not on the empty one.
    let vm = new CaregiverAddViewModel(null);
    return {
      path: SAVE,
      fill: () => (vm = adding()),
      tap: () => vm.save(),
      // `code` is added because it is a field of the view model beside the record; keeping the
      // input means keeping both.
      input: () => ({ ...vm.caregiverInfo.toMap(), code: vm.code }),
    };
  });
});

describe('the code button', () => {
  // The empty phone is refused in `doGetCode` itself. The other two pass that check and are turned
  // down by `sms.send`, which also answers false.
  it.each([
    ['no phone', '', ['手机号不能为空!']],
    ['a phone starting with 12', '12912345678', ['手机号错误，请重新输入']],
    ['ten digits', '1391234567', ['手机号错误，请重新输入']],
  ])('with %s sends nothing', async (_label, phone, toasts) => {
    const sent = answerPosts();
    const shown = recordToasts();
    const vm = new CaregiverAddViewModel(null);
    vm.setText('phone', phone);
    expect(await vm.doGetCode()).toBe(false);
    expect(sent).toHaveLength(0);
    expect(shown).toEqual(toasts);
  });

  it('sends type "3", counts down from 60, and stops when the page closes', async () => {
    // Set before the code is requested, so the countdown's ticks run on the fake clock.
    vi.useFakeTimers();
    const sent = answerPosts({});
    const vm = new CaregiverAddViewModel(null);
    vm.setText('phone', '13912345678');
    await vm.doGetCode();
    expect(sent[0].params).toEqual({ phone: '13912345678', type: '3' });
    expect(vm.sms.countDown.value).toBe(60);
    expect(vm.sms.isFirstGetCode).toBe(false);
    // Three seconds take the count from 60 to 57. After `onClose` stops the countdown, five more
    // seconds must leave it at 57.
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.sms.countDown.value).toBe(57);
    vm.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.sms.countDown.value).toBe(57);
  });
});

describe('leaving', () => {
  // Adding asks when anything was touched, editing when `isModified` is set. Typing the old name
  // back still asks: "王" differed from the record and set the flag, and the later matching text
  // does not clear it.
  it.each([
    ['adding, untouched', () => new CaregiverAddViewModel(null), false],
    [
      'adding, a name typed',
      () => {
        const vm = new CaregiverAddViewModel(null);
        vm.setText('realName', '李');
        return vm;
      },
      true,
    ],
    ['editing, unchanged', () => new CaregiverAddViewModel(LISTED), false],
    [
      'editing, a name typed back to the old one',
      () => {
        const vm = new CaregiverAddViewModel(LISTED);
        vm.setText('realName', '王');
        vm.setText('realName', '王丽');
        return vm;
      },
      true,
    ],
    [
      'editing, a new avatar',
      () => {
        const vm = new CaregiverAddViewModel(LISTED);
        vm.pickAvatar(new File(['x'], 'a.png'));
        return vm;
      },
      true,
    ],
  ])('%s asks first: %s', (_label, make, asks) => {
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    make().back();
    // Exactly one of the two happens: either the question is shown and the page stays, or the page
    // closes at once.
    expect(dialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  // "保存" of the question once did nothing and said nothing for an incomplete form.
  it.each([
    ['adding without a name', () => adding(['name', 'region']), '请输入真实姓名'],
    ['adding without a number', () => adding(['idCard']), '请输入证件号'],
    ['adding without a phone', () => adding(['phone', 'code']), '请输入联系电话'],
    ['adding without a code', () => adding(['code']), '请输入短信验证码'],
    ['adding without a region', () => adding(['region']), '请选择地区'],
    [
      'editing with the phone emptied',
      () => {
        const vm = new CaregiverAddViewModel(LISTED);
        vm.setText('phone', '');
        return vm;
      },
      '请输入联系电话',
    ],
  ])('"保存" in the question, %s, toasts "%s" and stays', async (_label, make, message) => {
    const toasts = recordToasts();
    const posts = answerPosts();
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = make();
    vm.back();
    // The fourth argument holds the dialog's callbacks; calling `confirmFunc` stands for tapping
    // "保存".
    dialog.mock.calls[0][3]?.confirmFunc?.();
    await Promise.resolve();
    expect(toasts).toEqual([message]);
    expect(posts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('"保存" in the question saves a complete form and closes with true', async () => {
    const posts = answerPosts();
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = new CaregiverAddViewModel(LISTED);
    vm.setText('realName', '王丽华');
    vm.back();
    dialog.mock.calls[0][3]?.confirmFunc?.();
    // `saveAsked` does not hand back the save's promise, so the test has to poll until the page
    // closes.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(true));
    expect(posts.map((p) => p.path)).toEqual([SAVE]);
  });

  // A failed reply may come after the server stored the save: leaving then must let the
  // list reload, which it does on true.
  it.each([
    ['"不保存"', true],
    ['the back key of an unchanged form', false],
  ])('%s after a failed save closes with true', async (_label, changed) => {
    recordToasts();
    answerPosts({ code: -2, message: '服务器开小差了' });
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    // The listed record is complete, so it can be saved even when unchanged. That lets the second
    // case fail a save without ever setting `isModified`.
    const vm = new CaregiverAddViewModel(LISTED);
    if (changed) vm.setText('realName', '王丽华');
    await vm.save();
    expect(back).not.toHaveBeenCalled();
    vm.back();
    // For the unchanged form no question was shown, so there is no call to read and the chain does
    // nothing; `back` has already closed the page with true. For the changed form this is the tap
    // on "不保存".
    dialog.mock.calls[0]?.[3]?.cancelFunc?.();
    expect(back.mock.calls).toEqual([[true]]);
  });

  // The back key during a slow save asked, and the late success then closed the page beneath.
  it('with a save on its way closes without asking, and the late success closes nothing more', async () => {
    let answer!: () => void;
    const sent = answerPosts({ gate: new Promise<void>((resolve) => (answer = resolve)) });
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = adding();
    const saving = vm.save();
    vm.back();
    expect(dialog).not.toHaveBeenCalled();
    // It may be stored: the list reloads on true, once the save has settled.
    expect(back).toHaveBeenCalledTimes(1);
    // The page is closed with a promise, not a value, so whoever opened it waits for the save to
    // settle before reloading.
    const handed = back.mock.calls[0][0] as Promise<unknown>;
    // The race goes to the first settled entry in the list, so "pending" can win just while
    // `handed` is unsettled.
    expect(await Promise.race([handed, Promise.resolve('pending')])).toBe('pending');
    // Closed before the reply arrives, as the real page would be. The save then succeeds and calls
    // `popPage(true)`, which must not reach `ExRoute.back` a second time.
    vm.onClose();
    answer();
    await saving;
    await expect(handed).resolves.toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('"不保存" closes with false and leaves the listed record as it was', () => {
    const dialog = vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(() => {});
    const back = vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
    const vm = new CaregiverAddViewModel(LISTED);
    vm.setText('realName', '王丽华');
    vm.back();
    dialog.mock.calls[0][3]?.cancelFunc?.();
    // False because no save has failed; after a failed one the same button closes with true.
    expect(back).toHaveBeenCalledWith(false);
    expect(LISTED.realName).toBe('王丽');
  });
});
