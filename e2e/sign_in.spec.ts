import { readFileSync } from 'node:fs';
import { callsOf, expect, hostCalls, shoot, test } from './support';

const SERVER = `http://127.0.0.1:${process.env.CARE_TEST_SERVER_PORT ?? '8797'}`;
type Account = { role: string; phone: string; password: string; uid: string };
const settings = JSON.parse(readFileSync(new URL('../dev/settings.json', import.meta.url), 'utf8')) as {
  sampleAccounts: Account[];
};
const resident = settings.sampleAccounts.find((a) => a.role === 'Resident')!;

test.use({ viewport: { width: 1200, height: 800 }, deviceScaleFactor: 2 });

test('the sample resident signs in by password with encryption on, and the host opens "resident_tab"', async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await request.delete(`${SERVER}/__test__/requests`);

  // The host frames the module with the sign-in panel of the dev page on top.
  await page.goto('/dev/host/?route=login&encrypt=1&role=Resident&module=/dev/demo/sign_in_demo.html');
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.locator('.page-stack__page[data-route="login"]')).toBeAttached();

  const form = frame.getByRole('form', { name: '登录演示' });
  await form.locator('input[name="phone"]').fill(resident.phone);
  await form.locator('input[name="password"]').fill(resident.password);
  await form.getByRole('button', { name: '密码登录' }).click();

  // The reply's user id goes to the host with "doLocal"...
  await expect.poll(async () => (await callsOf(page, 'doLocal')).length).toBe(1);
  const [handOver] = await callsOf(page, 'doLocal');
  expect(handOver.arguments).toEqual({ uid: resident.uid, API_Y: 'Resident', phone: resident.phone });
  expect(handOver.reply?.ok).toBe(true);

  // ...and the host opens the resident's home, which the module shows on top.
  await expect
    .poll(async () =>
      (await hostCalls(page)).some(
        (c) => c.method === 'openPage' && (c.arguments as { name?: string }).name === 'resident_tab',
      ),
    )
    .toBe(true);
  await expect(
    frame.locator('.page-stack__page[data-route="resident_tab"][aria-hidden="false"]'),
  ).toBeAttached();
  await expect(frame.getByTestId('demo-status')).toHaveText(`已登录，交给宿主：${resident.uid}`);

  // The request was encrypted and signed by the host; the server decrypted it.
  const encrypts = await callsOf(page, 'encrypt');
  expect(encrypts.map((c) => (c.arguments as { content: string }).content)).toContain(
    JSON.stringify({ password: resident.password, phone: resident.phone }),
  );
  type Recorded = {
    method: string;
    path: string;
    query: Array<[string, string]>;
    body: string | null;
    params: unknown;
  };
  const recorded = (await (await request.get(`${SERVER}/__test__/requests`)).json()) as Recorded[];
  const signIn = recorded.find((r) => r.path === '/api/user/public/common/phoneAndPasswordLogin')!;
  expect(new Map(signIn.query).get('sign')).not.toBe('sign');
  expect(signIn.body).not.toContain(resident.password);
  expect(signIn.params).toEqual({ password: resident.password, phone: resident.phone });

  // The HTTP log wrote the exchange, and no line shows the password in the clear.
  expect(consoleLines).toContain('*** Request ***');
  for (const line of consoleLines) expect(line).not.toContain(resident.password);
  // Nor does the host's list of channel calls, which a person reads on screen.
  await expect(page.getByTestId('channel-log')).toContainText('"password');
  await expect(page.getByTestId('channel-log')).not.toContainText(resident.password);
  await shoot(page, 'sign-in-resident-tab');
});
