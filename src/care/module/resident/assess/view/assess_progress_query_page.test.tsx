/*
 * Drives the application list through its route and plays the server: a test answers or fails a
 * request by hand and then reads the screen. The cases cover the title and query for the given
 * scenes, the way from a failed load to a listed name, and the button of the empty page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/base/module/utils/ex_route';
import { SUSPENDED_NOTICE } from '@/care/module/resident/menu_gate';
import { Toast } from '@/care/utils/toast_utils';
import { routePagesForFile } from '@/test_support/route_page_kit';

const APPLICATIONS = '/api/order/public/apply/queryApplyOrders';

const kit = routePagesForFile();

/**
 * Waits for exactly one request, so last(APPLICATIONS) in a test means the page's first load.
 */
async function openList(args?: Record<string, unknown>): Promise<void> {
  await kit.open('resident_assess_progress_list', args);
  await waitFor(() => expect(kit.requests().to(APPLICATIONS)).toHaveLength(1));
}

describe('AssessProgressQueryPage', () => {
  // The first row passes no arguments and still expects scene 1, which pins the default.
  it.each([
    [undefined, '进度查询', 1],
    [{ sceneId: 1 }, '进度查询', 1],
    [{ sceneId: 2 }, '我的评估', 2],
    [{ sceneId: 3 }, '我的评估', 3],
  ])('opened with %j is titled %s and asks for scene %i', async (args, title, sceneId) => {
    await openList(args);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(kit.requests().last(APPLICATIONS).params).toEqual({ currentPage: 1, pageSize: 20, sceneId });
  });

  it('a failed first load shows the error block, and "刷新" loads again', async () => {
    await openList();
    await act(async () => kit.requests().last(APPLICATIONS).fail(9999, '连接出问题了'));
    expect(screen.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeInTheDocument();
    expect(screen.queryByText('暂无评估申请，快去申请吧！')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The second request must be out before it is answered, or last() would still return the
    // failed one.
    await waitFor(() => expect(kit.requests().to(APPLICATIONS)).toHaveLength(2));
    await act(async () =>
      kit
        .requests()
        .last(APPLICATIONS)
        .answer({ items: [{ applyOrderNo: 'SQ1', name: '周淑芬' }] }),
    );
    expect(screen.getByText('周淑芬')).toBeInTheDocument();
  });

  it('without applications "申请评估" only tells of the suspension', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // This spy lets calls through, so the list really opens, and it is set before openList so that
    // the opening counts as the one call.
    const routeTo = vi.spyOn(navigator, 'routeTo');
    await openList();
    await act(async () => kit.requests().last(APPLICATIONS).answer({ items: [] }));
    await userEvent.click(screen.getByRole('button', { name: '申请评估' }));
    expect(toast).toHaveBeenCalledWith(SUSPENDED_NOTICE);
    expect(routeTo).toHaveBeenCalledTimes(1); // the list itself
  });
});
