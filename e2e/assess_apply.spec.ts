/*
 * Drives the assessment application in a browser and checks both what the screen shows and what
 * the server was sent. openEntry signs the resident in and puts the entry page over the tab shell;
 * qualify then passes the entry check and lands on the form, and fillForm completes that form.
 * Tests take as much of this chain as they need, in that order, since each step expects the page
 * the one before it left open. The saved application is read back through recordedRequests, so the
 * screen alone is not taken as proof.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { armFaults, expect, jpegPhoto, openRoute, recordedRequests, shoot, shownRoute, tapRapidly, test, toastGone, expectListLength, sampleAccount, openSignedIn } from './support';

// The assessment application, opened by route over the resident's tab shell: the entry
// check, the form with its pickers, the organisation search, the host's map page and the
// photos, the submission and the result page that leads back to the shell.

const resident = sampleAccount('Resident');
/** Insured and never applied: a first application goes through. */
const NEW_APPLICANT = { name: '冯秀云', idCard: '390106194703190285' };
/** Her application waits for its audit: a second one is refused. */
const PENDING_APPLICANT = { name: '周淑芬', idCard: '390103194108200486' };
const ORGS = '/api/user/public/org/queryPageOrgList';
const SAVE = '/api/order/public/apply/saveDisabilityTable';

test.use({ viewport: { width: 1200, height: 900 } });

const shown = shownRoute;
/**
 * The sheet and dialog locators hold no element: they are looked up anew at each use, so one
 * helper serves whichever popup is open. The :visible filter leaves out popups that are in the DOM
 * but hidden.
 */
const sheet = (frame: FrameLocator) => frame.locator('.adm-popup-body:visible');
const dialog = (frame: FrameLocator) => frame.locator('.adm-center-popup-body:visible');

/** The entry page over the shell; `before` runs on the shell first. */
async function openEntry(page: Page, before?: (shell: Locator) => Promise<void>): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Resident', 'resident_tab', { phone: resident.phone });
  await expect(shown(frame, 'resident_tab')).toBeAttached();
  // Runs while the shell is still on top, before the entry page covers it.
  await before?.(shown(frame, 'resident_tab'));
  return openRoute(page, 'apply_assess_page');
}

/**
 * Accepts the value the open picker already has selected, then waits until the sheet is gone.
 * Without the wait, the next picker could open while the old sheet still matches, and a click on a
 * locator that finds two elements throws.
 */
async function confirmSheet(frame: FrameLocator): Promise<void> {
  await sheet(frame).getByText('确定', { exact: true }).click();
  await expect(sheet(frame)).toHaveCount(0);
}

/** The entry check of `person`, ending on the form. */
async function qualify(page: Page, frame: FrameLocator, person: { name: string; idCard: string }) {
  const entry = shown(frame, 'apply_assess_page');
  await entry.getByPlaceholder('请输入真实姓名').fill(person.name);
  await entry.getByPlaceholder('请输入证件号').fill(person.idCard);
  // The field reads back as 18 asterisks, one for each character of the number. This shows the
  // masking, not that the digits arrived; the first test checks those in the saved request.
  await expect(entry.getByPlaceholder('请输入证件号')).toHaveValue('*'.repeat(18));
  await entry.getByRole('button', { name: '开始申请' }).click();
  // Consent to collecting personal data comes between the button and the form, so the dialog has
  // to be confirmed first.
  await expect(dialog(frame)).toContainText('当前操作需要收集您的个人信息');
  await dialog(frame).getByRole('button', { name: '确定' }).click();
  const form = shown(frame, 'qualification_apply_page');
  await expect(form.getByRole('heading', { name: '参保人信息' })).toBeVisible();
  return form;
}

/** Everything the form needs, through its pickers, the organisation page and the host's map. */
async function fillForm(page: Page, frame: FrameLocator, keyword: string) {
  // Expects the form to be open, as qualify leaves it. The keyword must narrow the list to exactly
  // one organisation and appear in its name, since both are asserted below.
  const form = shown(frame, 'qualification_apply_page');
  await form.getByRole('button', { name: '选择申请机构' }).click();
  const orgs = shown(frame, 'choice_apply_org_page');
  await expect(orgs.locator('.care-apply-org').first()).toBeVisible();
  await orgs.getByPlaceholder('请输入搜索关键词').fill(keyword);
  // Waits for the filtered list before clicking: with the unfiltered rows still showing, first()
  // could pick an organisation that does not match the keyword.
  await expect(orgs.locator('.care-apply-org')).toHaveCount(1);
  await orgs.locator('.care-apply-org').first().click();
  await orgs.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '选择申请机构' })).toContainText(keyword);

  await form.getByRole('button', { name: '护理方式' }).click();
  await confirmSheet(frame);
  await form.getByRole('button', { name: '预约评估区/街道' }).click();
  await confirmSheet(frame);
  await form.getByPlaceholder('请详细到门牌号').fill('湖滨路18号3幢2单元501室');
  await form.getByRole('button', { name: '地址坐标' }).click();
  // The map is a page of the host, outside the module's frame, so it is sought from page and not
  // from frame.
  await page.locator('[data-host-page="map_location_search"] .host-page__place').first().click();
  // The form shows the chosen place rounded to four decimals: latitude 30.274085 reads 30.2741 and
  // longitude 120.15507 reads 120.1551. The saved request carries the longer values.
  await expect(form.getByPlaceholder('请标记详细位置')).toHaveValue('(30.2741,120.1551)');
  await form.locator('input[name="联系电话"]').first().fill('13958001234');
  await form.getByRole('button', { name: '在职' }).click();
  await form.getByRole('button', { name: '城职' }).click();
  await form.getByRole('button', { name: '失能原因' }).click();
  await confirmSheet(frame);
  await form.getByRole('button', { name: '失能时间' }).click();
  await confirmSheet(frame);
  // Confirming the preselected time gives a duration of 0 without anything being typed here.
  await expect(form.locator('input[name="失能持续时间"]')).toHaveValue('0');

  await form.getByLabel('添加照片').click();
  // The listener is set up before the click that opens the chooser and awaited only after it.
  // Awaiting it here would block the very click it depends on; creating it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').click();
  await (await chooser).setFiles([await jpegPhoto(page, 'proof.jpg', 800, 600, '#2962ff')]);
  await expect(frame.getByTestId('photo-cell')).toHaveCount(1);
  return form;
}

test('a first application: checked, filled, submitted, and the shell shows it on its tab and in the progress list', async ({
  page,
}) => {
  // The shell below shows the assessment tab with the resident's latest application.
  const stateCard = (shell: Locator) => shell.locator('.care-assess-progress-item');
  // The callback pins down the state before the application: the card is there but does not name
  // the applicant. That makes the name found on the same tab at the end proof of a change.
  const frame = await openEntry(page, async (shell) => {
    await shell.locator('.care-resident-tab-bar').getByText('评估').click();
    await expect(stateCard(shell)).toBeVisible();
    await expect(stateCard(shell)).not.toContainText(NEW_APPLICANT.name);
  });
  await shoot(page, 'apply-entry');
  const form = await qualify(page, frame, NEW_APPLICANT);
  // Neither sex nor age was typed. The number 390106194703190285 holds the birth date 19470319,
  // and its seventeenth digit, 8, is even, which means female in the mainland scheme; the form
  // must agree with it.
  await expect(form.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.locator('input[name="年龄"]')).toHaveValue('79');
  await expect(form.getByTestId('masked-id-card')).toHaveText('*'.repeat(18));
  await shoot(page, 'apply-form-empty');

  // Submission needs every entry: before the photo the button is still grey.
  await fillForm(page, frame, '颐康养老院');
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeEnabled();
  await shoot(page, 'apply-form-filled');
  await submit.click();

  const result = shown(frame, 'qualification_result_page');
  await expect(result.getByRole('heading', { name: '提交成功！' })).toBeVisible();
  await shoot(page, 'apply-result');
  // The count-down takes the resident back to the shell, whose tab shows the new application.
  await expect(shown(frame, 'resident_tab')).toBeAttached({ timeout: 10_000 });
  await expect(stateCard(shown(frame, 'resident_tab'))).toContainText(NEW_APPLICANT.name);
  await shoot(page, 'apply-back-on-assess-tab');

  const [saved] = await recordedRequests(SAVE);
  // toMatchObject compares just the listed keys. The identity number arrives in full although the
  // form masks it, and addressDesc holds the place picked on the map rather than the typed door
  // number.
  expect(saved.params).toMatchObject({
    name: NEW_APPLICANT.name,
    idCard: NEW_APPLICANT.idCard,
    sex: 2,
    certType: 581,
    phone: '13958001234',
    workStatus: 0,
    insuranceType: 0,
    applyAssessType: 31,
    isAgent: 0,
    lat: '30.274085',
    lng: '120.15507',
    addressDesc: '澄岚市民中心',
  });
  // A subset match cannot show that a key is absent, so this is checked apart: with isAgent 0 the
  // agent's name is not sent at all.
  expect(saved.params).not.toHaveProperty('agentName');
  expect((saved.params as { files: unknown[] }).files).toHaveLength(1);

  const progress = await openRoute(page, 'resident_assess_progress_list');
  await expect(shown(progress, 'resident_assess_progress_list')).toContainText(NEW_APPLICANT.name);
  await shoot(page, 'apply-progress-list');
});

test('a person whose application is in progress is refused with the server dialog, and the form keeps everything', async ({
  page,
}) => {
  // This person passes the entry check too; the refusal comes only on submission, so the form has
  // to be filled first.
  const frame = await openEntry(page);
  const form = await qualify(page, frame, PENDING_APPLICANT);
  await fillForm(page, frame, '颐康养老院');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(dialog(frame)).toContainText('非常抱歉!');
  await expect(dialog(frame)).toContainText('正在办理中的评估申请');
  await shoot(page, 'apply-refused');
  await dialog(frame).getByRole('button', { name: '知道了' }).click();
  // The typed address stands for the form's contents, and the enabled button shows that the
  // application can be sent again.
  await expect(form.getByPlaceholder('请详细到门牌号')).toHaveValue('湖滨路18号3幢2单元501室');
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
});

test('the organisation search shows the error view when it fails, and "刷新" loads it', async ({ page }) => {
  const frame = await openEntry(page);
  const form = await qualify(page, frame, NEW_APPLICANT);
  // Armed just before the organisation page opens, so its first load takes the fault. The later
  // refresh succeeds only if the fault is used up by then.
  await armFaults({ path: ORGS, code: 500, message: '服务器开小差了' });
  await form.getByRole('button', { name: '选择申请机构' }).click();
  const orgs = shown(frame, 'choice_apply_org_page');
  await expect(orgs.getByRole('button', { name: '刷新' })).toBeVisible();
  await shoot(page, 'apply-orgs-failed');
  await toastGone(frame);
  await orgs.getByRole('button', { name: '刷新' }).click();
  await expectListLength(orgs.locator('.care-apply-org'), 20);
  await shoot(page, 'apply-orgs');
  // No row was selected, so confirming brings a prompt instead of a choice.
  await orgs.getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.adm-toast-main').filter({ hasText: '请选择申请机构' })).toBeVisible();
});

test('the notice page opens from the entry page', async ({ page }) => {
  const frame = await openEntry(page);
  await shown(frame, 'apply_assess_page').getByRole('button', { name: '点击查看申请须知' }).click();
  const tips = shown(frame, 'apply_tips_assess_page');
  await expect(tips.getByRole('heading', { name: '不予受理的情形' })).toBeVisible();
  await shoot(page, 'apply-tips');
});

test('five fast taps on "提交" send one application', async ({ page }) => {
  const frame = await openEntry(page);
  const form = await qualify(page, frame, NEW_APPLICANT);
  await fillForm(page, frame, '颐康养老院');
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeEnabled();
  await tapRapidly(page, submit, 5);
  await expect(
    shown(frame, 'qualification_result_page').getByRole('heading', { name: '提交成功！' }),
  ).toBeVisible();
  // Counted after the result page shows, when a save has been answered; counting right after the
  // taps could read the record too early.
  expect(await recordedRequests(SAVE)).toHaveLength(1);
});
