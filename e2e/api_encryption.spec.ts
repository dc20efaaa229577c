import type { Frame, Page } from '@playwright/test';
import type * as ApiClientModule from '../src/care/net/api_client';
import { SERVER, callsOf, expect, openHost, test } from './support';

const PASSWORD = 'Plain-Pw-4711';

type Recorded = { method: string; path: string; query: Array<[string, string]>; body: string | null };

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/**
 * Imports the client into the module's frame. The first import of a dependency the dev
 * server has not bundled yet makes it reload the page once; the host is then opened again.
 */
async function loadClient(page: Page): Promise<void> {
  const load = () =>
    moduleFrame(page).evaluate(async () => {
      const url = '/src/care/net/api_client.ts';
      await import(/* @vite-ignore */ url);
    });
  try {
    await load();
  } catch (e) {
    if (!String(e).includes('Execution context was destroyed')) throw e;
    await page.waitForLoadState('load');
    await openHost(page, { route: 'login', encrypt: true });
    await load();
  }
}

test('with encryption on, module, host and server exchange an encrypted request and reply, and the console shows no plain password', async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await request.delete(`${SERVER}/__test__/requests`);
  await openHost(page, { route: 'login', encrypt: true });
  await loadClient(page);
  consoleLines.length = 0;

  // The module's own client, in the module's frame, over the host's channel.
  const outcome = await moduleFrame(page).evaluate(async (password) => {
    const url = '/src/care/net/api_client.ts';
    const { ApiClient } = (await import(/* @vite-ignore */ url)) as typeof ApiClientModule;
    let page: { items: Array<{ id: unknown; title: string }>; totalNum: number } | null = null;
    const list = await ApiClient.shared.getRequest(
      '/api/system/public/policyConsultation/query',
      (data) => void (page = data as never),
      { params: { currentPage: 1, pageSize: 2 } },
    );
    const post = await ApiClient.shared.postRequest(
      '/api/system/public/complaintsSuggestions/add',
      () => {},
      {
        params: { type: 1, content: '护理员很耐心', password },
      },
    );
    const got = page as { items: Array<{ id: unknown; title: string }>; totalNum: number } | null;
    return {
      list,
      post,
      firstId: String(got?.items[0].id),
      firstIdType: typeof got?.items[0].id,
      count: got?.items.length,
    };
  }, PASSWORD);

  expect(outcome.list).toEqual({ ok: true, code: 0, message: '操作成功' });
  expect(outcome.post).toEqual({ ok: true, code: 0, message: '操作成功' });
  // The reply's data travelled as cipher text and was decrypted by the host; the big id kept its digits.
  expect(outcome).toMatchObject({ count: 2, firstId: '9007199254740993', firstIdType: 'bigint' });

  const encrypts = await callsOf(page, 'encrypt');
  expect(encrypts.map((c) => (c.arguments as { content: string }).content)).toEqual([
    '{"currentPage":1,"pageSize":2}',
    `{"type":1,"content":"护理员很耐心","password":"${PASSWORD}"}`,
  ]);
  expect((await callsOf(page, 'sign')).every((c) => c.reply?.ok)).toBe(true);
  expect(await callsOf(page, 'decrypt')).toHaveLength(1);

  // On the wire there is only cipher text and a real signature.
  const recorded = (await (await request.get(`${SERVER}/__test__/requests`)).json()) as Recorded[];
  const get = recorded.find((r) => r.method === 'GET' && r.path.endsWith('/policyConsultation/query'))!;
  const post = recorded.find((r) => r.method === 'POST' && r.path.endsWith('/complaintsSuggestions/add'))!;
  const getQuery = new Map(get.query);
  expect(getQuery.get('sign')).not.toBe('sign');
  expect(getQuery.get('q')).not.toContain('currentPage');
  expect(post.body).not.toContain(PASSWORD);
  expect(post.query.map(([k]) => k)).not.toContain('q');
  // ...which the server decrypted and accepted.
  expect((post as Recorded & { params: unknown }).params).toEqual({
    type: 1,
    content: '护理员很耐心',
    password: PASSWORD,
  });

  // The HTTP log ran, and never showed the password in the clear.
  expect(consoleLines).toContain('*** Request ***');
  expect(consoleLines).toContain('*** Response ***');
  for (const line of consoleLines) expect(line).not.toContain(PASSWORD);
});
