/*
 * Presses the host's back key while a form's request is still unanswered and checks that the late
 * reply disturbs nothing on the page beneath. FORMS describes the cases as data, and one loop
 * turns each entry into a test: ready fills the form in, the delay is armed, send fires, back is
 * pressed, and the reply is awaited. Keeping ready apart from send is what lets the delay go in
 * between. The two tests at the end cover the neighbouring case, a dialog or sheet whose page gets
 * covered by one that the host pushes.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { SMS_CODE, armFaults, expect, fillNewCaregiver, openHost, openRoute, pressBack, recordedRequests, sampleAccount, shoot, shownPage, shownRoute, test, topPage } from './support';

// The host's back key while a form's request is on its way: the form closes, and its late
// reply closes nothing more, leaves no dialog and no toast over the page beneath, and the
// request went once.

const resident = sampleAccount('Resident');
const auditor = sampleAccount('Audit');
/** Long enough for the back key to come first, short enough to wait for. */
const SLOW_MS = 2500;

/**
 * One case of the loop below. ready must leave the form complete but unsent, as the loop expects
 * exactly one request on path after send, and beneath has to be the page directly under the form.
 */
type Form = {
  name: string;
  /** The request its button sends. */
  path: string;
  /** The page the back key returns to. */
  beneath: string;
  /** Opens the page beneath, then the form over it, filled in; returns what sends. */
  ready: (page: Page) => Promise<{ frame: FrameLocator; send: () => Promise<void> }>;
  /** What the page beneath shows once it has reloaded after the late success. */
  stored?: (frame: FrameLocator) => Locator;
};

/**
 * Opens the host already signed in as the resident. The forms are pushed afterwards, so
 * resident_tab lies beneath those opened straight from here.
 */
const asResident = (page: Page) =>
  openHost(page, {
    route: 'resident_tab',
    uid: resident.uid,
    phone: resident.phone,
    role: 'Resident',
    encrypt: false,
  });

/** Asks for the SMS code and types it, as the code forms need before they send. */
async function withCode(form: Locator, field: string): Promise<void> {
  // The code is typed only after the button has changed to its "已发送" text, which shows that the
  // request for the code went through.
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await expect(form.getByRole('button', { name: /^已发送/ })).toBeVisible();
  await form.getByPlaceholder(field).fill(SMS_CODE);
}

/**
 * Returns the tap instead of doing it, so a form can hand over its button and leave the moment to
 * the loop.
 */
const tapOn = (button: Locator) => () => button.tap();

const FORMS: Form[] = [
  {
    name: 'feedback',
    path: '/api/system/public/complaintsSuggestions/add',
    beneath: 'resident_tab',
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'feedback');
      const form = shownRoute(frame, 'feedback');
      await expect(form.getByRole('radio').first()).toBeVisible();
      await form.getByPlaceholder('请输入您的意见或建议').fill('护理员上门很准时，希望增加周末服务。');
      return { frame, send: tapOn(form.getByRole('button', { name: '提交' })) };
    },
  },
  {
    name: 'the self pre-assessment',
    path: '/api/assess/sp/preAssess/save',
    beneath: 'resident_pre_assess_entrance',
    // The entrance is opened first and the questions from its button, which puts the entrance and
    // not the tab under the form.
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'resident_pre_assess_entrance');
      await shownRoute(frame, 'resident_pre_assess_entrance').getByRole('button', { name: '开始自评' }).tap();
      const form = shownRoute(frame, 'resident_pre_assess_detail');
      const questions = form.locator('.care-pre-assess-question');
      await expect(questions).toHaveCount(10);
      // The count of 10 is awaited first; a question left out would leave the form incomplete.
      for (let i = 0; i < 10; i++) await questions.nth(i).getByRole('radio').first().click();
      await form.getByRole('button', { name: '提交' }).tap();
      await frame.getByLabel('照护人姓名').fill('王建国');
      await frame.getByLabel('照护人身份证号').fill('11010519491231002X');
      await frame.getByRole('button', { name: '保存' }).tap();
      // The sheet's "保存" sends nothing yet: it leads to a question, and the tap on "确定" there is
      // what fires the request.
      return {
        frame,
        send: tapOn(frame.locator('.care-common-dialog').getByRole('button', { name: '确定' })),
      };
    },
  },
  {
    name: 'an assessment evaluation',
    path: '/api/order/public/evaluation/submit',
    beneath: 'assess_comment_list_page',
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'assess_comment_list_page');
      await shownPage(frame).getByRole('button', { name: '去评价' }).first().tap();
      const form = shownRoute(frame, 'assess_comment_page');
      await form.getByRole('radio').first().tap();
      await form.getByPlaceholder('请输入您对本次的评估服务的评价').fill('评估员耐心细致。');
      return { frame, send: tapOn(form.getByRole('button', { name: '提交' })) };
    },
  },
  {
    name: 'the personal information',
    path: '/api/user/public/resident/editUserInfo',
    beneath: 'resident_tab',
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'resident_user_info');
      const form = frame.locator('.care-user-info');
      // Waits for the stored name, so the new one replaces a loaded value and does not race with
      // the load.
      await expect(form.getByLabel('姓名', { exact: true })).not.toHaveValue('');
      await form.getByLabel('姓名', { exact: true }).fill('王建华');
      return { frame, send: tapOn(shownPage(frame).getByRole('button', { name: '保存', exact: true })) };
    },
  },
  {
    name: 'a new caregiver',
    path: '/api/user/public/caregiver/save',
    beneath: 'caregiver_manager',
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'caregiver_manager');
      await frame.locator('.care-caregiver-add').tap();
      const form = await fillNewCaregiver(frame);
      return { frame, send: tapOn(form.locator('.care-caregiver-save')) };
    },
    // The one entry with stored: the manager lists caregivers, so after the late success the new
    // name has to turn up there although the form is long closed.
    stored: (frame) => shownRoute(frame, 'caregiver_manager').getByText('李秀英'),
  },
  {
    name: 'the phone change',
    path: '/api/user/public/resident/modifyPhone',
    beneath: 'resident_tab',
    ready: async (page) => {
      await asResident(page);
      const frame = await openRoute(page, 'reset_phone_code', { phone: '13912345678' });
      const form = shownRoute(frame, 'reset_phone_code');
      await withCode(form, '请输入短信验证码');
      return { frame, send: tapOn(form.getByRole('button', { name: '确认修改' })) };
    },
  },
  {
    name: 'password recovery',
    path: '/api/user/public/resident/findPassword',
    beneath: 'login',
    // Starts without a user, since recovery is for somebody who is signed out. The page behind
    // "忘记密码?" has the route register, so the form is looked up under that name.
    ready: async (page) => {
      const frame = await openHost(page, { route: 'login', encrypt: false });
      await shownPage(frame).getByRole('button', { name: '忘记密码?' }).tap();
      const form = shownRoute(frame, 'register');
      await form.getByPlaceholder('请输入手机号码').fill(resident.phone);
      await withCode(form, '请输入短信验证码');
      await form.getByPlaceholder('请设置新密码').fill('Newpass2025');
      return { frame, send: tapOn(form.getByRole('button', { name: '确定', exact: true })) };
    },
  },
  {
    name: 'a cancellation',
    path: '/api/order/public/checkOrder/operation',
    beneath: 'audit_home',
    // Needs the auditor, so it opens its own host instead of using asResident. The cancel form
    // lies directly over the home, where the order's card is.
    ready: async (page) => {
      const frame = await openHost(page, {
        route: 'audit_home',
        uid: auditor.uid,
        phone: auditor.phone,
        role: 'Audit',
        encrypt: false,
      });
      await shownPage(frame)
        .locator('.care-audit-order[data-order-id="930117"]')
        .getByRole('button', { name: '取消' })
        .tap();
      const form = shownRoute(frame, 'audit_cancel_task_page');
      await form.getByPlaceholder('请输入取消原因').fill('参保人住院，近期无法上门。');
      return { frame, send: tapOn(form.getByRole('button', { name: '提交' })) };
    },
  },
];

test.use({ viewport: { width: 1200, height: 900 }, moreSecrets: ['Newpass2025'] });

for (const form of FORMS) {
  test(`the back key while ${form.name} is sent keeps the page beneath as it is`, async ({ page }) => {
    const { frame, send } = await form.ready(page);
    // Comes after ready, whose own requests should not be slowed, and before send, so that this
    // one is held back for 2500 ms.
    await armFaults({ path: form.path, delayMs: SLOW_MS });
    await send();
    // The request has reached the server, which holds its answer back.
    await expect.poll(async () => (await recordedRequests(form.path)).length).toBe(1);
    const loading = frame.locator('.care-overlay-loading');
    await expect(loading).toBeVisible();
    // The loading display was seen just before, which proves that the key falls inside the wait
    // and not after the reply.
    await pressBack(page);
    await expect(shownRoute(frame, form.beneath)).toBeVisible();
    // No question on the way out: the form was already saving.
    await expect(frame.locator('.care-common-dialog')).toHaveCount(0);
    // The loading display ends with the reply; a late toast would take its place at once.
    await expect(loading).toHaveCount(0, { timeout: SLOW_MS + 10_000 });
    // Read once on purpose: a retrying assertion would wait until a toast had faded and then pass.
    // A toast that appeared with the reply is still counted here.
    expect(await frame.locator('.adm-toast-main').count()).toBe(0);
    // The host's record of the top page and the page the module shows are checked separately. A
    // second close by the late reply would take beneath away as well.
    expect((await topPage(page)).name).toBe(form.beneath);
    await expect(shownRoute(frame, form.beneath)).toBeVisible();
    await expect(frame.locator('.care-common-dialog, .adm-popup-body:visible')).toHaveCount(0);
    // Checked again after the reply, so a request repeated while the form was closing would show
    // as a second entry.
    expect(await recordedRequests(form.path)).toHaveLength(1);
    // A page beneath that lists what the form saves reloads once the save has settled.
    if (form.stored) await expect(form.stored(frame)).toBeVisible();
    await shoot(page, `back-during-send-${form.path.split('/').pop()}`);
  });
}

test('a dialog hides while the host pushes a page over its page, and comes back with it', async ({
  page,
}) => {
  await asResident(page);
  const frame = await openRoute(page, 'apply_assess_page');
  const entry = shownRoute(frame, 'apply_assess_page');
  await entry.getByPlaceholder('请输入真实姓名').fill('冯秀云');
  await entry.getByPlaceholder('请输入证件号').fill('390106194703190285');
  await entry.getByRole('button', { name: '开始申请' }).tap();
  const question = frame.locator('.care-common-dialog');
  await expect(question).toContainText('当前操作需要收集您的个人信息');

  await openRoute(page, 'feedback');
  // Hidden is enough at this point, since the dialog has to return with its page. Later the same
  // locator must count zero, once the dialog has really been closed.
  await expect(question).toBeHidden();
  await shoot(page, 'dialog-hidden-under-pushed-page');
  // The back key belongs to the page on top, not to the covered page's dialog.
  await pressBack(page);
  // The first back takes off the pushed page and leaves the dialog open. The second closes the
  // dialog but not its page, so one key press undoes one layer.
  await expect(shownRoute(frame, 'apply_assess_page')).toBeVisible();
  await expect(question).toBeVisible();
  await pressBack(page);
  await expect(question).toHaveCount(0);
  await expect(shownRoute(frame, 'apply_assess_page')).toBeVisible();
});

test("a page's own sheet hides while the host pushes a page over it", async ({ page }) => {
  await asResident(page);
  const frame = await openRoute(page, 'resident_pre_assess_detail');
  const form = shownRoute(frame, 'resident_pre_assess_detail');
  const questions = form.locator('.care-pre-assess-question');
  await expect(questions).toHaveCount(10);
  for (let i = 0; i < 10; i++) await questions.nth(i).getByRole('radio').first().click();
  await form.getByRole('button', { name: '提交' }).tap();
  const field = frame.getByLabel('照护人身份证号');
  await expect(field).toBeVisible();

  await openRoute(page, 'feedback');
  await shoot(page, 'sheet-under-pushed-page');
  // The page beneath stays painted for the slide; the pushed page covers its sheet.
  const box = (await field.boundingBox())!;
  // Asks which page is hit at the field's centre, because a covered element still counts as
  // visible to a plain visibility check. The box is measured from the outer page, while
  // elementFromPoint counts from the iframe's corner, hence the subtraction: with the frame at
  // 400, 50, the point 600, 500 becomes 200, 450.
  const onTop = await page.evaluate(
    ([x, y]) => {
      const module = document.querySelector('iframe[title="care module"]') as HTMLIFrameElement;
      const at = module.getBoundingClientRect();
      const hit = module.contentDocument!.elementFromPoint(x - at.left, y - at.top);
      // The hit can be any small element, so the search climbs to the enclosing page and reads its
      // route. Null means that the point lies in no page, which fails the comparison below.
      return hit?.closest('.page-stack__page')?.getAttribute('data-route') ?? null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('feedback');
  await pressBack(page);
  await expect(field).toBeVisible();
  // Typing shows that the sheet is usable again and not just painted, as fill waits for an
  // editable field.
  await field.fill('11010519491231002X');
});
