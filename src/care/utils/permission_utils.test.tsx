/*
 * Takes the camera and photo-library checks through a grant, a refusal and a failing host call.
 * `permissionHandler` is mocked and `host` sets its answers, while the refusal dialog is really
 * drawn into the document. The cases therefore share that document, and each has to leave it
 * without a dialog for the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAntdRenderer } from '@/base/module/utils/antd_render';
import { permissionHandler } from '@/care/comm/host/native_channel';
import { PermissionUtils } from './permission_utils';

vi.mock('@/care/comm/host/native_channel', () => ({ permissionHandler: vi.fn() }));
const ask = vi.mocked(permissionHandler);

/** The host's answers by permission type: 1 camera, 2 photo library. */
function host(answers: Record<number, boolean | Error>): void {
  ask.mockImplementation(async (type: number) => {
    const answer = answers[type];
    if (answer instanceof Error) throw answer;
    // An undefined answer would pass for a refusal, so asking for a type the case did not set up
    // fails loudly.
    if (answer === undefined) throw new Error(`unexpected permission type ${type}`);
    return answer;
  });
}

beforeAll(() => installAntdRenderer());
beforeEach(() => {
  ask.mockReset();
});
afterEach(async () => {
  Dialog.clear();
  // Waits until the dialog has left the document; a leftover one would upset the next check that
  // none is shown.
  await waitFor(() => expect(document.querySelector('.care-common-dialog')).toBeNull());
});

describe.each([
  ['isCameraGranted', 1, '无法使用相机'],
  ['isPhotosGranted', 2, '无法使用相册'],
] as const)('PermissionUtils.%s', (check, type, refusalTitle) => {
  it(`asks the host for permission ${type} only and grants`, async () => {
    host({ [type]: true });
    await expect(PermissionUtils[check](null)).resolves.toBe(true);
    // Exactly one call with the type as its sole argument: neither check may ask for the other's
    // permission.
    expect(ask.mock.calls).toEqual([[type]]);
    expect(document.querySelector('.care-common-dialog')).toBeNull();
  });

  it('on a refusal returns false and offers the settings page', async () => {
    host({ [type]: false });
    // The dialog's confirm handler looks this static field up at the click, so replacing it here
    // takes effect and keeps the real settings page closed.
    const openSettings = vi.spyOn(PermissionUtils, 'openAppSettings').mockImplementation(() => {});
    await expect(PermissionUtils[check](null)).resolves.toBe(false);
    // The check returns false without waiting for the dialog, hence the polling `findByText`.
    expect(await screen.findByText(refusalTitle)).toBeInTheDocument();
    expect(screen.getByText('前往开启')).toBeInTheDocument();
    // Level 0 turns off user-event's check for `pointer-events: none`, which could otherwise
    // reject the click.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '确定' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('fails without a dialog when the host call fails', async () => {
    host({ [type]: new TypeError('"permissionHandler" replied with text, expected bool') });
    await expect(PermissionUtils[check](null)).rejects.toThrow(/expected bool/);
    expect(document.querySelector('.care-common-dialog')).toBeNull();
  });
});
