/*
 * Drives the organisation list page through held requests, which stay open until a test answers or
 * fails them. Every test starts with openList, which settles the filter data and the first page,
 * and then follows one course: a failed next page, a failed reload after a filter change, or a
 * filter without results. The helpers settle the newest request of a path, so a test must have
 * caused the request before it calls them.
 */
import { Globals } from '@react-spring/web';
// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { NurseOrgListPage } from './nurse_org_list_page';

// Its loading display spins in an endless spring, which skipped animations would run
// through without end: here the springs run.
Globals.assign({ skipAnimation: false });

const ORGS = '/api/user/public/org/queryPageOrgList';
const AREAS = '/api/system/public/address/queryCityPianArea';
const DICT = '/api/system/public/dict/queryAppDicValueAndIdList';

/**
 * Numbers run on from the first id: orgs(21, 4) gives 机构21 to 机构24. Another prefix tells reloaded
 * rows from the old ones.
 */
const orgs = (from: number, count: number, prefix = '机构'): JsonValue => ({
  items: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${prefix}${from + i}` })),
});

/**
 * Replaced before each test, so the request counts start at zero.
 */
let requests: HeldRequests;

beforeEach(() => {
  requests = holdRequests();
  // jsdom lays nothing out: with a parent to measure against, the footer counts as in view,
  // so the infinite scroll asks for the next page as soon as it shows.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    // Read through `this`, which is why the getter is a function expression: an arrow function
    // would not receive the element.
    return this.parentElement;
  });
});
// The getter is patched on the shared prototype and would otherwise stay patched after the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs inside act, so the state changes that follow the answer are rendered before the next
 * expectation.
 */
async function answer(path: string, data: JsonValue | null): Promise<void> {
  await act(async () => requests.last(path).answer(data));
}

/**
 * The message given here is not the one the tests look for; they expect the page's own wording.
 */
async function failLast(path: string): Promise<void> {
  await act(async () => requests.last(path).fail(500, '服务器内部错误'));
}

/** The list page, opened, with its types and area groups arrived and page 1 of 20 shown. */
async function openList(): Promise<void> {
  render(
    <RouteScopeContext.Provider
      value={{ name: 'nurse_org_list_page', uniqueId: 'list-1', arguments: {}, visible: true }}
    >
      {new NurseOrgListPage().view()}
    </RouteScopeContext.Provider>,
  );
  // Only an open request can be answered, so the helper waits until the page has sent its first
  // one.
  await waitFor(() => expect(requests.to(ORGS)).toHaveLength(1));
  // The district's name and code come back in the area filter test: 明湖区 is clicked, 390102 is
  // sent.
  await answer(AREAS, [
    { areaType: '主城区', areaTypeCode: 1, areaList: [{ area: '明湖区', areaCode: 390102 }] },
  ]);
  await answer(DICT, [{ id: 63, value: '护理站' }]);
  // Twenty rows leave the list open for more, so a request for page 2 may follow without any
  // scrolling.
  await answer(ORGS, orgs(1, 20));
  expect(screen.getByText('机构1')).toBeInTheDocument();
}

describe('the organisation list', () => {
  it('a failed page 2 ends "加载失败", and the retry appends page 2', async () => {
    await openList();
    // Nothing is scrolled here; the footer counting as in view is enough to ask for page 2.
    await waitFor(() => expect(requests.to(ORGS)).toHaveLength(2));
    expect(requests.last(ORGS).params).toMatchObject({ currentPage: 2 });
    await failLast(ORGS);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // A failure must not look like the end of the list, or the user would not try again.
    expect(screen.queryByText('没有更多~')).toBeNull();
    expect(screen.getByText('机构20')).toBeInTheDocument();

    const area = document.querySelector('.care-refresher') as HTMLElement;
    // Pulled up past the end and let go.
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(requests.to(ORGS)).toHaveLength(3));
    // The failed request must not advance the page number, or rows 21 to 24 would be skipped.
    expect(requests.last(ORGS).params).toMatchObject({ currentPage: 2 });
    await answer(ORGS, orgs(21, 4));
    expect(await screen.findByText('机构24')).toBeInTheDocument();
    // Row 1 is still there, so the retry added its rows instead of replacing the list.
    expect(screen.getByText('机构1')).toBeInTheDocument();
    expect(await screen.findByText('没有更多~')).toBeInTheDocument();
  });

  it('a filter change whose reload fails shows the error view, not the old rows', async () => {
    // Turns off user-event's check of the pointer-events style before a click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openList();
    await user.click(screen.getByRole('button', { name: '机构类型' }));
    await user.click(screen.getByRole('button', { name: '护理站' }));
    // The old filter's rows are gone at once, under the new title.
    expect(screen.queryByText('机构1')).toBeNull();
    // Role queries skip what is not displayed, so once the panel has closed the single match is
    // the header's button, now titled with the choice.
    expect(screen.getByRole('button', { name: '护理站' })).toBeInTheDocument();
    // The type arrives with the numeric id 63 but is sent as text, and the new filter starts again
    // at page 1.
    expect(requests.last(ORGS).params).toMatchObject({ currentPage: 1, kindSec: '63' });
    await failLast(ORGS);
    expect(await screen.findByText('加载失败，别紧张，再试试刷新页面！')).toBeInTheDocument();
    expect(screen.queryByText('机构1')).toBeNull();
    // A failed load must not claim that there are no organisations.
    expect(screen.queryByText('暂无内容～')).toBeNull();

    await user.click(screen.getByRole('button', { name: '刷新' }));
    // The refresh has to repeat the request with the chosen type, not fall back to the unfiltered
    // list.
    expect(requests.last(ORGS).params).toMatchObject({ currentPage: 1, kindSec: '63' });
    await answer(ORGS, orgs(1, 2, '护理站'));
    expect(await screen.findByText('护理站1')).toBeInTheDocument();
  });

  it('a filter that finds nothing shows "暂无内容～"', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openList();
    await user.click(screen.getByRole('button', { name: '所属区域' }));
    await user.click(screen.getByRole('button', { name: '明湖区' }));
    // Districts are sent only after this confirmation, while a type takes effect with the tap on
    // it.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(requests.last(ORGS).params).toMatchObject({ areaCodes: '390102' });
    await answer(ORGS, { items: [] });
    expect(await screen.findByText('暂无内容～')).toBeInTheDocument();
    // Text queries also find hidden elements, so the name can turn up in the header and in the
    // closed panel; one match or more is accepted.
    expect(screen.getAllByText('明湖区').length).toBeGreaterThan(0);
  });
});
