import { ROUTE_LIST } from '../src/care/app/route_table';
import type { ArgKind } from '../src/care/app/route_table';
import { expect, openHost, pushRoute, shownPage, test, RESIDENT_UID, AUDITOR_UID } from './support';

// Every route of the page table, opened by the host without arguments and with arguments of
// the wrong type, as a buggy host or caller would: each draws a page with something to read
// (its content, its fields, its error view or its argument complaint), never a blank screen, never an
// uncaught error.

/** A value of the wrong type for each kind of argument. */
const WRONG: Record<ArgKind, unknown> = {
  text: 42,
  'text?': { a: 1 },
  int: 'x',
  'int?': 'twelve',
  id: 1.5,
  'id?': 'seven',
  bool: 'yes',
  'bool?': 1,
  textList: 'a.png',
  'record?': 'record',
  'recordList?': { items: [] },
};

function wrongArgs(args: Record<string, ArgKind>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).map(([key, kind]) => [key, WRONG[kind]]));
}

test.use({ viewport: { width: 1200, height: 900 }, deviceScaleFactor: 1 });

for (const [role, uid, base] of [
  ['Resident', RESIDENT_UID, 'resident_settings'],
  ['Audit', AUDITOR_UID, 'audit_archive_list'],
] as const) {
  const routes = ROUTE_LIST.filter((c) => c.name.startsWith('audit_') === (role === 'Audit'));
  test.describe(`as ${role}, each of ${routes.length} routes`, () => {
    for (const contract of routes) {
      test(`${contract.name}, with no arguments and with wrong ones, draws a page`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const blank: string[] = [];
        for (const args of [{}, wrongArgs(contract.args)]) {
          const frame = await openHost(page, { route: base, role, uid, encrypt: false });
          const before = errors.length;
          await pushRoute(page, contract.name, args);
          const shown = shownPage(frame);
          // The page (or the page it sent the user to) has something to read.
          await expect
            .poll(
              () =>
                shown
                  .evaluate(
                    (el) =>
                      (el as HTMLElement).innerText.trim().length > 0 ||
                      el.querySelector('input, textarea, img, svg, canvas') !== null,
                  )
                  .catch(() => false),
              { message: `${contract.name} ${JSON.stringify(args)}`, timeout: 15_000 },
            )
            .toBe(true);
          if (errors.length > before)
            blank.push(`${contract.name} ${JSON.stringify(args)}: ${errors.slice(before).join('; ')}`);
        }
        expect(blank).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
