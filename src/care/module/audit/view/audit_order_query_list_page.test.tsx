/*
 * Checks the order query page from the outside: which filter its route arguments put into the
 * first request, and how an open selector panel closes. Both tests start from `openQuery`, which
 * returns once the first page has been asked for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routePagesForFile } from '@/test_support/route_page_kit';

const ORDERS = '/api/order/public/checkOrder/page';

const pages = routePagesForFile();
const requests = () => pages.requests();

/**
 * Waiting for exactly one request gives the tests a fixed start: `last(ORDERS)` has something to
 * answer, and a later count of 1 means nothing was asked again.
 */
async function openQuery(args?: Record<string, unknown>): Promise<void> {
  await pages.open('audit_order_query_list', args);
  await waitFor(() => expect(requests().to(ORDERS)).toHaveLength(1));
}

describe('AuditOrderQueryListPage', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['from the home', { nurseUserId: '', idCard: '' }, {}],
    ['without arguments', undefined, {}],
    [
      "from an insured person's archive",
      { idCard: '330102194501011234' },
      { careIdCard: '330102194501011234' },
    ],
    ["from a staff member's archive", { nurseUserId: '7006' }, { nurseUserId: '7006' }],
    // An archive entry without the key's value: no filter, and no failure.
    ['with null and a number', { idCard: null, nurseUserId: 7006 }, {}],
  ])('opened %s asks for the right orders', async (_name, args, filter) => {
    // The filter is spread into the exact parameters, so an empty one also proves that no
    // "careIdCard" or "nurseUserId" key with a value is sent.
    await openQuery(args);
    expect(requests().last(ORDERS).params).toEqual({ currentPage: 1, pageSize: 20, ...filter });
  });

  it('the mask under an open panel closes it, and the ticked option is the chosen one', async () => {
    // Level 0 turns off user-event's pointer-events check, so a click is not refused because of an
    // element's computed style.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openQuery();
    await act(async () =>
      requests()
        .last(ORDERS)
        .answer({ items: [{ id: 930101 }], totalNum: 1 }),
    );
    // The arrow image has an empty alt, so the button's accessible name is its label alone.
    await user.click(screen.getByRole('button', { name: '稽核类别' }));
    const menu = screen.getByRole('menu');
    // `getByRole` fails on several matches, so this also proves that a single option is ticked
    // before a choice is made.
    expect(within(menu).getByRole('menuitemradio', { checked: true })).toHaveTextContent('全部');

    await user.click(document.querySelector('.care-audit-orders-mask') as HTMLElement);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: '稽核类别' })).toHaveAttribute('aria-expanded', 'false');
    // Still the one request from opening the page: closing the panel without a choice does not
    // reload the list.
    expect(requests().to(ORDERS)).toHaveLength(1);
  });
});
