// The figures measured in headless Chromium at 375 x 667 with the CPU slowed 4x, each a
// ratio of two things measured in the same run, the median of several rounds. Everything
// goes through the stand-in host as a person would use it.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, CDPSession, Frame, Page } from '@playwright/test';
import { ROOT, gzipSize } from './bundle_size';
import type { BundleReport } from './bundle_size';
import { median, percentile } from './report';
import { eachRound, withinLimit } from './limit';
import { countHeap, grownMost } from './heap_count';
import type { HeapCount, HeapSnapshot } from './heap_count';
import { BLANK_PAGE, MODULE_PAGE, REQUEST_PAGE } from './stand_ins';
import { CARE_CHANNEL } from '../dev/host/host_bridge';
import type { StandInHost } from './stand_ins';

const CPU_SLOWDOWN = 4;

type Account = { role: string; uid: string };
const accounts = (
  JSON.parse(readFileSync(`${ROOT}dev/settings.json`, 'utf8')) as { sampleAccounts: Account[] }
).sampleAccounts;
const uidOf = (role: string) => accounts.find((a) => a.role === role)?.uid ?? '';

export type Bench = {
  browser: Browser;
  host: StandInHost;
  serverUrl: string;
  rounds: number;
};

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}

type Phone = { context: BrowserContext; page: Page; cdp: CDPSession };

/**
 * Runs `work` in a fresh phone page, closed afterwards. The waits inside a page count
 * animation frames, and Playwright puts no limit on `evaluate`: a page that stops drawing
 * would hold the run for ever, so past `limitMs` the page is closed and the figure fails.
 */
async function inPhonePage<T>(
  b: Bench,
  what: string,
  limitMs: number,
  work: (p: Phone) => Promise<T>,
): Promise<T> {
  const phone = await phonePage(b);
  try {
    return await withinLimit(work(phone), limitMs, what);
  } finally {
    await phone.context.close();
  }
}

/** A fresh phone-sized page (empty cache) with the CPU slowed. */
async function phonePage(b: Bench): Promise<Phone> {
  const context = await b.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // The functions run in the page are compiled by tsx, which names them through a helper.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

function hostUrl(b: Bench, query: Record<string, string>): string {
  const q = new URLSearchParams({ server: b.serverUrl, module: MODULE_PAGE, ...query });
  return `${b.host.url}/dev/host/?${q.toString()}`;
}

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[title="care module"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

// --- 2: time to a page that answers a tap ----------------------------------------------------

/**
 * Milliseconds from the frame's own navigation to `target` answering a click: the stand-in
 * host's start before it frames the page is left out, and so is Playwright's wait before a
 * tap. The page clicks the button in the first frame that draws it; the time is taken as the
 * click leaves the page's own handler.
 */
async function timeToAnsweredTap(b: Bench, module: string, target: string): Promise<number> {
  return inPhonePage(b, `the start of ${module}`, 60_000, async ({ page }) => {
    await page.addInitScript((target) => {
      if (window === window.top) return;
      const top = window.top as unknown as { __answeredAt?: number };
      // Bubbling at the window runs after the page's own handler: the click has been answered.
      window.addEventListener('click', () => {
        top.__answeredAt ??= performance.now();
      });
      const look = () => {
        const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
          (e) => e.textContent?.trim() === target && e.getBoundingClientRect().height > 0,
        );
        if (button) button.click();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, target);
    // The host's list of channel calls stays undrawn, as for the request figure: that panel
    // is the stand-in's, drawn in the module's thread, where a native host draws nothing.
    await page.goto(hostUrl(b, { route: 'login', encrypt: '0', module, calls: '0' }));
    await page.waitForFunction(() => (window as unknown as { __answeredAt?: number }).__answeredAt);
    return page.evaluate(() => (window as unknown as { __answeredAt: number }).__answeredAt);
  });
}

export async function startTimes(b: Bench): Promise<{ module: number[]; blank: number[] }> {
  const pairs = await eachRound(b.rounds, async () => ({
    module: await timeToAnsweredTap(b, MODULE_PAGE, '验证码登录'),
    blank: await timeToAnsweredTap(b, BLANK_PAGE, '登录'),
  }));
  return { module: pairs.map((p) => p.module), blank: pairs.map((p) => p.blank) };
}

/** The JS and CSS the browser fetched before "login" showed, gzipped as they were sent. */
export async function fetchedBeforeLogin(
  b: Bench,
  bundle: BundleReport,
): Promise<{ files: string[]; gzip: number }> {
  return inPhonePage(b, 'the first route', 60_000, async ({ page }) => {
    b.host.served.length = 0;
    await page.goto(hostUrl(b, { route: 'login', encrypt: '0' }));
    const frame = await moduleFrame(page);
    await frame.getByRole('button', { name: '登录', exact: true }).waitFor();
    const files = b.host.served.filter((n) => /\.(js|css)$/.test(n));
    const sizes = new Map(bundle.all.map((f) => [f.fileName, f.gzip]));
    return { files, gzip: files.reduce((n, f) => n + (sizes.get(f) ?? 0), 0) };
  });
}

// --- 3: one request against a bare fetch -----------------------------------------------------

const POLICY_PATH = '/api/system/public/policyConsultation/query';

/** The samples of each kind a round times, after one of each that is not counted. */
const REQUEST_PAIRS = 15;

/**
 * A round's samples. `byHand` is the client's exchange without the client: the host's
 * encrypt and sign, a fetch of the URL the client sent, JSON.parse and the host's decrypt.
 * It tells the module's own share from what the encrypted protocol costs in this host.
 */
type RequestRound = { client: number[]; byHand: number[]; fetch: number[] };

/**
 * One GET through `ApiClient` with encryption on (the host's "encrypt", "sign" and
 * "decrypt" included) against a bare fetch of the same endpoint, alternating. The module
 * is the request page: the production build with its `ApiClient` within reach.
 */
async function requestRound(b: Bench): Promise<RequestRound> {
  return inPhonePage(b, 'the requests', 120_000, async ({ page }) => {
    // The host's list of channel calls stays undrawn: that panel is the stand-in's, and its
    // drawing would land in the module's timings.
    await page.goto(hostUrl(b, { route: 'login', encrypt: '1', module: REQUEST_PAGE, calls: '0' }));
    const frame = await moduleFrame(page);
    await frame.getByRole('button', { name: '登录', exact: true }).waitFor();
    return frame.evaluate(
      async ({ path, server, pairs, channel }) => {
        const { ApiClient } = (
          window as unknown as {
            careBench: {
              ApiClient: {
                shared: {
                  getRequest: (
                    p: string,
                    ok: () => void,
                    o: Record<string, unknown>,
                  ) => Promise<{ ok: boolean; code: number | null; message: string | null }>;
                };
              };
            };
          }
        ).careBench;
        const params = { currentPage: 1, pageSize: 10 };
        const bare = `${server}${path}?${new URLSearchParams({ sign: 'sign', q: JSON.stringify(params), c: '500' })}`;
        const client: number[] = [];
        const byHand: number[] = [];
        const plain: number[] = [];
        let callId = 1_000_000;
        const hostCall = (method: string, content: string) =>
          new Promise<string>((resolve, reject) => {
            const id = (callId += 1);
            const answered = (e: MessageEvent) => {
              const m = e.data as { id?: number; kind?: string; ok?: boolean; value?: string };
              if (e.source !== parent || m?.id !== id || m.kind !== 'reply') return;
              removeEventListener('message', answered);
              if (m.ok) resolve(String(m.value));
              else reject(new Error(`the host's ${method} failed`));
            };
            addEventListener('message', answered);
            parent.postMessage(
              { channel, from: 'module', kind: 'call', id, method, arguments: { content } },
              location.origin,
            );
          });
        let sent = '';
        // Each sample starts once the page has drawn (and laid out) what the last one left,
        // such as the host's list of the calls it answered, so neither pays for the other.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const settle = async () => {
          await frame();
          await frame();
          await new Promise((resolve) => setTimeout(resolve));
        };
        // One of each first, so neither pays for a first connection or code load.
        for (let i = -1; i < pairs; i += 1) {
          await settle();
          let t = performance.now();
          const result = await ApiClient.shared.getRequest(path, () => {}, { params, needLoading: false });
          if (i >= 0) client.push(performance.now() - t);
          // A failed request would time an error path, not the request.
          if (!result.ok) throw new Error(`the ApiClient GET failed: ${result.code} ${result.message}`);
          // The address the client sent (signature, cipher text and common parameters).
          sent ||= performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((name) => name.includes(path) && !name.includes('sign=sign'))
            .pop()!;
          await settle();
          t = performance.now();
          const cipher = await hostCall('encrypt', JSON.stringify(params));
          await hostCall('sign', cipher);
          const envelope = JSON.parse(await (await fetch(sent)).text()) as { code: number; data: string };
          JSON.parse(await hostCall('decrypt', envelope.data));
          if (i >= 0) byHand.push(performance.now() - t);
          if (envelope.code !== 0) throw new Error(`the exchange by hand failed: ${envelope.code}`);
          await settle();
          t = performance.now();
          const reply = await fetch(bare);
          await reply.text();
          if (i >= 0) plain.push(performance.now() - t);
          if (!reply.ok) throw new Error(`the bare fetch failed: ${reply.status}`);
        }
        return { client, byHand, fetch: plain };
      },
      { path: POLICY_PATH, server: b.serverUrl, pairs: REQUEST_PAIRS, channel: CARE_CHANNEL },
    );
  });
}

/** Each round's medians, and every sample. */
export async function requestTimes(
  b: Bench,
): Promise<{ client: number[]; byHand: number[]; fetch: number[]; samples: RequestRound[] }> {
  const samples = await eachRound(b.rounds, () => requestRound(b));
  return {
    client: samples.map((r) => median(r.client)),
    byHand: samples.map((r) => median(r.byHand)),
    fetch: samples.map((r) => median(r.fetch)),
    samples,
  };
}

// --- 4: lists of a thousand and five thousand rows ----------------------------------------------

export type ListCase = { name: string; route: string; role: string; row: string };

export const LISTS: ListCase[] = [
  {
    name: 'nursing organisations',
    route: 'nurse_org_list_page',
    role: 'Resident',
    row: '.care-nurse-org-item',
  },
  { name: 'audit archive', route: 'audit_archive_list', role: 'Audit', row: '.care-archive-card' },
];

/** The load-mores a round times; the first page comes with the opening (20 rows each). */
export const TIMED_LOADS = 50;
/** The lengths the list is flung at: after the timed loads, then grown on. */
export const FLING_ROWS = [1000, 5000];
/** How far and how fast a fling scrolls: a quick flick of a finger, for about five seconds. */
const FLING_PX = 60_000;
const FLING_PX_PER_S = 12_000;
/** The stand-in server's largest page, which the growth past the timed loads asks for. */
const GROWTH_PAGE = 100;

/** Frames without a change in the list before a fling starts from its top, and the longest wait. */
const SETTLED_FRAMES = 20;
const SETTLE_LIMIT_MS = 10_000;

/** One fling: the frame times, and how far the list moved of how far it was asked to. */
export type Fling = { rows: number; frames: number[]; asked: number; moved: number };

/**
 * Load-mores from the end of the list until it holds `target` rows and `atLeast` loads have
 * run; the time of each, from the scroll that asks for it to the first frame with the new rows.
 */
async function loadMore(frame: Frame, row: string, target: number, atLeast: number): Promise<number[]> {
  return frame.evaluate(
    async ({ row, target, atLeast }) => {
      const mounted = () => document.querySelectorAll(`.page-stack__page[aria-hidden="false"] ${row}`);
      // A windowed list mounts only the rows near the viewport; its rows carry the list's length.
      const rows = () => {
        const first = mounted()[0];
        const size = first?.closest('[aria-setsize]')?.getAttribute('aria-setsize');
        return size ? Number(size) : mounted().length;
      };
      const scroller = (el: Element): HTMLElement => {
        for (let e = el.parentElement; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e;
        }
        return document.scrollingElement as HTMLElement;
      };
      const frameDone = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const times: number[] = [];
      while (rows() < target || times.length < atLeast) {
        // After each load the list's footer shows how it ended for 300 ms and starts no load
        // meanwhile; each load-more is timed from a settled list, as the first one is.
        await new Promise((resolve) => setTimeout(resolve, 400));
        const before = rows();
        const box = scroller(mounted()[0]);
        const t = performance.now();
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
        const limit = t + 20_000;
        while (rows() === before) {
          if (performance.now() > limit) throw new Error(`no more rows after ${before}`);
          await frameDone();
        }
        times.push(performance.now() - t);
      }
      return times;
    },
    { row, target, atLeast },
  );
}

/**
 * From here on the list's pages are asked for in the stand-in server's largest size, so a
 * list grows to thousands of rows in a few dozen loads. The module still asks for pages of
 * 20 by number; each is answered with the next `GROWTH_PAGE` rows after those it holds.
 */
async function growInLargePages(page: Page, rowsNow: number): Promise<void> {
  let held = rowsNow;
  await page.context().route(
    (url) => url.pathname.startsWith('/api/') && url.searchParams.has('q'),
    async (route) => {
      const url = new URL(route.request().url());
      const q = JSON.parse(url.searchParams.get('q') ?? '{}') as { currentPage?: number; pageSize?: number };
      if (q.pageSize !== 20 || (q.currentPage ?? 1) === 1) return route.continue();
      // Rows `held` onward: pages of 20 until the held rows are a whole number of large pages.
      const pageSize = held % GROWTH_PAGE === 0 ? GROWTH_PAGE : 20;
      url.searchParams.set('q', JSON.stringify({ ...q, pageSize, currentPage: held / pageSize + 1 }));
      held += pageSize;
      return route.continue({ url: url.toString() });
    },
  );
}

/** Scrolls the list back to the top, then flings it down by wheel while counting frames. */
async function fling(page: Page, frame: Frame, cdp: CDPSession, row: string): Promise<Fling> {
  const start = await frame.evaluate(
    async ({ row, SETTLED_FRAMES, SETTLE_LIMIT_MS }) => {
      const first = document.querySelector(`.page-stack__page[aria-hidden="false"] ${row}`)!;
      let box: HTMLElement | null = first.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      const scroller = box ?? (document.scrollingElement as HTMLElement);
      scroller.scrollTop = 0;
      const frameDone = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // The rows at the top are drawn before the count starts: a windowed list mounts them over
      // several frames after the jump to the top, so the count waits until the list has not
      // changed for a while (or gives up waiting after some seconds, and counts it all).
      let changed = true;
      const changes = new MutationObserver(() => (changed = true));
      changes.observe(scroller, { subtree: true, childList: true, attributes: true, characterData: true });
      const giveUp = performance.now() + SETTLE_LIMIT_MS;
      for (let quiet = 0; quiet < SETTLED_FRAMES && performance.now() < giveUp;) {
        await frameDone();
        quiet = changed ? 0 : quiet + 1;
        changed = false;
      }
      changes.disconnect();
      const w = window as unknown as { __frames: number[]; __counting: boolean; __scroller: HTMLElement };
      w.__frames = [];
      w.__counting = true;
      w.__scroller = scroller;
      let last = performance.now();
      const tick = (now: number) => {
        if (!w.__counting) return;
        w.__frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const size = first.closest('[aria-setsize]')?.getAttribute('aria-setsize');
      return {
        scrollable: scroller.scrollHeight - scroller.clientHeight,
        top: scroller.scrollTop,
        rows: Number(size ?? 0),
        // Where the scroll area is on the host's page, for the wheel to land on it.
        box: scroller.getBoundingClientRect().toJSON() as {
          x: number;
          y: number;
          width: number;
          height: number;
        },
      };
    },
    { row, SETTLED_FRAMES, SETTLE_LIMIT_MS },
  );
  // The host's page has no viewport of its own, so the phone shows it zoomed out; the
  // gesture is placed in the screen's pixels, over the middle of the list.
  const screen = await page.evaluate(() => {
    window.scrollTo(0, 0);
    const v = window.visualViewport;
    return { scale: v?.scale ?? 1, left: v?.offsetLeft ?? 0, top: v?.offsetTop ?? 0 };
  });
  const frameBox = await page.locator('iframe[title="care module"]').boundingBox();
  if (!frameBox) throw new Error('the module frame has no box');
  const asked = Math.min(FLING_PX, start.scrollable);
  // A wheel: a touch gesture synthesised this way scrolls nothing in headless Chromium.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: (frameBox.x + start.box.x + start.box.width / 2 - screen.left) * screen.scale,
    y: (frameBox.y + start.box.y + start.box.height / 2 - screen.top) * screen.scale,
    yDistance: -asked,
    speed: FLING_PX_PER_S,
    gestureSourceType: 'mouse',
    preventFling: false,
  });
  const end = await frame.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean; __scroller: HTMLElement };
    w.__counting = false;
    return { frames: w.__frames.slice(1), top: w.__scroller.scrollTop };
  });
  const moved = end.top - start.top;
  // A fling that scrolls nothing would time an idle page.
  if (moved < asked * 0.9) {
    const under = await frame.evaluate(
      ({ x, y }) => {
        const e = document.elementFromPoint(x, y);
        return e ? `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}` : 'nothing';
      },
      { x: start.box.x + start.box.width / 2, y: start.box.y + start.box.height / 2 },
    );
    throw new Error(
      `the fling moved the list ${Math.round(moved)} of ${asked} px (the wheel was over ${under})`,
    );
  }
  return { rows: start.rows, frames: end.frames, asked, moved };
}

/**
 * A fling that moved the list. Now and then, on a loaded machine, a synthesised wheel
 * gesture scrolls nothing (why was not found); such a fling is made again, twice at most.
 */
async function flingMoving(page: Page, frame: Frame, cdp: CDPSession, row: string): Promise<Fling> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fling(page, frame, cdp, row);
    } catch (e) {
      if (attempt >= 3 || !(e instanceof Error) || !e.message.startsWith('the fling moved')) throw e;
    }
  }
}

/** A round: the timed load-mores, then a fling at each of FLING_ROWS. */
export type ListRound = { loads: number[]; flings: Fling[] };

async function listRound(b: Bench, list: ListCase): Promise<ListRound> {
  return inPhonePage(b, `the ${list.name} list`, 600_000, async ({ page, cdp }) => {
    await page.goto(hostUrl(b, { route: list.route, role: list.role, uid: uidOf(list.role), encrypt: '0' }));
    const frame = await moduleFrame(page);
    await frame.locator(`.page-stack__page[aria-hidden="false"] ${list.row}`).first().waitFor();
    const loads = await loadMore(frame, list.row, 0, TIMED_LOADS);
    const flings: Fling[] = [];
    let grown = false;
    for (const rows of FLING_ROWS) {
      const now = 20 * (TIMED_LOADS + 1);
      if (rows > now) {
        if (!grown) await growInLargePages(page, now);
        grown = true;
        await loadMore(frame, list.row, rows, 0);
      }
      flings.push(await flingMoving(page, frame, cdp, list.row));
    }
    return { loads, flings };
  });
}

/**
 * Frames over this long missed a vsync: a frame on time reads at most 16.9 ms on the
 * animation-frame clock, one that missed only the next 33.2 to 33.5 ms, so 33 ms tells them
 * apart whatever the jitter, and every dropped frame counts.
 */
export const LONG_FRAME_MS = 33;
/** Frames over this long missed more than the next vsync (two frames read at most 33.5 ms). */
const SEVERE_FRAME_MS = 34;

const shareOver = (frames: number[], limit: number): number =>
  frames.filter((f) => f > limit).length / frames.length;

export type FlingFigures = {
  rows: number;
  p95: number[];
  longShare: number[];
  /** The share of frames that missed more than one vsync (over two frame times and their jitter). */
  severeShare: number[];
  moved: number[];
  asked: number[];
};
export type ListFigures = {
  /** Each round's median of loads 2 to 5, when the list and the code have settled. */
  settled: number[];
  fiftieth: number[];
  flings: FlingFigures[];
  samples: ListRound[];
};

export async function listTimes(b: Bench, list: ListCase): Promise<ListFigures> {
  const samples = await eachRound(b.rounds, () => listRound(b, list));
  return {
    settled: samples.map((r) => median(r.loads.slice(1, 5))),
    fiftieth: samples.map((r) => r.loads[TIMED_LOADS - 1] ?? NaN),
    flings: FLING_ROWS.map((_, i) => ({
      rows: median(samples.map((r) => r.flings[i].rows)),
      p95: samples.map((r) => percentile(r.flings[i].frames, 95)),
      longShare: samples.map((r) => shareOver(r.flings[i].frames, LONG_FRAME_MS)),
      severeShare: samples.map((r) => shareOver(r.flings[i].frames, SEVERE_FRAME_MS)),
      moved: samples.map((r) => r.flings[i].moved),
      asked: samples.map((r) => r.flings[i].asked),
    })),
    samples,
  };
}

// --- 5: memory after pages close ---------------------------------------------------------------

export type DetailCase = { name: string; route: string; role: string; args: Record<string, unknown> };

export const DETAILS: DetailCase[] = [
  { name: 'audit order detail', route: 'audit_order_detail', role: 'Audit', args: { orderId: 930107 } },
  {
    name: 'nursing record detail',
    route: 'nurse_record_detail_page',
    role: 'Resident',
    args: { id: 560303, appointUserId: null },
  },
];

/** Cycles run before the heap is first counted, so what they run has been compiled by then. */
const WARM_UP_CYCLES = 20;
const COUNTED_CYCLES = 100;

/**
 * What the page keeps, from a heap snapshot (taken after a full collection). The stand-in
 * host shares the page's heap: its call list is cleared first, as a native host's list would
 * not be in it. The snapshot is taken at full speed; it measures, it is not measured.
 */
async function heapCount(page: Page, cdp: CDPSession): Promise<HeapCount & { used: number }> {
  await page.getByRole('button', { name: 'clear', exact: true }).click();
  await expectNoCalls(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { ...countHeap(JSON.parse(chunks.join('')) as HeapSnapshot), used: usedSize };
}

async function expectNoCalls(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="channel-log"] li').length === 0);
}

/** A round: the heap after the warm-up and after the counted cycles. */
export type MemoryRound = { before: HeapCount & { used: number }; after: HeapCount & { used: number } };

/** The heap before and after `COUNTED_CYCLES` pushes and pops of the page, past the warm-up. */
async function pushPop(b: Bench, detail: DetailCase): Promise<MemoryRound> {
  return inPhonePage(b, `the cycles of the ${detail.name}`, 300_000, async ({ page, cdp }) => {
    const home = detail.role === 'Audit' ? 'audit_home' : 'resident_tab';
    await page.goto(hostUrl(b, { route: home, role: detail.role, uid: uidOf(detail.role), encrypt: '0' }));
    const frame = await moduleFrame(page);
    const shown = (route: string) =>
      frame.locator(`.page-stack__page[aria-hidden="false"][data-route="${route}"]`);
    await shown(home).waitFor();
    await cdp.send('HeapProfiler.enable');
    const form = page.getByRole('form', { name: 'open route' });
    await form.getByLabel('route name').fill(detail.route);
    await form.getByLabel('route arguments (JSON)').fill(JSON.stringify(detail.args));
    const open = await form.getByRole('button', { name: 'Open route' }).elementHandle();
    const back = await page.getByRole('button', { name: '◁ 返回键' }).elementHandle();
    // Driven from inside the host page: a Playwright step per tap and per wait cost more
    // than the cycle itself, and the module sees the same host calls either way.
    const cycle = (cycles: number) =>
      page.evaluate(
        async ({ open, back, route, home, cycles }) => {
          const frame = document.querySelector('iframe[title="care module"]') as HTMLIFrameElement;
          const doc = () => frame.contentDocument!;
          const shown = (name: string) =>
            doc().querySelector(`.page-stack__page[aria-hidden="false"][data-route="${name}"]`) !== null;
          const until = async (done: () => boolean) => {
            while (!done()) await new Promise((resolve) => requestAnimationFrame(resolve));
          };
          for (let i = 0; i < cycles; i += 1) {
            (open as HTMLButtonElement).click();
            await until(() => shown(route));
            (back as HTMLButtonElement).click();
            await until(() => shown(home) && doc().querySelector(`[data-route="${route}"]`) === null);
          }
        },
        { open, back, route: detail.route, home, cycles },
      );
    await cycle(WARM_UP_CYCLES);
    const before = await heapCount(page, cdp);
    await cycle(COUNTED_CYCLES);
    await Promise.all([open!.dispose(), back!.dispose()]);
    const after = await heapCount(page, cdp);
    return { before, after };
  });
}

export type MemoryFigures = {
  /** Each round's heap after the counted cycles against before them, compiled code left out. */
  ratios: number[];
  /** The same with compiled code, as V8 reports its heap. */
  usedRatios: number[];
  /** The constructors whose counts grew most in the last round. */
  grown: Array<{ name: string; before: number; after: number }>;
  samples: Array<{
    before: { bytes: number; code: number; used: number };
    after: { bytes: number; code: number; used: number };
  }>;
};

export async function memoryRatios(b: Bench, detail: DetailCase): Promise<MemoryFigures> {
  const rounds = await eachRound(b.rounds, () => pushPop(b, detail));
  const last = rounds[rounds.length - 1];
  const sizes = (c: HeapCount & { used: number }) => ({ bytes: c.bytes, code: c.code, used: c.used });
  return {
    ratios: rounds.map((r) => r.after.bytes / r.before.bytes),
    usedRatios: rounds.map((r) => r.after.used / r.before.used),
    grown: grownMost(last.before, last.after, 5),
    samples: rounds.map((r) => ({ before: sizes(r.before), after: sizes(r.after) })),
  };
}

export { median, gzipSize };
