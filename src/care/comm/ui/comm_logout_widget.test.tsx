/*
 * Walks the sign-out row from tap to confirmation to sign-out, with the network and the final
 * sign-out step replaced on `ApiClient.shared`. The signed-in state is the shared `AppConfig` uid,
 * which is set before each test and emptied after it. The main rule checked is that a confirmed
 * sign-out goes through whatever the logout request answers.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/care/app/app_config';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult, PostOptions } from '@/care/net/api_client';
import { CommLogoutWidget } from './comm_logout_widget';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

let dealNeedLogin: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  AppConfig.shared.apiUid = '10001';
  // Stubbed so that reaching the sign-out step can be counted without running it.
  dealNeedLogin = vi.spyOn(ApiClient.shared, 'dealNeedLogin').mockResolvedValue();
});
afterEach(async () => {
  Dialog.clear();
  // The dialog is mounted outside the rendered tree and may take a moment to leave. Without the
  // wait, the next test could find the old one's buttons.
  await waitFor(() => expect(document.querySelector('.care-common-dialog')).toBeNull());
  vi.restoreAllMocks();
  AppConfig.shared.apiUid = '';
});

/** The logout request answers with `outcome`: success, or a failure with its code. */
function logoutAnswers(outcome: 'ok' | number) {
  // Calls the matching callback before returning the promise, so code relying on either the
  // callbacks or the result sees the same outcome.
  return vi.spyOn(ApiClient.shared, 'postRequest').mockImplementation(((
    _path: string,
    success: () => void,
    options: PostOptions = {},
  ) => {
    if (outcome === 'ok') {
      success();
      return Promise.resolve<ApiResult>({ ok: true, code: 0, message: null });
    }
    options.error?.(outcome, '服务器开小差了');
    return Promise.resolve<ApiResult>({ ok: false, code: outcome, message: '服务器开小差了' });
  }) as never);
}

describe('CommLogoutWidget', () => {
  it('is absent while nobody is signed in', () => {
    AppConfig.shared.apiUid = '';
    render(<CommLogoutWidget />);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  // A refused request and an unreachable server both still end in one sign-out, so a user cannot
  // get stuck signed in.
  it.each([
    ['succeeds', 'ok' as const],
    ['fails with a server code', 610001],
    ['cannot reach the server', 9999],
  ])('signs out when the logout request %s', async (_label, outcome) => {
    const post = logoutAnswers(outcome);
    render(<CommLogoutWidget />);
    await user().click(screen.getByText('退出登录'));
    expect(await screen.findByText('是否退出当前账号?')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(dealNeedLogin).toHaveBeenCalledTimes(1));
    expect(post.mock.calls.map((call) => call[0])).toEqual(['/api/user/public/common/logout']);
  });

  it('"取消" sends nothing and stays signed in', async () => {
    const post = logoutAnswers('ok');
    render(<CommLogoutWidget />);
    await user().click(screen.getByText('退出登录'));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    // Waiting for the dialog to go first means the cancel has been handled before the two "not
    // called" checks run.
    await waitFor(() => expect(document.querySelector('.care-common-dialog')).toBeNull());
    expect(post).not.toHaveBeenCalled();
    expect(dealNeedLogin).not.toHaveBeenCalled();
  });
});
