/*
 * Tests the archive search page by typing into its real input and reading the requests a fake list
 * service records. Replies are given by hand: an array is a successful search, empty or not, and
 * null a failed one. Between them the cases cover the choice of archive, the blank, empty and
 * error states, clearing, and text entered through an input method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { asked, entries, fakeArchiveList } from '@/test_support/archive_list_fake';
import { AuditArchiveSearchPage } from './audit_archive_search_page';

function open(args: Record<string, unknown> = {}) {
  const calls = fakeArchiveList();
  const route = {
    name: 'audit_archive_search',
    uniqueId: 'audit_archive_search#1',
    arguments: args,
    visible: true,
  };
  const { container } = render(
    <RouteScopeContext.Provider value={route}>
      {new AuditArchiveSearchPage().view()}
    </RouteScopeContext.Provider>,
  );
  const field = container.querySelector('input')!;
  return { calls, field, container, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

// A missing flag and a null one both mean the insured archive; just an explicit false turns to the
// staff.
it.each([
  [{}, '输入参保人姓名', true],
  [{ isInsured: null }, '输入参保人姓名', true],
  [{ isInsured: false }, '输入服务人员姓名', false],
])(
  'opened with %o it hints "%s" and searches that archive as the name is typed',
  async (args, hint, isInsured) => {
    const { calls, field, user } = open(args);
    expect(field).toHaveAttribute('placeholder', hint);
    await user.type(field, '王建');
    // Two typed characters make two requests, since a search goes out at each edit without waiting
    // for the name to be complete.
    expect(asked(calls)).toEqual([
      [isInsured, 1, '王'],
      [isInsured, 1, '王建'],
    ]);
  },
);

it('is blank before a search, shows the empty block after an empty reply, and the error view after a failure', async () => {
  const { calls, field, container, user } = open();
  expect(container.querySelector('.care-archive-rows')).toBeEmptyDOMElement();
  await user.type(field, '无');
  await act(() => calls[0].answer([]));
  expect(screen.getByText('暂无档案信息~')).toBeInTheDocument();
  await user.type(field, '人');
  await act(() => calls[1].answer(null));
  expect(screen.queryByText('暂无档案信息~')).toBeNull();
  await user.click(screen.getByRole('button', { name: '刷新' }));
  // The second character was added to the first, so the retry must send the whole current text and
  // not the text of the earlier successful search.
  expect(asked(calls).at(-1)).toEqual([true, 1, '无人']);
});

it('the clear button shows with a text, empties the field and keeps the results', async () => {
  const { calls, field, user } = open();
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  await user.type(field, '王');
  await act(() => calls[0].answer(entries(2, '王')));
  await user.click(screen.getByRole('button', { name: '清除' }));
  expect(field).toHaveValue('');
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  expect(screen.getByText('王1')).toBeInTheDocument();
  // Still the one request from typing: emptying the field does not search for an empty name.
  expect(calls).toHaveLength(1);
});

// Events are fired by hand because user.type does not go through a composition. The field must
// show "wang" while composing, yet the sole request carries the text present at the end.
it('sends nothing while an input method composes, and the composed name when it ends', () => {
  const { calls, field } = open();
  fireEvent.compositionStart(field);
  fireEvent.change(field, { target: { value: 'wang' } });
  expect(field).toHaveValue('wang');
  fireEvent.change(field, { target: { value: '王' } });
  fireEvent.compositionEnd(field);
  expect(asked(calls)).toEqual([[true, 1, '王']]);
});
