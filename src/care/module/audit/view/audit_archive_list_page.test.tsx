/*
 * Tests the two-tab archive page against a fake list service. The open helper renders the page
 * inside a route scope and hands back the recorded requests, which a test answers by hand, so
 * loading, success and failure happen at moments it chooses. Answers are given inside act so that
 * the resulting render is finished before the next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterNextFrame } from '@/base/module/manager/frame';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { ExRoute } from '@/base/module/utils/ex_route';
import { asked, entries, fakeArchiveList } from '@/test_support/archive_list_fake';
import { AuditArchiveListPage } from './audit_archive_list_page';

function open() {
  const calls = fakeArchiveList();
  // Replaces real navigation, so the tests can read which route and arguments the page asked for.
  const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
  const route = {
    name: 'audit_archive_list',
    uniqueId: 'audit_archive_list#1',
    arguments: {},
    visible: true,
  };
  render(
    <RouteScopeContext.Provider value={route}>
      {new AuditArchiveListPage().view()}
    </RouteScopeContext.Provider>,
  );
  return { calls, routeTo, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/**
 * The title text may occur in more than one place, so the match that lies inside a tab of the tab
 * bar is taken.
 */
const tab = (title: string) => screen.getAllByText(title).find((e) => e.closest('.adm-tabs-tab'))!;

it('loads the insured tab on opening and the staff tab on its first show only', async () => {
  const { calls, user } = open();
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(() => calls[0].answer(entries(2, '参保')));
  expect(screen.getByText('参保1')).toBeInTheDocument();

  await user.click(tab('服务人员档案'));
  await waitFor(() => expect(calls).toHaveLength(2));
  await act(() => calls[1].answer(entries(1, '员工')));
  await user.click(tab('参保人档案'));
  await user.click(tab('服务人员档案'));
  // A tab page built again would ask once its first frame has passed.
  await act(() => new Promise((resolve) => afterNextFrame(() => setTimeout(resolve, 0))));
  // Two requests after four tab showings: the insured flag comes first in each entry and the
  // search text, empty here, last. Returning to a tab added none.
  expect(asked(calls)).toEqual([
    [true, 1, ''],
    [false, 1, ''],
  ]);
  // Both lists stay built, each with its rows.
  expect(screen.getByText('参保1')).toBeInTheDocument();
  expect(screen.getByText('员工1')).toBeInTheDocument();
});

it('opens the search for the archive whose tab is showing', async () => {
  const { routeTo, user } = open();
  const search = screen.getByRole('button', { name: '搜索' });
  await user.click(search);
  await user.click(tab('服务人员档案'));
  await user.click(search);
  expect(routeTo.mock.calls).toEqual([
    ['audit_archive_search', { isInsured: true }],
    ['audit_archive_search', { isInsured: false }],
  ]);
});

it('shows the empty block only after an empty page, and the error view with "刷新" after a failure', async () => {
  const { calls, user } = open();
  await waitFor(() => expect(calls).toHaveLength(1));
  // A null answer plays the failed load, while the empty array further down is a successful load
  // without entries.
  await act(() => calls[0].answer(null));
  expect(screen.queryByText('暂无档案信息~')).toBeNull();
  await user.click(screen.getByRole('button', { name: '刷新' }));
  await act(() => calls[1].answer([]));
  expect(screen.getByText('暂无档案信息~')).toBeInTheDocument();
});
