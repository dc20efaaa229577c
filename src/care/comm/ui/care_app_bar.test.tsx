/*
 * Tests the title bar that loads the persons in care and lets the user switch between them. Each
 * test shows the bar as a page on the real page stack, holds its request back and then answers or
 * fails it, so the moment of loading is under the test's control. What the bar reports is read
 * from three mock callbacks, and what it shows is read from the document. The page stack is shared
 * by the tests and is emptied after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { ARROW_DOWN_IMAGE, ARROW_UP_IMAGE, CareAppBar } from './care_app_bar';

const PEOPLE_PATH = '/api/order/public/apply/queryCareRealNameLevel';

beforeAll(() => {
  // One page on the stack, so the bar's back handler has a page to stand on.
  navigator.setRouteFactory((name) => (name === 'bar_page' ? () => <Bar /> : null));
});
afterEach(() => {
  act(() => navigator.clear());
  vi.restoreAllMocks();
});

/**
 * Switches off user-event's check of the pointer-events style, which would otherwise make a click
 * throw on an element that a style closes to the pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const person = (careRealName: string, applyOrderNo: string, careSex = 1) => ({
  applyOrderNo,
  applyTime: '2026-03-01',
  careAge: 80,
  careIdCard: '330102194601011234',
  careRealName,
  careSex,
  careSexDesc: careSex === 2 ? '女' : '男',
});
const THREE = [person('张三', 'A1'), person('李四', 'A2', 2), person('王五', 'A3')];

/**
 * The route factory draws the bar without props from the test, so the callbacks are handed over
 * through these variables. showBar must fill them before it opens the page, and gives each test
 * new mocks with no earlier calls.
 */
let onChange: ReturnType<typeof vi.fn<(p: CarePeopleEntity) => void>>;
let onLoadFailed: ReturnType<typeof vi.fn<(code: number, message: string) => void>>;
let onLoaded: ReturnType<typeof vi.fn<(persons: readonly CarePeopleEntity[]) => void>>;
function Bar() {
  return <CareAppBar title="护理记录" onChange={onChange} onLoadFailed={onLoadFailed} onLoaded={onLoaded} />;
}

/** Shows the bar on a page and answers its load with `data`, unless none is given. */
async function showBar(data?: unknown[] | null): Promise<HeldRequests> {
  onChange = vi.fn();
  onLoadFailed = vi.fn();
  onLoaded = vi.fn();
  const requests = holdRequests();
  render(<PageStack />);
  act(() => void navigator.routeTo('bar_page'));
  // The request has to be out before it can be answered; last would otherwise have nothing to
  // give.
  await waitFor(() => expect(requests.to(PEOPLE_PATH)).toHaveLength(1));
  // Only undefined leaves the request open. Null is a real answer, a load with no data, and must
  // be passed on.
  if (data !== undefined) await act(async () => requests.last(PEOPLE_PATH).answer(data as never));
  return requests;
}

const arrow = () => document.querySelector('.care-care-bar-arrow');
const arrowPath = () =>
  arrow()
    ?.getAttribute('src')
    ?.slice(import.meta.env.BASE_URL.length);
const cards = () => [...document.querySelectorAll('.care-select-care-card')];
const sheetShown = () => document.querySelector('.care-select-care') !== null;
/**
 * The names reported so far, in order and with repeats, so a test sees both who was chosen and how
 * often the page was told.
 */
const chosenNames = () => onChange.mock.calls.map(([p]) => p.careRealName);

describe('CareAppBar', () => {
  it.each([
    ['no data', null],
    ['an empty list', []],
  ])('with %s keeps the plain title, ignores taps and tells no person', async (_label, data) => {
    await showBar(data);
    expect(screen.getByRole('heading')).toHaveTextContent('护理记录');
    // The title is a button only when a tap has something to do; here the load succeeded and there
    // is nobody to choose.
    expect(screen.queryByRole('button', { name: /护理记录/ })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(onLoadFailed).not.toHaveBeenCalled();
    // The page can tell nobody in care from a list still loading.
    expect(onLoaded).toHaveBeenCalledWith([]);
  });

  it('with one person shows that person without an arrow, and a tap opens nothing', async () => {
    await showBar([person('张三', 'A1')]);
    expect(chosenNames()).toEqual(['张三']);
    expect(arrow()).toBeNull();
    await user().click(screen.getByText('张三'));
    expect(sheetShown()).toBe(false);
    // The one call is the automatic choice after loading; the tap must not report the person
    // again.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with several persons shows the first; a card switches to its person, the current one too', async () => {
    await showBar(THREE);
    // The first person is chosen without any tap, so the page can start as soon as the list is
    // there.
    expect(chosenNames()).toEqual(['张三']);
    expect(arrowPath()).toBe(ARROW_DOWN_IMAGE);

    await user().click(screen.getByText('张三'));
    expect(arrowPath()).toBe(ARROW_UP_IMAGE);
    expect(screen.getByText('选择参保人')).toBeInTheDocument();
    expect(cards().map((c) => c.querySelector('.care-select-care-name')?.textContent)).toEqual([
      '张三',
      '李四',
      '王五',
    ]);
    await user().click(cards()[1]);
    // The closing sheet may stay in the document for a while after the choice, so its removal is
    // waited for.
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(screen.getByRole('heading')).toHaveTextContent('李四');
    expect(arrowPath()).toBe(ARROW_DOWN_IMAGE);

    await user().click(screen.getByText('李四'));
    await user().click(cards()[1]);
    // Choosing the person already shown is reported too, hence the second person's name twice. The
    // bar does not filter out repeats, so a page has to cope with being told the same person
    // again.
    expect(chosenNames()).toEqual(['张三', '李四', '李四']);
  });

  // The targets are functions because the mask and the icon exist only once the sheet is open,
  // long after this table is built.
  it.each([
    ['a tap outside', () => document.querySelector<HTMLElement>('.adm-mask')!],
    ['the close icon', () => screen.getByRole('button', { name: '关闭' })],
  ])('closing by %s keeps the person and tells nothing', async (_label, target) => {
    await showBar(THREE);
    await user().click(screen.getByText('张三'));
    await user().click(target());
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(arrowPath()).toBe(ARROW_DOWN_IMAGE);
    expect(screen.getByRole('heading')).toHaveTextContent('张三');
    // The single call comes from the load; closing without a choice must leave both the person and
    // the page's data alone.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('the back key closes the sheet and leaves the page open; the next one closes the page', async () => {
    await showBar(THREE);
    await user().click(screen.getByText('张三'));
    // The open sheet takes the first back key, so the page below stays on the stack. Only with the
    // sheet gone does the next one reach the page, and as it was the only one, no top name is
    // left.
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(navigator.topName).toBe('bar_page');
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => void navigator.handleBackKey());
    expect(navigator.topName).toBeNull();
  });

  it('after a failed load keeps its title, tells the page, and a tap on the title loads again', async () => {
    // Called without data, so the request is still open and can be failed by hand.
    const requests = await showBar();
    await act(async () => requests.last(PEOPLE_PATH).fail(610001, '参保人查询失败'));
    expect(onLoadFailed).toHaveBeenCalledWith(610001, '参保人查询失败');
    expect(onChange).not.toHaveBeenCalled();

    // After a failure the title becomes a button, unlike after an empty list, and a tap on it is
    // the way to try again.
    await user().click(screen.getByRole('button', { name: '护理记录' }));
    // Requests already finished stay in this list, so two means one new request.
    expect(requests.to(PEOPLE_PATH)).toHaveLength(2);
    await act(async () => requests.last(PEOPLE_PATH).answer(THREE));
    expect(chosenNames()).toEqual(['张三']);
    expect(arrowPath()).toBe(ARROW_DOWN_IMAGE);
  });

  // Six characters is the longest name shown whole. With seven, the first five are kept and "..."
  // follows; the sixth is dropped as well.
  it.each([
    ['six characters whole', '欧阳文华秀英', '欧阳文华秀英'],
    ['seven characters cut to five and "..."', '欧阳文华秀英杰', '欧阳文华秀...'],
  ])('shows a name of %s, in the bar and on its card', async (_label, name, shown) => {
    // The second person is needed because with one alone a tap opens no sheet, and the card could
    // not be checked.
    await showBar([person(name, 'A1'), person('李四', 'A2')]);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
    await user().click(screen.getByText(shown));
    expect(cards()[0].querySelector('.care-select-care-name')).toHaveTextContent(shown);
  });
});
