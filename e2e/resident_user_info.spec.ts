import type { FrameLocator, Page } from '@playwright/test';
import { armFaults, expect, expectOnDevicePixels, formLines, openHost, pollWithoutGesture, recordedRequests, SAMPLE_PICTURE, sampleAccount, shoot, test, toastGone } from './support';

// Personal information against the stand-in server and host, opened from the mine tab.

const resident = sampleAccount('Resident');
const EDIT = '/api/user/public/resident/editUserInfo';
const USER_INFO = '/api/user/public/resident/queryUserInfo';
const UPLOAD = '/api/file/public/file/common/batch/upload';

/**
 * Returns once the mine header shows the account's name, so that first load is over when a caller
 * arms its fault. permissionDelayMs only passes through to the host.
 */
async function openMine(page: Page, permissionDelayMs?: number): Promise<FrameLocator> {
  const frame = await openHost(page, {
    route: 'resident_tab',
    uid: resident.uid,
    role: 'Resident',
    phone: resident.phone,
    permissionDelayMs,
  });
  await frame.locator('.care-resident-tab-bar').getByText('我的').tap();
  await expect(frame.locator('.care-mine-name')).toHaveText(resident.realName);
  return frame;
}

async function openInfo(page: Page, permissionDelayMs?: number): Promise<FrameLocator> {
  const frame = await openMine(page, permissionDelayMs);
  await frame.locator('.care-mine-user').tap();
  await expect(frame.locator('.care-user-info')).toBeVisible();
  return frame;
}
const field = (frame: FrameLocator, label: string) =>
  frame.locator('.care-user-info').getByLabel(label, { exact: true });
/**
 * Looks in whichever popup body is in the document. With one sheet closing and another opening,
 * both could match, and Playwright refuses to tap a locator that matches two buttons.
 */
const sheetButton = (frame: FrameLocator, text: string) =>
  frame.locator('.adm-popup-body').getByRole('button', { name: text });

test('edited and saved: name, certificate type, region and an album avatar; the mine header shows it', async ({
  page,
}) => {
  const frame = await openInfo(page);
  // A full-width border once ran under every row, also above the band and the end.
  expect(await formLines(frame.locator('.care-user-info'))).toEqual(
    ['头像', '账号', '姓名', '证件类型', '联系电话'].map((label) => [label, 16]),
  );
  await expectOnDevicePixels(frame.locator('.care-user-info .care-profile-line > div'));
  // "保存" once stood about 5 px from the screen's edge. Measured from the bar's edge, which
  // spans the screen: the page may still be sliding in.
  const save = frame.getByRole('button', { name: '保存', exact: true });
  // A range around the button's contents measures the text itself, without the button's padding. A
  // bar ending at 375 and text ending at 359 give 16.
  const textEnd = await save.evaluate((b) => {
    const range = document.createRange();
    range.selectNodeContents(b);
    return b.closest('.care-app-bar')!.getBoundingClientRect().right - range.getBoundingClientRect().right;
  });
  expect(Math.round(textEnd)).toBe(16);
  await shoot(page, 'user-info');
  await field(frame, '姓名').fill('王建华');

  await frame.getByRole('button', { name: '证件类型' }).tap();
  await sheetButton(frame, '确定').tap();
  // The next sheet opens once this one has gone, as a person's next tap would.
  await expect(frame.locator('.adm-popup-body')).toHaveCount(0);
  await frame.getByRole('button', { name: '地区' }).tap();
  await sheetButton(frame, '确定').tap();
  await expect(frame.getByRole('button', { name: '地区' })).toContainText('澄江省澄岚市');

  await frame.getByRole('button', { name: '头像' }).tap();
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // and awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').tap();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  await expect.poll(async () => (await recordedRequests(UPLOAD)).length).toBe(1);
  await expect(frame.locator('.care-user-info .care-net-image-picture')).toBeVisible();
  await shoot(page, 'user-info-edited');

  await frame.getByRole('button', { name: '保存', exact: true }).tap();
  await expect(frame.locator('.care-mine-name')).toHaveText('王建华');
  // The mine header already shows the new name, so one read of the records is enough. The 26 keys
  // show that far more than the edited fields is sent; a request without params would count 0.
  const [saved] = await recordedRequests(EDIT);
  expect(Object.keys(saved.params ?? {})).toHaveLength(26);
  expect(saved.params).toMatchObject({ realName: '王建华' });
});

test('the album refused by the host says "无法使用相册" and opens no chooser', async ({ page }) => {
  const frame = await openInfo(page);
  await page.getByLabel('grant photo library').uncheck();
  // A chooser that must not open cannot be awaited, so a counter runs from before the tap and is
  // read once the refusal is on screen.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await frame.getByRole('button', { name: '头像' }).tap();
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').tap();
  await expect(frame.getByText('无法使用相册')).toBeVisible();
  await shoot(page, 'user-info-album-refused');
  expect(choosers).toBe(0);
});

test('a save the server refuses keeps the input; an upload without files keeps the old avatar', async ({
  page,
}) => {
  // The two faults differ: the edit gets an error code with a message for the user, while the
  // upload gets code 0 with an empty list, so only the missing file tells the page that it failed.
  await armFaults(
    { path: EDIT, code: 610001, message: '证件号码与姓名不符', times: 1 },
    { path: UPLOAD, code: 0, data: [], times: 1 },
  );
  const frame = await openInfo(page);
  await frame.getByRole('button', { name: '头像' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').tap();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  await expect(frame.getByText('头像上传失败，请重试')).toBeVisible();

  await field(frame, '姓名').fill('王建华');
  await frame.getByRole('button', { name: '保存', exact: true }).tap();
  await expect(frame.getByText('证件号码与姓名不符')).toBeVisible();
  await shoot(page, 'user-info-refused');
  await expect(field(frame, '姓名')).toHaveValue('王建华');
  await expect(frame.locator('.care-user-info')).toBeVisible();
});

test("while the record loads, the page's loading picture is the only loading display", async ({ page }) => {
  const frame = await openMine(page);
  // Armed only now, or the load made during openMine would use up the single delay. That earlier
  // load is also why the count below has to reach 2.
  await armFaults({ path: USER_INFO, delayMs: 2000, times: 1 });
  await frame.locator('.care-mine-user').tap();
  // The request has reached the server, which holds its answer back.
  await expect.poll(async () => (await recordedRequests(USER_INFO)).length).toBe(2);
  await expect(frame.locator('.care-page-loading')).toBeVisible();
  // A loading overlay would have been asked for before the request went out; let it draw.
  await frame
    .locator('body')
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Counted once, without retrying: an assertion that waits would also pass after an overlay had
  // come and gone.
  expect(await frame.locator('.care-overlay-loading').count()).toBe(0);
  await shoot(page, 'user-info-loading');
  await expect(frame.locator('.care-user-info')).toBeVisible();
  await expect(frame.locator('.care-page-loading')).toHaveCount(0);
});

test('without the record there is no "保存", and the back arrow closes at once', async ({ page }) => {
  const frame = await openMine(page);
  await armFaults({ path: USER_INFO, status: 500, times: 1 });
  await frame.locator('.care-mine-user').tap();
  await expect(frame.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(frame.locator('.care-user-info')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await toastGone(frame);
  await shoot(page, 'user-info-failed');
  // With no record loaded there are no edits to keep, so leaving must not raise the question about
  // saving them.
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.locator('.care-mine-user')).toBeVisible();
  await expect(frame.getByText('是否保存修改信息?')).toHaveCount(0);
});

test('an album granted after the tap has expired asks for one more tap, which opens the chooser', async ({
  page,
}) => {
  // Past the few seconds after a tap in which a browser opens a chooser.
  const frame = await openInfo(page, 6000);
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await frame.getByRole('button', { name: '头像' }).tap();
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').tap();
  // The expression runs in the host page and reaches into the module's frame. Until the dialog
  // exists the optional chain gives undefined, which is not true, so polling goes on.
  await pollWithoutGesture(
    page,
    `document.querySelector('iframe[title="care module"]').contentDocument
      .querySelector('.care-common-dialog')?.textContent.includes('已获得相册权限') === true`,
  );
  expect(choosers).toBe(0);
  await shoot(page, 'user-info-late-grant');
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.care-common-dialog').getByRole('button', { name: '继续选择照片' }).tap();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  await expect.poll(async () => (await recordedRequests(UPLOAD)).length).toBe(1);
  await expect(frame.locator('.care-user-info .care-net-image-picture')).toBeVisible();
});
