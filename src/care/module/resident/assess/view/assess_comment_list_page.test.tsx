/*
 * Drives the evaluation list page from requests to screen: the kit opens the route, each test
 * answers the captured requests by hand, and assertions look at tab titles and request counts.
 * openList is the common start, leaving the first tab loaded and the second untouched. From there
 * the cases check lazy loading and what a return from the evaluation page reloads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { handleNum } from '@/care/module/resident/assess/vm/assess_comment_list_view_model';
import { routePagesForFile } from '@/test_support/route_page_kit';

const COUNT = '/api/order/public/evaluation/queryEvaluationCount';
const LIST = '/api/order/public/evaluation/queryEvaluationList';

const kit = routePagesForFile();

/**
 * Without a star level the content is '', matching an order still to be evaluated; a level such as
 * 3 brings a text.
 */
const order = (orderNo: string, starLevel: number | null = null) => ({
  orderNo,
  careRealName: '王德明',
  starLevel,
  content: starLevel ? '讲解清楚' : '',
  joinAssessUsers: [{ userName: '何志远' }, { userName: '徐静' }, { userName: '陈晓' }],
});
/**
 * Filters the requests afresh on each call, so the length grows as the page loads more. Type '1'
 * belongs to the tab still to evaluate, '2' to the evaluated one.
 */
const lists = (type: string) =>
  kit
    .requests()
    .to(LIST)
    .filter((r) => r.params.type === type);

async function openList(): Promise<void> {
  await kit.open('assess_comment_list_page');
  await waitFor(() => expect(lists('1')).toHaveLength(1));
  // Both answers are given inside act so that React has applied the resulting updates before a
  // test looks at the screen.
  await act(async () => {
    kit.requests().last(COUNT).answer({ notEvaluationCount: 1000, doEvaluationCount: 0 });
    lists('1')[0].answer({ items: [order('PG1')] });
  });
}

describe('handleNum', () => {
  // 999 is the last count shown exactly and 1000 the first shown as 999+; null and 0 both give no
  // suffix.
  it.each([
    [null, ''],
    [0, ''],
    [1, '(1)'],
    [999, '(999)'],
    [1000, '(999+)'],
  ])('%j reads %j', (n, text) => {
    expect(handleNum(n)).toBe(text);
  });
});

describe('AssessCommentListPage', () => {
  it('shows the counts in the tab titles and loads the second tab when it first shows', async () => {
    await openList();
    expect(screen.getByRole('tab', { name: '待评价(999+)' })).toBeInTheDocument();
    // The exact name also proves that a count of 0 adds nothing to the title.
    expect(screen.getByRole('tab', { name: '已评价' })).toBeInTheDocument();
    expect(screen.getByText('共3人')).toBeInTheDocument();
    expect(lists('2')).toHaveLength(0);
    await userEvent.click(screen.getByRole('tab', { name: '已评价' }));
    await waitFor(() => expect(lists('2')).toHaveLength(1));
  });

  it.each([
    ['a submitted evaluation reloads the counts and both tabs', true, 2],
    ['leaving by the back arrow reloads nothing', null, 1],
  ])('%s', async (_name, result, times) => {
    await openList();
    await userEvent.click(screen.getByRole('tab', { name: '已评价' }));
    // The second tab must have been opened first, since a reload skips a tab whose view model does
    // not exist yet.
    await waitFor(() => expect(lists('2')).toHaveLength(1));
    await act(async () => lists('2')[0].answer({ items: [order('PG9', 3)] }));
    // Matched by pattern because this title carries the count suffix.
    await userEvent.click(screen.getByRole('tab', { name: /待评价/ }));
    // Stands in for the evaluation page: the resolved value is what that page would return, and
    // only true triggers a reload.
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    await userEvent.click(screen.getByRole('button', { name: '去评价' }));
    expect(routeTo).toHaveBeenCalledWith('assess_comment_page', {
      edit: true,
      type: 1,
      starLevel: null,
      orderNo: 'PG1',
      content: '',
    });
    // The expected number includes the first load, so 2 means one reload and 1 means none.
    await waitFor(() => expect(kit.requests().to(COUNT)).toHaveLength(times));
    expect(lists('1')).toHaveLength(times);
    expect(lists('2')).toHaveLength(times);
  });
});
