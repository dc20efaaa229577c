/*
 * Drives the archive search as a user would, by typing, composing, clearing, retrying and pulling
 * up, and compares the requests sent with the rows shown. Requests are recorded in order, so
 * calls[0] is the oldest, and a test may answer them late or out of order. The checks centre on
 * one rule: the name asked for, the name whose rows are shown and the text in the field can
 * differ, and an action has to use the right one.
 */
import { asked, entries, fakeArchiveList } from '@/test_support/archive_list_fake';
import type { ArchiveCall } from '@/test_support/archive_list_fake';
import { AuditArchiveSearchViewModel } from './audit_archive_search_view_model';

let calls: ArchiveCall[];
let vm: AuditArchiveSearchViewModel;

// A fresh fake and view model keep the recorded calls and the last edit of one test out of the
// next.
beforeEach(() => {
  calls = fakeArchiveList();
  vm = new AuditArchiveSearchViewModel(true);
});

const names = () => vm.list.map((e) => e.name);

/** Types `text` one character at a time, as a keyboard does. */
function type(text: string, from = vm.searchText): void {
  // An edit carries the whole field text, so typing two characters sends the first one and then
  // both.
  let field = from;
  for (const c of text) vm.edit((field += c));
}

describe('what starts a search', () => {
  it.each([
    [true, '输入参保人姓名'],
    [false, '输入服务人员姓名'],
  ])('isInsured %s: each typed character searches the whole text (hint "%s")', (isInsured, hint) => {
    vm = new AuditArchiveSearchViewModel(isInsured);
    type('王建');
    expect(vm.hint).toBe(hint);
    expect(asked(calls)).toEqual([
      [isInsured, 1, '王'],
      [isInsured, 1, '王建'],
    ]);
  });

  it.each([
    ['a blank text', ['  ']],
    ['the same text again, as after a cursor move', ['王', '王']],
    ['an emptied field', ['王', '']],
  ])('%s sends nothing more', (_what, edits) => {
    for (const e of edits) vm.edit(e);
    // At most one request is expected: the repeated text equals the last edit, and a blank one
    // returns before a search starts.
    expect(calls.length).toBe(edits.filter((e) => e.trim() !== '').length > 0 ? 1 : 0);
    expect(vm.searchText).toBe(edits.at(-1));
  });

  it('a pasted text past 30 characters is cut to 30, in the field and in the search', () => {
    vm.edit('王'.repeat(10_000));
    expect(vm.searchText).toBe('王'.repeat(30));
    expect(asked(calls)).toEqual([[true, 1, '王'.repeat(30)]]);
  });

  it('a name is sent without its surrounding blanks', () => {
    vm.edit(' 王 ');
    expect(asked(calls)).toEqual([[true, 1, '王']]);
  });

  it('sends nothing while an input method composes, and searches once when it ends', () => {
    vm.startComposing();
    vm.edit('w');
    vm.edit('wang');
    expect(vm.searchText).toBe('wang');
    vm.endComposing('王');
    // Ending the composition already ran this text through edit, so the repeat matches the last
    // edit and is ignored.
    vm.edit('王'); // the input event some browsers send after the composition
    expect(asked(calls)).toEqual([[true, 1, '王']]);
  });
});

describe('replies', () => {
  it('drops the late reply of an older text: the results belong to the text in the field', async () => {
    type('王建');
    await calls[1].answer(entries(2, '王建'));
    // The first search is no longer the latest, so its five rows must not replace the two shown.
    await calls[0].answer(entries(5, '王'));
    expect(names()).toEqual(['王建1', '王建2']);
  });

  it('"searched" turns true only with a successful reply, and an empty one shows the empty state', async () => {
    vm.edit('无');
    await calls[0].answer(null);
    expect([vm.searched, vm.loadError !== null]).toEqual([false, true]);
    vm.edit('无人');
    await calls[1].answer([]);
    expect([vm.searched, vm.loadError, vm.list.length]).toEqual([true, null, 0]);
  });

  it('a failed search clears the older results and "刷新" searches the field\'s text again', async () => {
    vm.edit('王');
    await calls[0].answer(entries(3, '王'));
    vm.edit('王建');
    await calls[1].answer(null);
    // The failed reply empties the list itself; otherwise three rows found for the older name
    // would stand under the new one.
    expect(names()).toEqual([]);
    expect(vm.loadError).not.toBeNull();
    vm.retry();
    await calls[2].answer(entries(1, '王建'));
    expect(asked(calls).at(-1)).toEqual([true, 1, '王建']);
    expect([names(), vm.loadError]).toEqual([['王建1'], null]);
  });

  it('"刷新" with a cleared field searches the failed name, never the whole archive', async () => {
    vm.edit('王');
    await calls[0].answer(null);
    vm.clearSearchText();
    // Clearing leaves the requested name alone, so the retry falls back to it.
    vm.retry();
    expect(asked(calls)).toEqual([
      [true, 1, '王'],
      [true, 1, '王'],
    ]);
  });
});

describe('pulling up', () => {
  it('after a clear, continues the search whose results are shown', async () => {
    vm.edit('王');
    await calls[0].answer(entries(20, '王'));
    vm.clearSearchText();
    expect([vm.searchText, vm.list.length, calls.length]).toEqual(['', 20, 1]);
    void vm.doLoadMore();
    await calls[1].answer(entries(4, '王x'));
    expect(asked(calls)).toEqual([
      [true, 1, '王'],
      [true, 2, '王'],
    ]);
    expect(vm.list).toHaveLength(24);
  });

  it('during a newer search, waits for it and goes on with its name', async () => {
    vm.edit('王');
    await calls[0].answer(entries(20, '王'));
    vm.edit('王建');
    // Not awaited here: the pull-up waits for the running search, which is answered on the next
    // line. Page 2 then asks for the new name, giving 20 + 1 = 21 rows.
    const more = vm.doLoadMore();
    await calls[1].answer(entries(20, '王建'));
    await calls[2].answer(entries(1, '王建x'));
    await more;
    expect(asked(calls).at(-1)).toEqual([true, 2, '王建']);
    expect(vm.list).toHaveLength(21);
  });
});
