/*
 * Drives the comment page through its route and checks both of its modes. The editable cases cover
 * the texts chosen by type and the submit button, which stays disabled until a choice and some
 * text are both there. The read-only case checks that a given rating and comment are displayed and
 * that a tap changes nothing. Each test opens the page through the shared route kit before it
 * queries the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/care/net/api_client';
import { routePagesForFile } from '@/test_support/route_page_kit';

const kit = routePagesForFile();

/**
 * Resolves only once the card is in the DOM, so the immediate getBy queries that follow do not run
 * against an empty page.
 */
async function openPage(args: Record<string, unknown>): Promise<void> {
  await kit.open('assess_comment_page', args);
  await waitFor(() => expect(document.querySelector('.care-comment-card')).not.toBeNull());
}
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);

describe('AssessCommentPage', () => {
  it.each([
    [1, '评估评价', '评估满意度', '请输入您对本次的评估服务的评价'],
    [2, '护理评价', '护理满意度', '请输入您对本次的护理服务的评价'],
    [3, '服务评价', '护理满意度', '请输入您对本次的护理服务的评价'],
  ])('type %i reads %s, %s, with the hint %s', async (type, title, heading, hint) => {
    await openPage({ edit: true, type, orderNo: 'PG1' });
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it('counts the comment and enables "提交" once a choice and a character are there', async () => {
    const user = userEvent.setup();
    await openPage({ edit: true, type: 1, orderNo: 'PG1' });
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    // Named on the field itself, not on the kit's wrapper.
    await user.type(screen.getByRole('textbox', { name: '评价内容' }), '很好');
    expect(document.querySelector('.care-comment-counter')).toHaveTextContent('2/150');
    // Text alone must not enable the button; the choice made next supplies the other half of the
    // condition.
    expect(submit).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: '一般' }));
    expect(chosen()).toEqual(['一般']);
    expect(submit).toBeEnabled();
  });

  it('read-only shows the given rating and comment, ignores taps and has no button', async () => {
    const submit = vi.spyOn(ApiClient.shared, 'postRequest');
    // The rating is preselected from starLevel: 472 has to come out as 满意, before and after the
    // tap on 不满意.
    await openPage({ edit: false, type: 2, starLevel: 472, content: '护士很细心' });
    expect(chosen()).toEqual(['满意']);
    await userEvent.click(screen.getByRole('radio', { name: '不满意' }));
    expect(chosen()).toEqual(['满意']);
    expect(screen.getByText('护士很细心')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });
});
