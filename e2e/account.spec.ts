/*
 * Drives the resident's settings, feedback and phone-change pages in a browser and checks them
 * against the dev server. Each test opens its first route through openAsResident, then looks for
 * elements within the page currently shown. Failures are armed on the server through its test
 * controls, and the requests it recorded are compared with what was typed. The exact request
 * counts hold only when the record is empty at the start of a test.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from '@playwright/test';
import { armFaults, expect, openHost, recordedRequests, shoot, test, textBaseline, sampleAccount, SMS_CODE } from './support';

// The resident's account pages in the stand-in host against the stand-in server, opened as
// first routes with the sample resident signed in.
const resident = sampleAccount('Resident');
/**
 * The expected type id is read from the data file instead of being written into the test. The
 * comparison relies on the chips having the same order as this list.
 */
const feedbackTypes = (
  JSON.parse(
    readFileSync(new URL('../dev/server/data/dictionaries.json', import.meta.url), 'utf8'),
  ) as Record<string, Array<{ id: number; value: string }>>
)['15'];
const FEEDBACK_PATH = '/api/system/public/complaintsSuggestions/add';

/**
 * Matches a page only while its aria-hidden is "false". Locators are evaluated at each use, so one
 * made early in a test still finds its page after others have opened and closed over it.
 */
const shown = (frame: FrameLocator, route: string) =>
  frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);

function openAsResident(page: Page, route: string): Promise<FrameLocator> {
  return openHost(page, { route, uid: resident.uid, phone: resident.phone, role: 'Resident' });
}

/** A photo as the album hands it over: one colour, `width` pixels wide. */
async function photo(page: Page, name: string, width: number, colour: string) {
  // Drawn in the browser because Node has no canvas. The callback runs in the page and cannot see
  // this function's variables, so width and colour go in as an argument.
  const base64 = await page.evaluate(
    ([w, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      // A 4:3 picture: width 640 gives height 480, and 320 gives 240.
      canvas.height = Math.round(Number(w) * 0.75);
      const context = canvas.getContext('2d')!;
      context.fillStyle = String(c);
      context.fillRect(0, 0, canvas.width, canvas.height);
      // A data URL has its base64 text after the comma, and only that part is kept.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, colour],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

test('the settings list their rows; "用户协议" opens the host\'s web page', async ({ page }) => {
  const frame = await openAsResident(page, 'resident_settings');
  const settingsPage = shown(frame, 'resident_settings');
  await expect(settingsPage.getByRole('button', { name: '关于我们' })).toBeVisible();
  await shoot(page, 'account-settings');

  await settingsPage.getByRole('button', { name: '用户协议' }).click();
  const web = page.locator('[data-host-page="web_page"]');
  await expect(web).toBeVisible();
  // Only the end of the address is fixed, so the test does not depend on the server's host or
  // port.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/static\/service\.html$/);
  await page.screenshot({
    path: `${process.env.CARE_SCREEN_DIR ?? 'test-results/screens'}/account-agreement.png`,
  });
  await web.getByRole('button').first().click();
  await expect(web).toHaveCount(0);

  await settingsPage.getByRole('button', { name: '关于我们' }).click();
  const about = shown(frame, 'about_us');
  await expect(about.getByTestId('about-name')).toHaveText('澄岚');
  // The pattern is open at its end, so a suffix after the three numbers is accepted.
  await expect(about.getByTestId('about-version')).toHaveText(/^版本号: \d+\.\d+\.\d+/);
  await shoot(page, 'account-about');
});

test('feedback with a type, a text and two photos reaches the server with their addresses; a failed submission keeps the input', async ({
  page,
}) => {
  const frame = await openAsResident(page, 'feedback');
  const feedback = shown(frame, 'feedback');
  const chips = feedback.getByRole('radio');
  await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
  const submit = feedback.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await shoot(page, 'feedback-empty');

  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
  const text = '上门服务的时间希望能提前一天告知。';
  await feedback.getByPlaceholder('请输入您的意见或建议').fill(text);
  // Spreading counts code points, not UTF-16 units; this text gives "17/150".
  await expect(feedback.locator('.care-feedback-counter')).toHaveText(`${[...text].length}/150`);
  await expect(submit).toBeEnabled();

  await feedback.getByLabel('添加照片').click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').click();
  await (
    await chooser
  ).setFiles([await photo(page, 'a.jpg', 640, '#c0392b'), await photo(page, 'b.jpg', 320, '#2962ff')]);
  await expect(feedback.getByTestId('photo-cell')).toHaveCount(2);
  await shoot(page, 'feedback-filled');

  // The first submission fails on the server: its message, and everything stays.
  await armFaults({ path: FEEDBACK_PATH, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
  // The fault is bound to the feedback path, so it cannot hit the photo uploads, which use another
  // one.
  await submit.click();
  await expect(frame.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await shoot(page, 'feedback-failed');
  await expect(shown(frame, 'feedback')).toBeVisible();
  await expect(feedback.getByPlaceholder('请输入您的意见或建议')).toHaveValue(text);
  await expect(feedback.getByTestId('photo-cell')).toHaveCount(2);
  await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
  // The toast's mask has to be gone before the second press, as it could still cover the button.
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });

  // The second press goes through and the page closes.
  await submit.click();
  await expect(frame.getByText('建议反馈成功')).toBeVisible();
  await expect(frame.locator('.page-stack__page[data-route="feedback"]')).toHaveCount(0);

  // The server records a request before a fault answers it, so both presses count. The first never
  // reached its handler and has null params, which is why only the second is read.
  const sent = await recordedRequests(FEEDBACK_PATH);
  expect(sent).toHaveLength(2);
  const last = sent[1].params as { type: number; content: string; imgUrls: string[] };
  expect([last.type, last.content, last.imgUrls.length]).toEqual([feedbackTypes[1].id, text, 2]);
  // The addresses are the pictures the server stored, in the grid's order.
  const widths: number[] = [];
  // The two photos differ in width, so the widths show which picture each address leads to.
  // decode() rejects when an address does not yield an image, and loading one after another keeps
  // the order.
  for (const url of last.imgUrls) {
    widths.push(
      await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img.naturalWidth;
      }, url),
    );
  }
  expect(widths).toEqual([640, 320]);
});

test('settings → safe centre → the phone change in two steps; the safe centre then shows the new number', async ({
  page,
}) => {
  const next = '13912345678';
  // Keeps the first and last three digits: '13912345678' becomes '139*****678'.
  const masked = (phone: string) => `${phone.slice(0, 3)}*****${phone.slice(-3)}`;
  const frame = await openAsResident(page, 'resident_settings');
  await shown(frame, 'resident_settings').getByRole('button', { name: '安全中心' }).click();
  const safe = shown(frame, 'safe_center');
  await expect(safe.getByTestId('account-row-value')).toHaveText(masked(resident.phone));
  await shoot(page, 'safe-center');

  await safe.getByRole('button', { name: /手机号码/ }).click();
  const first = shown(frame, 'reset_phone');
  const nextStep = first.getByRole('button', { name: '下一步' });
  await expect(nextStep).toBeDisabled();
  await first.getByPlaceholder('请输入当前手机号').fill(resident.phone);
  await first.getByPlaceholder('请输入新绑定手机号').fill(next);
  await expect(nextStep).toBeEnabled();
  // Each typed number stands on its label's line.
  for (const [label, placeholder] of [
    ['旧手机号', '请输入当前手机号'],
    ['新手机号', '请输入新绑定手机号'],
  ]) {
    const typed = await textBaseline(first.getByPlaceholder(placeholder));
    // The tolerance of half a pixel allows for fractional layout positions. The exact match keeps
    // longer texts that contain the label from being picked.
    expect(Math.abs(typed - (await textBaseline(first.getByText(label, { exact: true }))))).toBeLessThan(0.5);
  }
  await shoot(page, 'reset-phone');
  await nextStep.click();

  const second = shown(frame, 'reset_phone_code');
  await expect(second.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await second.getByRole('button', { name: '获取验证码' }).click();
  await expect(second.getByText(`已向手机${next}发送验证码，请注意查收！`)).toBeVisible();
  // The seconds count down, so the label is matched by pattern and not by a fixed number.
  await expect(second.getByRole('button', { name: /^已发送\(\d+s\)$/ })).toBeVisible();

  // A wrong code: the server's message, and the code stays for correcting.
  const code = second.getByPlaceholder('请输入短信验证码');
  const confirm = second.getByRole('button', { name: '确认修改' });
  // This value must differ from SMS_CODE, or the refusal would not occur.
  await code.fill('135791');
  await confirm.click();
  // The server's message; the loading display, which has no text, may still be fading beside it.
  await expect(frame.locator('.adm-toast-main').filter({ hasText: /\S/ }).first()).toBeVisible();
  await shoot(page, 'reset-phone-code-wrong');
  await expect(code).toHaveValue('135791');
  await expect(shown(frame, 'reset_phone_code')).toBeVisible();
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });

  await code.fill(SMS_CODE);
  await confirm.click();
  await expect(frame.getByText('修改手机号码成功')).toBeVisible();
  // Both steps close with true, and the safe centre asks for the user again.
  await expect(shown(frame, 'safe_center')).toBeVisible();
  // The prefix match covers reset_phone and reset_phone_code alike, and a count of 0 means that
  // both are gone from the DOM, not just hidden.
  await expect(frame.locator('.page-stack__page[data-route^="reset_phone"]')).toHaveCount(0);
  await expect(safe.getByTestId('account-row-value')).toHaveText(masked(next));
  await shoot(page, 'safe-center-changed');
  // One query loads the old number and one follows the change, so a missing or a needless reload
  // fails here.
  expect(await recordedRequests('/api/user/public/resident/queryUserInfo')).toHaveLength(2);
});
