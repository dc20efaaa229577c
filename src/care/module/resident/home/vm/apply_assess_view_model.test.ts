/*
 * Tests the entry step of an application: the default card type, the arguments for the form page,
 * and the view model that asks for consent, checks the person and then routes or refuses. Dialogs
 * are caught in an array instead of being shown, so a test confirms one by calling its
 * confirmFunc. Posts are answered by a helper, and routing is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import { GlobalUtils } from '@/care/utils/global_utils';
import { answerPosts } from '@/test_support/answer_posts';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { ApplyAssessViewModel, defaultCertType, qualificationArgs } from './apply_assess_view_model';

const VALIDATE = '/api/order/public/apply/validateInsuredQualification';

function dic(id: number, value: string): AppDicValueEntity {
  const v = new AppDicValueEntity();
  v.id = id;
  v.value = value;
  return v;
}

type Shown = { showCancel: boolean; title: string; options: CommonDialogOptions };
let dialogs: Shown[];
let vm: ApplyAssessViewModel | null = null;

/**
 * Runs onInit by hand, as no page does it here, and keeps the model in vm so that afterEach can
 * close it.
 */
function open(): ApplyAssessViewModel {
  vm = new ApplyAssessViewModel();
  vm.onInit();
  return vm;
}

beforeEach(() => {
  GlobalUtils.resetForTest();
  dialogs = [];
  // Options default to an empty object, so a test can read confirmFunc from a dialog that was
  // opened without options.
  vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation((_c, showCancel, title, options = {}) => {
    dialogs.push({ showCancel, title, options });
  });
});
afterEach(() => {
  vm?.onClose();
  vm = null;
  vi.restoreAllMocks();
});

// Without a cache the built-in card, id 581, is used. A cached entry with 581 wins even when it is
// not first, and its own text is kept. Failing that, the first entry is taken.
describe('defaultCertType', () => {
  it.each([
    ['no cached dictionary', undefined, 581, '居民身份证'],
    [
      'a dictionary with the identity card',
      [dic(583, '护照'), dic(581, '身份证（缓存）')],
      581,
      '身份证（缓存）',
    ],
    ['a dictionary without it: its first type', [dic(583, '护照'), dic(582, '户口簿')], 583, '护照'],
  ])('%s', (_case, cached, id, value) => {
    const type = defaultCertType(cached);
    expect([Number(type.id), type.value]).toEqual([id, value]);
  });
});

// The last character is a check over the 17 digits before it. For the first number the weighted
// sum is 293, and 293 mod 11 = 7 stands for "5", so the same number ending in 1 is refused. For
// the second it is 233, remainder 2, which stands for "X"; the lower-case form must pass too.
describe('qualificationArgs', () => {
  const card = dic(581, '居民身份证');
  it.each([
    ['a valid number gives age and sex', '390106194703190285', true],
    ['a valid number with a lower-case check "x"', '39010419451005062x', true],
    ['a passport number gives neither', 'E12345678', false],
    ['a number with a wrong check digit gives neither', '390106194703190281', false],
  ])('%s', (_case, idCard, derived) => {
    const args = qualificationArgs('冯秀云', card, idCard);
    expect(args).toMatchObject({ name: '冯秀云', idCardType: 581, idCardTypeDesc: '居民身份证', idCard });
    // Looks for the keys themselves: a number that gives no age or sex leaves them out of the
    // arguments.
    expect('age' in args && 'sex' in args).toBe(derived);
    if (derived) expect(['男', '女']).toContain(args.sex);
  });

  it('without a type sends 0 and an empty text', () => {
    expect(qualificationArgs('a', null, 'b')).toEqual({
      name: 'a',
      idCardType: 0,
      idCardTypeDesc: '',
      idCard: 'b',
    });
  });
});

describe('ApplyAssessViewModel', () => {
  it.each([
    ['', '', false],
    ['冯秀云', '', false],
    ['', '390106194703190285', false],
    // Nothing is trimmed: blanks count as a name.
    ['  ', 'x', true],
  ])('name "%s" and number "%s" enable: %s', (name, idCard, enabled) => {
    const model = open();
    model.setName(name);
    model.setIdCard(idCard);
    expect(model.commitEnable).toBe(enabled);
  });

  // The name has a leading blank to prove that the request and the route both get the text as
  // typed. The sex follows from the number's 17th digit: 8 is even, so "女". The age is matched as
  // any number because it changes with the date.
  it('asks for consent, then checks the person with the typed values and opens the form on a pass', async () => {
    const model = open();
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    const sent = answerPosts({ data: { pass: true } });
    model.setName(' 冯秀云');
    model.setIdCard('390106194703190285');
    model.commitBtnClick();
    expect(dialogs[0]).toMatchObject({ showCancel: true, title: '温馨提示' });
    // Nothing may be sent before consent; the request starts when confirmFunc is called on the
    // next line.
    expect(sent).toEqual([]);
    dialogs[0].options.confirmFunc?.();
    await vi.waitFor(() => expect(route).toHaveBeenCalled());
    expect(sent[0]).toMatchObject({
      path: VALIDATE,
      params: { certType: 581, idCard: '390106194703190285', name: ' 冯秀云' },
    });
    expect(route).toHaveBeenCalledWith('qualification_apply_page', {
      name: ' 冯秀云',
      idCardType: 581,
      idCardTypeDesc: '居民身份证',
      idCard: '390106194703190285',
      age: expect.any(Number),
      sex: '女',
    });
  });

  // A reply without the pass field counts as a refusal, just like pass: false. The first dialog is
  // the consent, so the refusal is the second.
  it.each([[{ pass: false }], [{}]])('a reply %j refuses with the dialog and opens nothing', async (data) => {
    const model = open();
    const route = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    answerPosts({ data });
    model.setName('张三');
    model.setIdCard('1');
    model.commitBtnClick();
    dialogs[0].options.confirmFunc?.();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]).toMatchObject({
      showCancel: false,
      title: '非常抱歉!',
      options: { confirmTitle: '知道了' },
    });
    expect(route).not.toHaveBeenCalled();
  });

  // Hands the shared form test the steps for this form: how to fill it, tap it, read its input and
  // tell when it is idle.
  itSendsOnceAndKeepsInput(() => {
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    let model = open();
    return {
      path: VALIDATE,
      reply: { pass: true },
      // Replaces model with a fresh one; tap, input and settled read the variable when called, so
      // they follow the new model.
      fill: () => {
        model = open();
        model.setName('冯秀云');
        model.setIdCard('390106194703190285');
      },
      // "开始申请", then "确定" in the consent dialog.
      tap: () => {
        model.commitBtnClick();
        // Takes the newest dialog, since earlier taps leave theirs in the array.
        dialogs.at(-1)?.options.confirmFunc?.();
      },
      input: () => [model.name, model.idCard, model.certType?.id],
      settled: () => !model.busy.value,
    };
  });

  // The argument means "hidden", so false shows the number and true masks it.
  it('the eye toggle flips the clear view of the number', () => {
    const model = open();
    model.isHiddenAction(false);
    expect(model.isShowIdCard).toBe(true);
    model.isHiddenAction(true);
    expect(model.isShowIdCard).toBe(false);
  });
});
