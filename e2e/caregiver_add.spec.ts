/*
 * Drives the caregiver form in a browser and checks both what the page shows and which requests
 * the server recorded. Each test starts from openList, which ends on a list of two cards, so the
 * later counts of 2 and 3 build on that. fillNew then takes the page from the list to a complete
 * form and stops before the save, leaving that tap to the test. Faults are armed before the
 * request they are meant for goes out, and the request record tells a save stopped in the page
 * from one that reached the server.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { SMS_CODE, armFaults, expect, formLines, openRoute, recordedRequests, SAMPLE_PICTURE, shoot, shownRoute, test, toastGone, openSignedIn } from './support';

// The caregiver form against the stand-in server: a caregiver added through the code flow,
// an edit left without saving, and an upload reply without files.

const LIST = '/api/user/public/caregiver/list';
const SAVE = '/api/user/public/caregiver/save';
const UPLOAD = '/api/file/public/file/common/batch/upload';

async function openList(page: Page): Promise<FrameLocator> {
  await openSignedIn(page, 'Resident', 'resident_tab');
  const frame = await openRoute(page, 'caregiver_manager');
  await expect(frame.locator('.care-caregiver-card')).toHaveCount(2);
  return frame;
}
const form = (frame: FrameLocator) => frame.locator('.care-caregiver-form');
const field = (frame: FrameLocator, label: string) => form(frame).getByLabel(label, { exact: true });

async function fillNew(page: Page, frame: FrameLocator, withAvatar: boolean): Promise<void> {
  await frame.locator('.care-caregiver-add').tap();
  await expect(form(frame)).toBeVisible();
  // toEqual compares position by position, so the order of the seven rows is checked along with
  // their labels.
  expect(await formLines(form(frame))).toEqual(
    ['头像', '姓名', '证件类型', '证件号', '联系电话', '短信验证码', '地区'].map((label) => [label, 16]),
  );
  if (withAvatar) {
    await form(frame).getByRole('button', { name: '头像' }).tap();
    // The wait starts before the tap that opens the chooser and is awaited after it: awaited here
    // it would block, and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('.adm-action-sheet').getByText('从手机相册选择').tap();
    await (await chooser).setFiles(SAMPLE_PICTURE);
  }
  await field(frame, '姓名').fill('李秀英');
  await field(frame, '证件号').fill('390102199001011234');
  await field(frame, '联系电话').fill('13912345678');
  await form(frame).getByRole('button', { name: '获取验证码' }).tap();
  await expect(form(frame).getByText(/^已发送\(\d+s\)$/)).toBeVisible();
  await field(frame, '短信验证码').fill(SMS_CODE);
  await form(frame).getByRole('button', { name: '地区' }).tap();
  // Confirming the picker without scrolling takes the region it opens on, which the next line
  // expects.
  await frame.locator('.adm-popup-body').getByRole('button', { name: '确定' }).tap();
  await expect(form(frame).getByRole('button', { name: '地区' })).toContainText('澄江省澄岚市');
}

test('a caregiver added through the code flow shows in the list', async ({ page }) => {
  const frame = await openList(page);
  await frame.locator('.care-caregiver-add').tap();
  await expect(form(frame).locator('.care-caregiver-save')).toHaveAttribute('aria-disabled', 'true');
  await shoot(page, 'caregiver-add-empty');
  // The untouched form closes without a question, which brings back the list whose add entry
  // fillNew taps.
  await frame.getByRole('button', { name: '返回' }).tap();

  await fillNew(page, frame, true);
  await expect(form(frame).locator('.care-caregiver-save')).toHaveAttribute('aria-disabled', 'false');
  await shoot(page, 'caregiver-add-filled');
  await form(frame).locator('.care-caregiver-save').tap();
  await expect(frame.locator('.care-caregiver-card')).toHaveCount(3);
  await expect(frame.locator('.care-caregiver-count')).toHaveText('已添加3人，还能添加3人');
  const [saved] = await recordedRequests(SAVE);
  // Object.keys keeps insertion order for these names, so a field that is added, dropped or moved
  // fails here.
  expect(Object.keys(saved.params ?? {})).toEqual([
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
  ]);
  expect(saved.params).toMatchObject({ certType: 581, id: null, realName: '李秀英' });
  // String turns a missing address into "undefined", which fails the pattern like any other wrong
  // value.
  expect(String(saved.params?.headUrl)).toMatch(/^http/);
});

test('an edit left through "不保存" closes without reloading the list', async ({ page }) => {
  const frame = await openList(page);
  await frame.locator('.care-caregiver-card').first().tap();
  await expect(frame.getByRole('heading')).toContainText('编辑照护人');
  await expect(form(frame).locator('.care-caregiver-code')).toHaveCount(0);
  await field(frame, '姓名').fill('王丽华');
  await shoot(page, 'caregiver-edit');
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByText('是否保存修改信息?')).toBeVisible();
  // The question's buttons in the palette's grey and blue.
  const question = frame.locator('.care-common-dialog');
  await expect(question.getByRole('button', { name: '不保存' })).toHaveCSS('color', 'rgb(153, 153, 153)');
  // Names match by substring unless exact is set, and "保存" is also part of "不保存".
  await expect(question.getByRole('button', { name: '保存', exact: true })).toHaveCSS(
    'color',
    'rgb(0, 128, 255)',
  );
  await frame.getByRole('button', { name: '不保存' }).tap();
  await expect(frame.locator('.care-caregiver-card')).toHaveCount(2);
  await expect(frame.locator('.care-caregiver-name').first()).toHaveText('王丽');
  // The one request is the load made by openList; a reload on leaving would make it two.
  expect(await recordedRequests(LIST)).toHaveLength(1);
  expect(await recordedRequests(SAVE)).toHaveLength(0);
});

test('an upload reply without files stops the save with the input kept', async ({ page }) => {
  await armFaults({ path: UPLOAD, code: 0, data: [], times: 1 });
  const frame = await openList(page);
  await fillNew(page, frame, true);
  await form(frame).locator('.care-caregiver-save').tap();
  await expect(frame.getByText('头像上传失败，请重试')).toBeVisible();
  await shoot(page, 'caregiver-upload-failed');
  expect(await recordedRequests(SAVE)).toHaveLength(0);
  await expect(field(frame, '姓名')).toHaveValue('李秀英');
});

test('a save stored before its reply failed: leaving reloads the list, and the same number is not added twice', async ({
  page,
}) => {
  const frame = await openList(page);
  // Ends by waiting until the form is gone, so the caller's next lookup or tap meets the list and
  // not a page that is still closing.
  const leaveUnsaved = async () => {
    await toastGone(frame);
    await frame.getByRole('button', { name: '返回' }).tap();
    await frame.getByRole('button', { name: '不保存' }).tap();
    await expect(form(frame)).toHaveCount(0);
  };

  // An edit: the server stores it and the reply is lost.
  await armFaults({ path: SAVE, status: 502 });
  await frame.locator('.care-caregiver-card').first().tap();
  await field(frame, '姓名').fill('王丽华');
  await shownRoute(frame, 'caregiver_add').getByRole('button', { name: '保存', exact: true }).tap();
  // The tap can return before the request is recorded, so the count is polled; leaving earlier
  // could get ahead of the save this test needs the server to have.
  await expect.poll(async () => (await recordedRequests(SAVE)).length).toBe(1);
  await leaveUnsaved();
  await expect(frame.locator('.care-caregiver-name').first()).toHaveText('王丽华');

  // A new caregiver the same way, then the retry with a new code.
  await armFaults({ path: SAVE, status: 502 });
  await fillNew(page, frame, false);
  await form(frame).locator('.care-caregiver-save').tap();
  // Two, because the edit's save from the first half is still in the record.
  await expect.poll(async () => (await recordedRequests(SAVE)).length).toBe(2);
  await leaveUnsaved();
  await expect(frame.locator('.care-caregiver-card')).toHaveCount(3);
  // fillNew types the same 证件号 again, which makes this entry the twin of the one the server has
  // just stored.
  await fillNew(page, frame, false);
  await form(frame).locator('.care-caregiver-save').tap();
  await expect(frame.getByText('该证件号码的照护人已添加，请勿重复添加')).toBeVisible();
  await shoot(page, 'caregiver-add-twin');
  await leaveUnsaved();
  await expect(frame.locator('.care-caregiver-card')).toHaveCount(3);
});
