import type { Frame, Page } from '@playwright/test';
import { expect, hostCalls, openHost, SERVER, test } from './support';

// Messages that must never reach the module's handlers: from a sender that is not the host,
// or not shaped as a call or reply of the channel. Whether one was applied shows in what it
// would do: a pushed page, a popped page, or the module's reply to the call.

const FORGED_ID = 7000;
const PROBE_ID = 9000;

type Sender = 'module itself' | 'sibling frame' | 'foreign origin' | 'host window';

/** Calls that would change what the user sees, or be answered, if the module took them. */
const callsThatWouldApply = (id: number) => [
  {
    channel: 'com.quorin.care.container',
    from: 'host',
    kind: 'call',
    id,
    method: 'openPage',
    arguments: { name: 'audit_archive_list', arguments: {}, mode: 'push' },
  },
  {
    channel: 'com.quorin.care.container',
    from: 'host',
    kind: 'call',
    id: id + 1,
    method: 'openPage',
    arguments: { name: 'resident_tab', arguments: {}, mode: 'reset' },
  },
  { channel: 'com.quorin.care.container', from: 'host', kind: 'call', id: id + 2, method: 'back' },
  {
    channel: 'com.quorin.care',
    from: 'host',
    kind: 'call',
    id: id + 3,
    method: 'init',
    arguments: { API_UID: 'forged', CURRENT_HOST: 'http://evil.test' },
  },
  { channel: 'com.quorin.care', from: 'host', kind: 'call', id: id + 4, method: 'refresh' },
];

/** Shapes a host window might post by mistake: none is a call or reply of the channel. */
const MALFORMED: unknown[] = [
  null,
  42,
  'openPage',
  JSON.stringify(callsThatWouldApply(0)[0]),
  [callsThatWouldApply(0)[0]],
  {},
  { ...callsThatWouldApply(FORGED_ID + 100)[0], from: 'module' },
  { ...callsThatWouldApply(FORGED_ID + 110)[0], from: undefined },
  { ...callsThatWouldApply(FORGED_ID + 120)[0], kind: 'event' },
  { ...callsThatWouldApply(FORGED_ID + 130)[0], id: '7130' },
  { ...callsThatWouldApply(FORGED_ID + 140)[0], id: undefined },
  { ...callsThatWouldApply(FORGED_ID + 150)[0], method: undefined },
  { ...callsThatWouldApply(FORGED_ID + 160)[0], method: ['openPage'] },
  { ...callsThatWouldApply(FORGED_ID + 170)[0], channel: undefined },
  { ...callsThatWouldApply(FORGED_ID + 180)[0], channel: 42 },
  { ...callsThatWouldApply(FORGED_ID + 190)[3], channel: 'com.quorin.care.other' },
  { channel: 'com.quorin.care', from: 'host', kind: 'reply', id: 1 },
  { channel: 'com.quorin.care', from: 'host', kind: 'reply', id: 'x', ok: true },
  { channel: 'com.quorin.care', from: 'host', kind: 'reply', id: 99_999, ok: true, value: 'late' },
  {
    channel: 'com.quorin.care',
    from: 'host',
    kind: 'reply',
    id: 99_998,
    ok: false,
    error: { code: 'X', message: null },
  },
  { channel: 'com.quorin.care', from: 'host', kind: 'reply', id: 99_997, ok: false },
];

/** Real calls of the host with arguments that name no page: each is refused, none opens anything. */
const NO_PAGE = [
  { name: '__proto__' },
  { name: 'constructor' },
  { name: 'javascript:alert(1)' },
  { name: '../audit_home' },
  { name: 'web_page' },
  { name: null },
  {},
  'audit_archive_list',
  ['audit_archive_list'],
].map((args, i) => ({
  channel: 'com.quorin.care.container',
  from: 'host',
  kind: 'call',
  id: 8000 + i,
  method: 'openPage',
  arguments: args,
}));

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="care module"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/** A frame beside the module inside the host page, from `src` (about:blank is the host's origin). */
async function addFrame(page: Page, name: string, src: string): Promise<Frame> {
  await page.evaluate(
    ([n, s]) =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe');
        f.name = n;
        f.style.display = 'none';
        f.onload = () => resolve();
        f.src = s;
        document.body.appendChild(f);
      }),
    [name, src],
  );
  const frame = page.frame({ name });
  if (!frame) throw new Error(`frame ${name} did not load`);
  return frame;
}

/** Posts `message` to the module from `sender`, as that window would. */
async function post(
  page: Page,
  frames: Record<Sender, Frame>,
  sender: Sender,
  message: unknown,
): Promise<void> {
  if (sender === 'host window') {
    await page.evaluate(
      (m) =>
        (
          document.querySelector('iframe[title="care module"]') as HTMLIFrameElement
        ).contentWindow!.postMessage(m, '*'),
      message,
    );
  } else if (sender === 'module itself') {
    await frames[sender].evaluate((m) => window.postMessage(m, '*'), message);
  } else {
    // The module is the host page's first frame; any frame of the page can reach it.
    await frames[sender].evaluate((m) => window.parent.frames[0].postMessage(m, '*'), message);
  }
}

/** A real host call that the module answers at once; its reply means every earlier message was read. */
async function probe(page: Page, id: number): Promise<void> {
  await post(page, {} as Record<Sender, Frame>, 'host window', {
    channel: 'com.quorin.care.container',
    from: 'host',
    kind: 'call',
    id,
    method: 'probe',
  });
  await expect
    .poll(() =>
      page.evaluate((i) => (window as unknown as { __replies: number[] }).__replies.includes(i), id),
    )
    .toBe(true);
}

test('messages from anyone but the host, or of the wrong shape, are never applied', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  const module = await openHost(page, { route: 'login', encrypt: false });
  await page.evaluate(() => {
    const w = window as unknown as { __replies: number[]; __refused: number[] };
    w.__replies = [];
    w.__refused = [];
    window.addEventListener('message', (e: MessageEvent) => {
      const m = e.data as { kind?: string; id?: number; ok?: boolean } | null;
      if (m && m.kind === 'reply' && typeof m.id === 'number') (m.ok ? w.__replies : w.__refused).push(m.id);
    });
  });
  const frames: Record<Sender, Frame> = {
    'module itself': await moduleFrame(page),
    'sibling frame': await addFrame(page, 'sibling', 'about:blank'),
    'foreign origin': await addFrame(page, 'foreign', `${SERVER}/health`),
    'host window': page.mainFrame(),
  };
  expect(new URL(frames['foreign origin'].url()).origin).not.toBe(new URL(page.url()).origin);

  // The probe itself works: the host's own call is answered.
  await probe(page, PROBE_ID);

  let sent = 0;
  let round = 0;
  for (const sender of ['module itself', 'sibling frame', 'foreign origin'] as const) {
    for (const message of callsThatWouldApply(FORGED_ID + 10 * round++)) {
      await post(page, frames, sender, message);
      sent++;
    }
    await probe(page, PROBE_ID + round);
  }
  for (const message of [...MALFORMED, ...NO_PAGE]) {
    await post(page, frames, 'host window', message);
    sent++;
  }
  await probe(page, PROBE_ID + 100);

  const pages = module.locator('.page-stack__page');
  await expect(pages).toHaveCount(1);
  await expect(pages.first()).toHaveAttribute('data-route', 'login');
  const replies = await page.evaluate(() => {
    const w = window as unknown as { __replies: number[]; __refused: number[] };
    return { answered: w.__replies, refused: w.__refused };
  });
  const applied = replies.answered.filter((id) => id >= FORGED_ID && id < PROBE_ID);
  const refused = replies.refused.filter((id) => id >= FORGED_ID && id < PROBE_ID);
  expect({ sent, applied, errors }).toEqual({
    sent: 15 + MALFORMED.length + NO_PAGE.length,
    applied: [],
    errors: [],
  });
  expect(refused.sort()).toEqual(NO_PAGE.map((m) => m.id));
});

test('with calls=0 the host still records the channel calls but does not draw their list', async ({
  page,
}) => {
  await page.goto('/dev/host/?route=login&calls=0');
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect.poll(async () => (await hostCalls(page)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('channel-log')).toHaveCount(0);
});
