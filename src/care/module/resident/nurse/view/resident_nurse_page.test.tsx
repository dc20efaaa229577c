// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { AppConfig } from '@/care/app/app_config';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { recordRoutes } from '@/test_support/route_spy';
import type { RouteCall } from '@/test_support/route_spy';
import { ResidentNursePage } from './resident_nurse_page';

const ORGS = '/api/user/public/org/queryPageOrgList';

/**
 * Both are set anew before each test, so requests and route calls of one test don't count in the
 * next.
 */
let requests: HeldRequests;
let opened: RouteCall[];

beforeEach(() => {
  AppConfig.resetForTest();
  requests = holdRequests();
  opened = recordRoutes();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the page's view inside a visible route scope and returns once exactly one organisation
 * request is waiting. The tests reply through requests.last(ORGS), which needs that request to be
 * there first.
 */
async function openTab(): Promise<void> {
  render(
    <RouteScopeContext.Provider
      value={{ name: 'resident_tab', uniqueId: 'tab-1', arguments: {}, visible: true }}
    >
      {new ResidentNursePage().view()}
    </RouteScopeContext.Provider>,
  );
  await waitFor(() => expect(requests.to(ORGS)).toHaveLength(1));
}

describe('the nursing tab', () => {
  // Covers a failure, an empty list and a null reply. Null must end in the same empty block as an
  // empty list, not in the error view.
  it.each<[string, (r: HeldRequests) => void, string]>([
    [
      'a failed request shows the error view',
      (r) => r.last(ORGS).fail(9999, '连接出问题了'),
      '哎呀~ 网络崩溃了，刷新试试看！',
    ],
    [
      'a reply without organisations shows the empty block',
      (r) => r.last(ORGS).answer({ items: [] }),
      '暂无内容～',
    ],
    ['a reply without data shows the empty block', (r) => r.last(ORGS).answer(null), '暂无内容～'],
  ])('%s under "护理机构"', async (_case, reply, text) => {
    await openTab();
    // act lets the state changes set off by the reply settle before the page is queried.
    await act(async () => reply(requests));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The section title and the shortcuts belong to the list's head, so they must stay on screen
    // whatever the request brings.
    expect(screen.getByText('护理机构')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '护理记录' })).toBeInTheDocument();
  });

  // The second reply goes to whichever request is last. The name can show up only if the tap sent
  // a new one, since the first has already failed.
  it('"刷新" after a failure asks for the preview again', async () => {
    // Check level 0 turns off user-event's test for pointer-events styles before each click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openTab();
    await act(async () => requests.last(ORGS).fail(500, '服务器内部错误'));
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    await act(async () => requests.last(ORGS).answer({ items: [{ id: 1, name: '颐康养老院' }] }));
    expect(await screen.findByText('颐康养老院')).toBeInTheDocument();
  });

  it('signed out, "更多" and a card open without a sign-in, "护理记录" puts "login" in place of the shell', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openTab();
    const reply: JsonValue = { items: [{ id: 7, name: '颐康养老院' }] };
    await act(async () => requests.last(ORGS).answer(reply));
    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(await screen.findByText('颐康养老院'));
    await user.click(screen.getByRole('button', { name: '护理记录' }));
    // Only the kind of call and the route name are compared here, in the order of the taps. The
    // first two push a page, while the records shortcut replaces the current one.
    expect(opened.map((o) => o.slice(0, 2))).toEqual([
      ['routeTo', 'nurse_org_list_page'],
      ['routeTo', 'nurse_org_detail_page'],
      ['replace', 'login'],
    ]);
    // The second call came from the card; its third element holds the arguments, which must carry
    // the tapped organisation itself.
    expect((opened[1][2] as { items: { name: string } }).items.name).toBe('颐康养老院');
  });
});
