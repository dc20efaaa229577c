/*
 * Exercises the pickers, sheets and photo grid through a demonstration page that writes each
 * result into a report line, which the tests then read. The usual round is to open a sheet, tap
 * rows next to the band, confirm and compare the report. Where one column resets another, a test
 * waits for the reset before its next tap. The photo tests follow pictures from the file chooser
 * through grid and gallery to the upload, and the last groups use a late permission and a fixed
 * clock for cases that depend on time.
 */
import type { CDPSession, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, Finger, jpegPhoto as photo, openHost, openRoute, pollWithoutGesture, recordedRequests, shoot, test } from './support';

// The demonstration page of the pickers, sheets and photo grid, framed by the stand-in host.
const DEMO = { route: 'demo_pickers', module: '/dev/demo/pickers.html' };
const UPLOAD_PATH = '/api/file/public/file/common/batch/upload';

const report = (frame: FrameLocator) => frame.getByTestId('demo-report');
/**
 * Matches visible sheets only, so one that stays in the document after closing counts as gone.
 */
const sheet = (frame: FrameLocator) => frame.locator('.adm-popup-body:visible');
/** A row of a wheel; the wheels take touches, so tests tap a row next to the band. */
const row = (scope: Locator, column: number, text: string) =>
  scope
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) });

/** yyyy-MM-dd of a local day. */
function ymd(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString would give the UTC day, which can differ near
  // midnight. getMonth starts at 0, so June (5) becomes "06".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function open(page: Page): Promise<FrameLocator> {
  const frame = await openHost(page, DEMO);
  // The untouched report is the known starting point; any later text must come from the test's own
  // choice.
  await expect(report(frame)).toHaveText('尚未选择');
  return frame;
}

async function confirm(frame: FrameLocator): Promise<void> {
  await sheet(frame).getByText('确定', { exact: true }).click();
  // Waits until the sheet has left, so that the next button is not pressed beneath it.
  await expect(sheet(frame)).toHaveCount(0);
}

test('each picker and sheet reports what was confirmed or chosen', async ({ page }) => {
  const frame = await open(page);
  const demoButton = (name: string) => frame.getByRole('button', { name, exact: true });

  // The day picker opens on today; the day before is one row up.
  const today = new Date();
  await demoButton('日期').click();
  await expect(sheet(frame).locator('.care-picker__band')).toBeVisible();
  await shoot(page, 'picker-day');
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // On the 1st the day before lies in another month and has no row in this wheel, so today is
  // confirmed as it stands. On the 15th the test taps "14日" and expects the 14th. row matches the
  // whole text, so "1日" cannot hit "11日" or "21日".
  if (day.getDate() > 1) {
    day.setDate(day.getDate() - 1);
    await row(sheet(frame), 2, `${day.getDate()}日`).tap();
  }
  await confirm(frame);
  await expect(report(frame)).toHaveText(`日期：${ymd(day)}`);

  await demoButton('列表').click();
  await shoot(page, 'picker-list');
  await row(sheet(frame), 0, '居家护理').tap();
  await confirm(frame);
  // The report gives the position, counted from 0, and then the text: "居家护理" is the second row.
  await expect(report(frame)).toHaveText('列表：[1] [居家护理]');

  // Two linked columns: a new district shows its own streets from the first.
  await demoButton('两级列表').click();
  await row(sheet(frame), 0, '云栖区').tap();
  // The street column has to be refilled before confirming, or the sheet could still hold a street
  // of the former district. Position 0 in the report is this first street.
  await expect(row(sheet(frame), 1, '云栖街道')).toHaveAttribute('data-selected', 'true');
  await shoot(page, 'picker-two-columns');
  await confirm(frame);
  await expect(report(frame)).toHaveText('两级列表：[1,0] [云栖区, 云栖街道]');

  // Dictionary 29 without its hidden entry 32 ("经办机构复核").
  await demoButton('字典').click();
  await expect(row(sheet(frame), 0, '失能初评')).toBeVisible();
  await expect(sheet(frame).getByText('经办机构复核')).toHaveCount(0);
  await shoot(page, 'picker-dictionary');
  await row(sheet(frame), 0, '失能复评').tap();
  await confirm(frame);
  await expect(report(frame)).toHaveText('字典：1 33 失能复评');

  await demoButton('操作菜单').click();
  const actionSheet = frame.locator('.adm-action-sheet');
  await expect(actionSheet).toBeVisible();
  await shoot(page, 'sheet-actions');
  await actionSheet.getByText('从手机相册选择').click();
  await expect(report(frame)).toHaveText('操作菜单：1');
  await expect(actionSheet).toHaveCount(0);
  // "取消" closes it and reports nothing.
  await demoButton('操作菜单').click();
  await actionSheet.getByText('取消').click();
  await expect(actionSheet).toHaveCount(0);
  // Still the result of the first round, so closing by "取消" did not overwrite it.
  await expect(report(frame)).toHaveText('操作菜单：1');

  // The address sheet: a new city brings its own first district.
  await demoButton('地址').click();
  const address = frame.locator('.care-address-dialog');
  await row(address, 1, '江屿市').tap();
  // The new city resets the district column. Tapping "东礁区" before that reset had landed could lose
  // the choice.
  await expect(row(address, 2, '海晏区')).toHaveAttribute('data-selected', 'true');
  await row(address, 2, '东礁区').tap();
  await shoot(page, 'sheet-address');
  // This sheet is found by its own class, so it is confirmed and awaited here rather than through
  // confirm.
  await address.getByText('确定', { exact: true }).click();
  await expect(address).toHaveCount(0);
  await expect(report(frame)).toHaveText('地址：澄江省 江屿市 东礁区');
});

test('the date range opens on the last week, refuses a start after today and can be cleared', async ({
  page,
}) => {
  const frame = await open(page);
  const today = new Date();
  // Date carries a day below 1 into the month before: on 3 June, 3 - 7 gives day -4, which is 27
  // May.
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const openRange = () => frame.getByRole('button', { name: '日期范围', exact: true }).click();
  // Box 0 is the start and box 1 the end. The locator looks them up at each use, so it also works
  // after the sheet has been reopened.
  const box = (n: number) => sheet(frame).locator('.care-multi-picker__range button').nth(n);

  await openRange();
  await expect(box(0)).toHaveText(ymd(weekAgo));
  await expect(box(1)).toHaveText(ymd(today));
  // The pressed box is the one the wheels edit; the year tapped later therefore changes the start.
  await expect(box(0)).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'picker-date-range');
  await confirm(frame);
  await expect(report(frame)).toHaveText(`日期范围：${ymd(weekAgo)} 至 ${ymd(today)}`);

  // A start in next year is refused with a toast and the sheet stays open.
  await openRange();
  // One year after last week's day is later than today on any date: on 4 January 2026 the start is
  // 2025-12-28 and becomes 2026-12-28.
  await row(sheet(frame), 0, `${weekAgo.getFullYear() + 1}年`).tap();
  // Once the box shows the new year, the wheel has settled; confirming sooner could send the old
  // start, which would be accepted.
  await expect(box(0)).toHaveText(new RegExp(`^${weekAgo.getFullYear() + 1}-`));
  // Pressed directly because confirm would wait for the sheet to close, and here it has to stay.
  await sheet(frame).getByText('确定', { exact: true }).click();
  await expect(frame.getByText('开始时间不能超过今天，请重新选择')).toBeVisible();
  await shoot(page, 'picker-date-range-refused');
  await expect(sheet(frame)).toHaveCount(1);
  await expect(report(frame)).toHaveText(`日期范围：${ymd(weekAgo)} 至 ${ymd(today)}`);

  // Cleared, it reports two empty ends.
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  // Clears the refused start along with the end, so the sheet can be confirmed again.
  await sheet(frame).getByLabel('清除').click();
  await expect(box(0)).toHaveText('开始时间');
  await confirm(frame);
  await expect(report(frame)).toHaveText('日期范围：空 至 空');
});

/** A finger on the touch screen: the gallery's pager follows touch events only. */
async function swipeLeft(cdp: CDPSession, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  // From 80% to 10% of the width in steps of 15 px, at a constant height. In an area 400 px wide
  // that is 320 down to 50 in 18 moves; the next step, 35, would pass the end at 40.
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from - 15; x >= to; x -= 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd carries no points: the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('photos come from the album into the grid, open in the gallery, are deleted and uploaded in order', async ({
  page,
}) => {
  const frame = await open(page);
  const cells = frame.getByTestId('photo-cell');
  // The three widths differ on purpose: 640, 320 and 400 px identify the pictures after the
  // upload, when only addresses are left.
  const red = await photo(page, 'red.jpg', 640, 480, '#c0392b');
  const blue = await photo(page, 'blue.jpg', 320, 240, '#2962ff');
  const green = await photo(page, 'green.jpg', 400, 300, '#2e7d32');

  await frame.getByLabel('添加照片').click();
  await expect(frame.locator('.adm-action-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').click();
  const album = await chooser;
  expect(album.isMultiple()).toBe(true);
  await album.setFiles([red, blue, green]);
  await expect(cells).toHaveCount(3);
  await shoot(page, 'photo-grid');

  // The gallery opens on the tapped photo and its counter follows a swipe.
  await cells.nth(1).locator('.care-photo-grid__open').click();
  const gallery = frame.locator('.page-stack__page[aria-hidden="false"][data-route="photo_gallery_page"]');
  await expect(gallery).toBeVisible();
  const title = gallery.getByRole('heading');
  await expect(title).toHaveText('2 / 3');
  await expect(gallery.locator('.care-photo-gallery-photo').nth(1)).toBeVisible();
  await shoot(page, 'photo-gallery');
  const cdp = await page.context().newCDPSession(page);
  await swipeLeft(cdp, gallery.getByTestId('photo-gallery-body'));
  await expect(title).toHaveText('3 / 3');
  // A tap on the photo keeps the page; the back arrow closes it.
  await gallery.locator('.care-photo-gallery-photo').nth(2).click();
  await expect(title).toHaveText('3 / 3');
  await gallery.getByRole('button', { name: '返回' }).click();
  await expect(frame.locator('.page-stack__page[aria-hidden="false"]')).toHaveAttribute(
    'data-route',
    'demo_pickers',
  );

  // Deleting the last leaves red and blue, which go up in that order.
  await cells.nth(2).getByLabel('删除照片').click();
  await expect(cells).toHaveCount(2);
  await frame.getByRole('button', { name: '上传', exact: true }).click();
  await expect(report(frame)).toHaveText('已上传2张');
  const addresses = frame.getByTestId('demo-uploads').locator('li');
  await expect(addresses).toHaveCount(2);
  const widths: number[] = [];
  for (const url of await addresses.allTextContents()) {
    // Loads each address as an image inside the page. decode rejects if the picture cannot be
    // read, and naturalWidth is the width of the file itself, whatever the layout. The loop awaits
    // one after another, so the widths keep the order of the list.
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
  // Both photos travel in a single request.
  expect(await recordedRequests(UPLOAD_PATH)).toHaveLength(1);
});

test('a refused photo library shows "无法使用相册" and opens no chooser', async ({ page }) => {
  const frame = await open(page);
  // The switch belongs to the host page around the frame, so it is found on page; it must be off
  // before the album is asked for.
  await page.getByLabel('grant photo library').uncheck();
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await frame.getByLabel('添加照片').click();
  await frame.locator('.adm-action-sheet').getByText('从手机相册选择').click();
  await expect(frame.getByText('无法使用相册')).toBeVisible();
  await shoot(page, 'photo-refused');
  // Checked after the refusal is on screen, when the host's answer has already been dealt with.
  expect(choosers).toBe(0);
  await expect(frame.getByTestId('photo-cell')).toHaveCount(0);
});

test('the gallery from the host keeps a fixed title and shows the placeholder for what it cannot load', async ({
  page,
}) => {
  await openHost(page, { route: 'resident_tab' });
  // Neither entry can be loaded: one address refuses connections, the other is a path on a device.
  // With appTitle given, the heading shows that text instead of the "2 / 3" counter.
  const frame = await openRoute(page, 'photo_gallery_page', {
    photoList: ['http://127.0.0.1:1/missing.jpg', '/sdcard/DCIM/a.jpg'],
    index: 1,
    appTitle: '凭证照片',
  });
  const gallery = frame.locator('.page-stack__page[data-route="photo_gallery_page"]');
  await expect(gallery.getByRole('heading')).toHaveText('凭证照片');
  // Both entries have their placeholder, not just the one at index 1 that is in view.
  await expect(gallery.locator('.care-photo-gallery-holder')).toHaveCount(2);
  await shoot(page, 'photo-gallery-placeholder');
});

test.describe('a permission granted after the tap has expired', () => {
  test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

  test('asks for one more tap, which opens the album or the camera', async ({ page }) => {
    // Past the few seconds after a tap in which a browser opens a chooser.
    const frame = await openHost(page, { ...DEMO, permissionDelayMs: 6000 });
    await expect(report(frame)).toHaveText('尚未选择');
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));
    const dialog = frame.locator('.care-common-dialog');

    // The camera and the album run through the same steps, each with its own dialog title and
    // button.
    for (const [option, title, button] of [
      ['从手机相册选择', '已获得相册权限', '继续选择照片'],
      ['拍照', '已获得相机权限', '继续拍照'],
    ] as const) {
      await frame.getByLabel('添加照片').tap();
      await frame.locator('.adm-action-sheet').getByText(option, { exact: true }).tap();
      // Waits without renewing the tap, which must have expired by the time the permission
      // arrives. The expression looks into the frame's document from the host page; JSON.stringify
      // quotes the title for it, and "=== true" turns the undefined of a dialog not yet there into
      // false.
      await pollWithoutGesture(
        page,
        `document.querySelector('iframe[title="care module"]').contentDocument
          .querySelector('.care-common-dialog')?.textContent.includes(${JSON.stringify(title)}) === true`,
      );
      await expect(dialog.getByText(title)).toBeVisible();
      // The late permission alone must not open a chooser; that takes the tap on the dialog's
      // button.
      expect(choosers).toBe(0);
      if (option === '拍照') await shoot(page, 'photo-late-grant');
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: button }).tap();
      const opened = await chooser;
      // The capture attribute on the file input asks for the rear camera; the album's input must
      // not have it, or a phone might offer the camera instead.
      expect(await opened.element().getAttribute('capture')).toBe(option === '拍照' ? 'environment' : null);
      await opened.setFiles(await photo(page, `${option}.jpg`, 320, 240, '#2962ff'));
      await expect(dialog).toHaveCount(0);
      // The listener has counted the chooser just opened as well, so the count returns to 0 for
      // the next option.
      choosers = 0;
    }
    await expect(frame.getByTestId('photo-cell')).toHaveCount(2);
  });
});

test.describe('a day after today', () => {
  test.use({ viewport: { width: 375, height: 667 }, isMobile: true });

  /** How far the centre of the row `text` of the wheel `column` lies from the band's centre. */
  const offBand = (scope: Locator, column: number, text: string) =>
    row(scope, column, text).evaluate((item) => {
      // The band is looked up from the row's own picker, so another picker in the document cannot
      // be measured by mistake.
      const band = item.closest('.care-picker')!.querySelector('.care-picker__band')!.getBoundingClientRect();
      const r = item.getBoundingClientRect();
      // The distance between the two centres, the same above and below, rounded so that a fraction
      // of a pixel passes as 0. A row centred at 172 with the band centred at 124 gives 48.
      return Math.round(Math.abs(r.top + r.height / 2 - (band.top + band.height / 2)));
    });

  test('makes the wheels jump back onto the band at today, by a tap or a drag', async ({ page }) => {
    // Installed before the page opens, so that the picker takes 15 June 2026 as today; month 5 is
    // June. Noon keeps the date from changing while the test runs.
    await page.clock.install({ time: new Date(2026, 5, 15, 12) });
    const frame = await open(page);
    await frame.getByRole('button', { name: '日期', exact: true }).click();
    const picker = sheet(frame);
    // The sheet has slid in once today's rows rest on the band.
    await expect.poll(() => offBand(picker, 2, '15日')).toBe(0);

    // Checks the selected value and the resting place separately, since a wheel can hold the right
    // value and still stand off the band. All three wheels are checked, and "how" names the step
    // in a failure message.
    const settledOnToday = async (how: string) => {
      for (const [column, text] of [
        [0, '2026年'],
        [1, '6月'],
        [2, '15日'],
      ] as const) {
        await expect(row(picker, column, text), how).toHaveAttribute('data-selected', 'true');
        await expect.poll(() => offBand(picker, column, text), how).toBe(0);
      }
    };
    // One day late, two days late, and 15 August through the month wheel. Each round ends back on
    // 15 June, which is where the next one starts.
    for (const [column, text] of [
      [2, '16日'],
      [2, '17日'],
      [1, '8月'],
    ] as const) {
      await row(picker, column, text).tap();
      await settledOnToday(`a tap on ${text}`);
    }
    await shoot(page, 'picker-day-after-clamp');

    const dayWheel = (await picker.locator('.adm-picker-view-column').nth(2).boundingBox())!;
    const finger = await Finger.on(page);
    const x = dayWheel.x + dayWheel.width / 2;
    const y = dayWheel.y + dayWheel.height / 2;
    // The finger moves up by 144 px, three rows of 48, which turns the wheel from "15日" towards
    // "18日"; it too must come back.
    await finger.swipe(x, y, x, y - 3 * 48);
    await settledOnToday('a drag three rows on');

    await confirm(frame);
    // The confirmed value is today as well, so the jump back reached the result and not just the
    // wheels.
    await expect(report(frame)).toHaveText('日期：2026-06-15');
  });
});
