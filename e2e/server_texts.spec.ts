import { expect, openHost, openRoute, recordedRequests, sampleAccount, SERVER, shownRoute, test } from './support';

// Organisation and order texts are drawn as the server sent them: they once carried a
// zero-width space between every two characters, so a copied address held them too.

const auditor = sampleAccount('Audit');

/** The `data` of the last reply to `path`, asked for again with the same query (encryption off). */
async function lastReply<T>(path: string): Promise<T> {
  const request = (await recordedRequests(path)).at(-1)!;
  const reply = await fetch(`${SERVER}${request.url}`, { method: request.method });
  return ((await reply.json()) as { data: T }).data;
}

test.use({ deviceScaleFactor: 1 });

test('the auditor home, its drawer and the order cards show the texts as the server sent them', async ({
  page,
}) => {
  const frame = await openHost(page, {
    route: 'audit_home',
    role: 'Audit',
    uid: auditor.uid,
    encrypt: false,
  });
  const home = shownRoute(frame, 'audit_home');
  await expect(home.locator('.care-audit-home-org')).not.toBeEmpty();
  const { orgName } = await lastReply<{ orgName: string }>('/api/user/public/audit/queryAuditUserInfo');
  expect(orgName.length).toBeGreaterThan(0);
  expect(await home.locator('.care-audit-home-org').textContent()).toBe(orgName);
  await home.getByRole('button', { name: '设置' }).first().tap();
  expect(await frame.locator('.care-audit-home-drawer-org').textContent()).toBe(orgName);

  const list = await openRoute(page, 'audit_order_list', { handle: false });
  const cards = shownRoute(list, 'audit_order_list').locator('.care-audit-order');
  await expect(cards.first()).toBeVisible();
  const { items } = await lastReply<{
    items: Array<{ id: number; checkType: number; checkOrgName: string }>;
  }>('/api/order/public/checkOrder/page');
  const orgOrders = items.filter((o) => o.checkType === 678);
  expect(orgOrders.length).toBeGreaterThan(0);
  for (const order of orgOrders) {
    const name = cards.and(list.locator(`[data-order-id="${order.id}"]`)).locator('.care-audit-order-name');
    expect(await name.textContent()).toBe(order.checkOrgName);
  }
  const notices = await shownRoute(list, 'audit_order_list')
    .locator('.care-audit-order-notice')
    .allTextContents();
  expect(notices.filter((t) => t.includes('\u200B'))).toEqual([]);
});
