import { readFileSync } from 'node:fs';
import { expect, test as base } from '@playwright/test';
import type { CDPSession, FrameLocator, Locator, Page } from '@playwright/test';
import { ownPorts } from './stand_in_ports';

/** A sample account of the stand-in server (dev/settings.json). */
export type SampleAccount = { role: string; phone: string; password: string; uid: string; realName: string };

const settings = JSON.parse(readFileSync(new URL('../dev/settings.json', import.meta.url), 'utf8')) as {
  sampleAccounts: SampleAccount[];
  passwordChangeAccount: SampleAccount;
  smsCode: string;
};

/** The SMS code the stand-in server accepts (a secret: it must never show in logs). */
export const SMS_CODE: string = settings.smsCode;

/** The stand-in server's sample account of a role ("Resident", "Audit", ...). */
export function sampleAccount(role: string): SampleAccount {
  const account = settings.sampleAccounts.find((a) => a.role === role);
  if (!account) throw new Error(`no sample account of the role ${role}`);
  return account;
}

/** The sample resident's user id, for a host that starts signed in. */
export const RESIDENT_UID = sampleAccount('Resident').uid;
/** The sample auditor's user id. */
export const AUDITOR_UID = sampleAccount('Audit').uid;

/** The resident who must change her initial password before she can sign in. */
export const PASSWORD_CHANGE_ACCOUNT: SampleAccount = settings.passwordChangeAccount;

/** What must never be readable on the console or in the host's call list: passwords and the SMS code. */
export const SECRETS: readonly string[] = [
  ...settings.sampleAccounts.map((a) => a.password),
  settings.smsCode,
];

/**
 * The browser tests' `test`: it starts from the sample data on this worker's server, with no
 * fault armed and no request recorded. Besides the page, it reads every console line of
 * every frame and, at the end, the host's call list as shown, and fails the test if a secret
 * is in them. A test that types a secret of its own adds it with `test.use({ moreSecrets: [...] })`.
 */
export const test = base.extend<{ moreSecrets: string[]; freshServer: void; secretWatch: void }>({
  moreSecrets: [[], { option: true }],
  freshServer: [
    // Playwright reads what a fixture needs from its first parameter: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
  secretWatch: [
    async ({ page, moreSecrets }, use) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await use();
      const callList = await page
        .evaluate(() => document.querySelector('[data-testid="channel-log"]')?.textContent ?? '')
        .catch(() => '');
      const leaks = [...SECRETS, ...moreSecrets].flatMap((secret) => [
        ...lines.filter((l) => l.includes(secret)).map((l) => `console: ${l.slice(0, 300)}`),
        ...(callList.includes(secret) ? [`host call list holds ${secret}`] : []),
      ]);
      expect(leaks, 'secrets readable on the console or in the host call list').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

export type HostCall = {
  seq: number;
  direction: string;
  channel: string;
  method: string;
  arguments: unknown;
  reply?: { ok: boolean; value?: unknown; error?: unknown };
};

export type StartOptions = {
  route?: string;
  encrypt?: boolean;
  uid?: string;
  role?: string;
  phone?: string;
  /** A demonstration page under /dev/demo/ that the host frames instead of the module. */
  module?: string;
  /** The host answers permission questions this late. */
  permissionDelayMs?: number;
};

/** Opens the stand-in host, which frames the module, sends "init" and opens the first route. */
export async function openHost(page: Page, options: StartOptions = {}): Promise<FrameLocator> {
  const q = new URLSearchParams({ route: options.route ?? 'login' });
  if (options.encrypt !== undefined) q.set('encrypt', options.encrypt ? '1' : '0');
  if (options.uid !== undefined) q.set('uid', options.uid);
  if (options.role !== undefined) q.set('role', options.role);
  if (options.phone !== undefined) q.set('phone', options.phone);
  if (options.module !== undefined) q.set('module', options.module);
  if (options.permissionDelayMs !== undefined) q.set('permissionDelay', String(options.permissionDelayMs));
  await page.goto(`/dev/host/?${q.toString()}`);
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.locator('.page-stack__page').first()).toBeAttached();
  return frame;
}

/**
 * Opens the stand-in host signed in as the sample account of `role` (its user id and role;
 * more start options, such as its `phone`, through `options`) on `route`.
 */
export function openSignedIn(
  page: Page,
  role: string,
  route: string,
  options: Omit<StartOptions, 'route' | 'uid' | 'role'> = {},
): Promise<FrameLocator> {
  return openHost(page, { ...options, route, role, uid: sampleAccount(role).uid });
}

/** The module page the user sees now; its `data-route` is its route name. */
export function shownPage(frame: FrameLocator): Locator {
  return frame.locator('.page-stack__page[aria-hidden="false"]');
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __careHost?: { records: HostCall[] } }).__careHost;
    return JSON.parse(JSON.stringify(host?.records ?? [])) as HostCall[];
  });
}

export async function callsOf(page: Page, method: string): Promise<HostCall[]> {
  return (await hostCalls(page)).filter((c) => c.method === method);
}

/** A picture of the module's 375 x 667 screen, as a person sees it; CARE_SCREEN_DIR moves them. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.CARE_SCREEN_DIR ?? 'test-results/screens';
  await page.locator('iframe[title="care module"]').screenshot({ path: `${dir}/${name}.png` });
}

/** This worker's stand-in server, with its test switch on. */
export const SERVER = `http://127.0.0.1:${ownPorts().server}`;

/** One armed fault of the server's test switch (see dev/server/faults.ts). */
export type ServerFault = {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  code?: number;
  message?: string;
  data?: unknown;
  delayMs?: number;
  /** With `body`: sent in ten pieces over this long. */
  trickleMs?: number;
  /** With `body`: half of it is sent, then the connection is reset. */
  cut?: boolean;
  times?: number;
};

async function sendToSwitch(method: string, name: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${SERVER}/__test__/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok, `${method} /__test__/${name} answered ${reply.status}`).toBe(true);
}

/** Arms faults for the next requests to their paths. */
export async function armFaults(...faults: ServerFault[]): Promise<void> {
  await sendToSwitch('POST', 'faults', faults);
}

export async function clearFaults(): Promise<void> {
  await sendToSwitch('DELETE', 'faults');
}

const LIST_SLOT = 'xpath=ancestor::*[@aria-setsize][1]';

/** How many rows a paged list holds (0 with none mounted); see `expectListLength`. */
export async function listLength(rows: Locator): Promise<number> {
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().locator(LIST_SLOT).getAttribute('aria-setsize'));
}

/**
 * Asserts how many rows a paged list holds. The list mounts only the rows near its viewport,
 * so the DOM's count is not the list's: each mounted row's slot carries the whole length.
 */
export async function expectListLength(rows: Locator, length: number): Promise<void> {
  await expect(rows.first().locator(LIST_SLOT)).toHaveAttribute('aria-setsize', String(length));
}

/**
 * Scrolls a paged list to its very end. Rows drawn for the first time may be taller than
 * the list guessed, so one jump can land short of the end: jump again until it holds.
 */
export async function scrollListToEnd(scroller: Locator): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate(async (el) => {
        el.scrollTo(0, el.scrollHeight);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
}

/** Scrolls a paged list from its top, a screen at a time, until `row` is mounted, then to it. */
export async function scrollToRow(scroller: Locator, row: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  while ((await row.count()) === 0) {
    const moved = await scroller.evaluate(async (el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight);
      // The list moves its window on the scroll event, which comes with the next frame.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  await row.scrollIntoViewIfNeeded();
}

/** Grows the nursing organisations and the insured archive past a thousand, until `resetServer`. */
export async function useLargeSamples(): Promise<void> {
  await sendToSwitch('POST', 'large-samples');
}

/** Restores the sample data, clears armed faults and the request record. */
export async function resetServer(): Promise<void> {
  await sendToSwitch('POST', 'reset');
}

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Array<[string, string]>;
  body: string | null;
  params: Record<string, unknown> | null;
};

/** The requests the server received since the last reset, oldest first. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const reply = await fetch(`${SERVER}/__test__/requests`);
  const all = (await reply.json()) as RecordedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/**
 * Pushes a module page by name with JSON arguments through the host panel's "Open route", as
 * a person would, without waiting for it: a page opened signed out may be gone at once.
 */
export async function pushRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  const form = page.getByRole('form', { name: 'open route' });
  await form.getByLabel('route name').fill(name);
  await form.getByLabel('route arguments (JSON)').fill(JSON.stringify(args));
  await form.getByRole('button', { name: 'Open route' }).click();
}

/** `pushRoute`, then waits until the page is the visible one. */
export async function openRoute(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<FrameLocator> {
  await pushRoute(page, name, args);
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${name}"]`)).toBeVisible();
  return frame;
}

/**
 * A finger on a touch screen. With `hasTouch` on, mouse drags move neither `SwipeAction`
 * nor `PullToRefresh`; these are real touch events, in the page's coordinates.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  /** Moves straight up or down at x in steps of 10 px. */
  async moveTo(x: number, from: number, to: number): Promise<void> {
    await this.drag(x, from, x, to);
  }

  /** Moves in steps of 10 px from (x0, y0) to (x1, y1), as a finger drags. */
  async drag(x0: number, y0: number, x1: number, y1: number): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) / 10));
    for (let i = 1; i <= steps; i += 1) {
      const x = x0 + ((x1 - x0) * i) / steps;
      const y = y0 + ((y1 - y0) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Down, drag and up: a whole swipe. */
  async swipe(x0: number, y0: number, x1: number, y1: number): Promise<void> {
    await this.down(x0, y0);
    await this.drag(x0, y0, x1, y1);
    await this.up();
  }
}

/**
 * Waits until `expression`, run in the host page (which can read the module's frame: same
 * origin), is true. Playwright's own evaluations and locator checks run as user gestures,
 * which would renew a tap's activation; this one does not, for tests that need it to expire.
 */
export async function pollWithoutGesture(page: Page, expression: string, timeout = 15_000): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(async () => (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value, {
        timeout,
      })
      .toBe(true);
  } finally {
    await cdp.detach();
  }
}

/** The route name and arguments of the module's top page, read from its navigator. */
export async function topPage(page: Page): Promise<{ name: string; arguments: Record<string, unknown> }> {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the module frame is missing');
  return frame.evaluate(async () => {
    const url = '/src/base/module/utils/ex_route.tsx';
    const { navigator } = (await import(/* @vite-ignore */ url)) as {
      navigator: { entries: ReadonlyArray<{ name: string; arguments: Record<string, unknown> }> };
    };
    const top = navigator.entries.at(-1);
    return { name: top?.name ?? '', arguments: JSON.parse(JSON.stringify(top?.arguments ?? {})) };
  });
}

/** The module's visible page slot when it shows `route`. */
export function shownRoute(frame: FrameLocator, route: string): Locator {
  return frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);
}

/** The host's back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '◁ 返回键' }).click();
}

/** Waits until the module's shared loading display and toast have gone: their mask takes the taps. */
export async function overlayGone(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('.care-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** A failure's toast masks the module for 2 s; taps wait until it has gone. */
export async function toastGone(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
}

/** A small PNG of the module's own stand-in pictures, for a file chooser to hand over. */
export const SAMPLE_PICTURE = {
  name: 'avatar.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../public/assets/images/resident/ic_caregiver_header_user.png', import.meta.url),
  ),
};

/** A photo of `width` x `height` in one colour, as the album would hand it over. */
export async function jpegPhoto(page: Page, name: string, width: number, height: number, colour: string) {
  const base64 = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      context.fillStyle = c as string;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#ffffff';
      context.font = `${Math.round((h as number) / 4)}px sans-serif`;
      context.fillText(String(c), 10, (h as number) / 2);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height, colour],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Pulls a list that is scrolled to its end further up with a finger and lets go: the retry of a failed page. */
export async function pullUpAtEnd(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const finger = await Finger.on(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await finger.down(x, y);
  await finger.moveTo(x, y, y - 200);
  await finger.up();
}

/**
 * Where each element lies in device pixels: [top, height] of the rows it covers. A thin
 * divider with a fractional top or height can fall between two pixel rows and not show.
 */
export async function devicePixelRows(elements: Locator): Promise<Array<[number, number]>> {
  return elements.evaluateAll((all) =>
    all.map((e) => {
      const box = e.getBoundingClientRect();
      const dpr = window.devicePixelRatio;
      return [Math.round(box.top * dpr * 1000) / 1000, Math.round(box.height * dpr * 1000) / 1000];
    }),
  );
}

/** Every element covers whole device pixel rows, at least one. */
export async function expectOnDevicePixels(elements: Locator): Promise<void> {
  const rows = await devicePixelRows(elements);
  expect(rows.length).toBeGreaterThan(0);
  for (const [top, height] of rows) {
    expect({ top: Number.isInteger(top), height: Number.isInteger(height) && height >= 1 }).toEqual({
      top: true,
      height: true,
    });
  }
}

/**
 * The rows of a profile form that a divider follows, by label ("短信验证码" for the code
 * row), each with how far in from the left its divider starts.
 */
export async function formLines(form: Locator): Promise<Array<[string, number]>> {
  return form.evaluate((root) =>
    [...root.querySelectorAll('.care-profile-line')].map((line) => {
      const row = line.previousElementSibling as HTMLElement | null;
      const label =
        row?.querySelector('span')?.textContent || row?.querySelector('input')?.getAttribute('aria-label') || '';
      const inner = line.firstElementChild!.getBoundingClientRect();
      return [label, Math.round(inner.left - root.getBoundingClientRect().left)] as [string, number];
    }),
  );
}

/** Fills in the open caregiver form as a new caregiver, code and region included; returns the form. */
export async function fillNewCaregiver(frame: FrameLocator): Promise<Locator> {
  const form = frame.locator('.care-caregiver-form');
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field('姓名').fill('李秀英');
  await field('证件号').fill('390102199001011234');
  await field('联系电话').fill('13912345678');
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await expect(form.getByText(/^已发送\(\d+s\)$/)).toBeVisible();
  await field('短信验证码').fill(SMS_CODE);
  await form.getByRole('button', { name: '地区' }).tap();
  await frame.locator('.adm-popup-body').getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('button', { name: '地区' })).toContainText('澄江省澄岚市');
  return form;
}

/**
 * Taps `times` times in quick succession at the middle of `button`, whatever covers that place
 * by then (the loading mask, a toast, the next page). The first tap waits, as a person's would,
 * until the button has stopped moving and nothing lies over it (a sheet's fading mask, a page
 * still sliding in); the taps after it do not wait.
 */
export async function tapRapidly(page: Page, button: Locator, times: number): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  await button.tap({ trial: true });
  const box = (await button.boundingBox())!;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

type ToastRecord = { __careToasts?: string[] };

/**
 * Records every toast text the module frame shows, as it appears. A toast lasts 2 s, and a
 * reply that floods the console (the development log writes a large body line by line) can
 * hold a locator's polling back until the toast has gone. Call before `openHost`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.pathname !== '/index.html') return;
    const seen: string[] = [];
    (window as ToastRecord).__careToasts = seen;
    let shown: string[] = [];
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent ?? '');
      seen.push(...now.filter((text) => text !== '' && !shown.includes(text)));
      shown = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits until the module has shown a toast with `text` since the last call, then forgets the record. */
export async function expectToastShown(page: Page, text: string | RegExp, message?: string): Promise<void> {
  const moduleFrame = () => page.frames().find((f) => new URL(f.url()).pathname === '/index.html');
  await expect
    .poll(
      async () => (await moduleFrame()?.evaluate(() => (window as ToastRecord).__careToasts ?? [])) ?? [],
      { message, timeout: 30_000 },
    )
    .toContainEqual(typeof text === 'string' ? expect.stringContaining(text) : expect.stringMatching(text));
  await moduleFrame()?.evaluate(() => (window as ToastRecord).__careToasts?.splice(0));
}

/**
 * The baseline's height on the page, in CSS pixels, of the text in an element or typed in a
 * field: where the boxes' tops agree, a field's own font can still set its text higher.
 */
export async function textBaseline(element: Locator): Promise<number> {
  return element.evaluate((e) => {
    const style = getComputedStyle(e);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = ctx.measureText('0');
    if (!(e instanceof HTMLInputElement)) {
      const range = document.createRange();
      range.selectNodeContents(e);
      return range.getBoundingClientRect().top + ascent;
    }
    // A one-line field centres its line in its content box.
    const box = e.getBoundingClientRect();
    const px = (value: string) => parseFloat(value);
    const top = box.top + px(style.borderTopWidth) + px(style.paddingTop);
    const height = box.bottom - px(style.borderBottomWidth) - px(style.paddingBottom) - top;
    return top + (height - ascent - descent) / 2 + ascent;
  });
}
