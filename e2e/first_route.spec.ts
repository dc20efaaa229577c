import { expect, openHost, pushRoute, shownPage, test } from './support';

// Pages load their code when first opened: the sign-in page fetches no code of the
// auditor's pages, and the overlays' code comes only once something is shown.
test('the sign-in page loads no code of the audit pages; an audit page loads it when opened', async ({
  page,
}) => {
  const code: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/src/')) code.push(path);
  });
  const frame = await openHost(page, { route: 'login', encrypt: false });
  await expect(shownPage(frame)).toHaveAttribute('data-route', 'login');
  await expect(frame.getByRole('button', { name: '登录', exact: true })).toBeVisible();

  expect(code.filter((p) => p.includes('/login/'))).not.toEqual([]);
  expect(code.filter((p) => p.startsWith('/src/care/module/audit/'))).toEqual([]);
  expect(code.filter((p) => /loading_overlay_view|common_dialog_view/.test(p))).toEqual([]);

  // Not waited for: signed out, its request makes the host reset to sign-in, which can close
  // the page before it is seen. Its code is what counts here.
  await pushRoute(page, 'audit_archive_list');
  await expect.poll(() => code.filter((p) => p.startsWith('/src/care/module/audit/view/'))).not.toEqual([]);
});
