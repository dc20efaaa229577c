// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { NurseRecordListPage } from './nurse_record_list_page';

/**
 * The page asks for the persons first; the work orders on the next path depend on their answer.
 */
const PEOPLE = '/api/order/public/apply/queryCareRealNameLevel';
const LIST = '/api/order/public/nursing/workOrder/list';

let requests: HeldRequests;

// A fresh holder for each test, so that the counts below are not mixed with earlier requests.
beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns with the persons request sent but unanswered, so each test decides how it ends.
 */
async function openPage(): Promise<void> {
  render(
    <RouteScopeContext.Provider
      value={{ name: 'nurse_record_list_page', uniqueId: 'records-1', arguments: {}, visible: true }}
    >
      {new NurseRecordListPage().view()}
    </RouteScopeContext.Provider>,
  );
  await waitFor(() => expect(requests.to(PEOPLE)).toHaveLength(1));
}

/**
 * The act wrapper lets the page render the result before the test goes on.
 */
const answer = (path: string, data: JsonValue | null) => act(async () => requests.last(path).answer(data));

describe('the nursing records', () => {
  it('show the load state while the persons load, not "no records"', async () => {
    await openPage();
    expect(document.querySelector('.care-page-loading')).not.toBeNull();
    // "No records" may be said only once the answer is known; shown earlier, it would flash at
    // people who do have some.
    expect(screen.queryByText('您还没有护理记录哦～')).toBeNull();
    await answer(PEOPLE, []);
    expect(await screen.findByText('您还没有护理记录哦～')).toBeInTheDocument();
    // Without a person there is nobody to ask for, so no work order request may go out.
    expect(requests.to(LIST)).toEqual([]);
  });

  it('after a failed persons request show the error view, whose "刷新" has the bar load them again', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await openPage();
    // The persons request itself fails here, so the page has no person yet and the error must not
    // pass for an empty result.
    await act(async () => requests.last(PEOPLE).fail(9999, '连接出问题了'));
    expect(screen.queryByText('您还没有护理记录哦～')).toBeNull();
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    // The refresh must repeat the persons request, not the work order list, which has no person to
    // work with.
    expect(requests.to(PEOPLE)).toHaveLength(2);
    await answer(PEOPLE, [{ applyOrderNo: 'SQ1', careRealName: '刘桂兰', careSex: 2, careAge: 89 }]);
    // The list is requested only after a person has arrived, hence the wait before answering it.
    await waitFor(() => expect(requests.to(LIST)).toHaveLength(1));
    await answer(LIST, { items: [{ id: 1, careRealName: '刘桂兰', nursingTypeDesc: '居家护理' }] });
    expect(await screen.findByText('居家护理')).toBeInTheDocument();
  });
});
