// @vitest-environment jsdom
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { CommonDialogOptions } from '@/care/comm/ui/dialog_util';
import { PermissionUtils } from '@/care/utils/permission_utils';
import { LATE_GRANT_DIALOG, openImageChooser } from './image_chooser';

describe('openImageChooser after the host granted', () => {
  let dialogs: Array<{ title: string; options: CommonDialogOptions }>;
  let chooser: HTMLInputElement;
  let clicks: number;

  beforeEach(() => {
    // Both permissions are granted throughout, so the cases differ only in whether the tap still
    // counts.
    vi.spyOn(PermissionUtils, 'isCameraGranted').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isPhotosGranted').mockResolvedValue(true);
    dialogs = [];
    // Records the dialog without pressing its button; a test presses it by calling `confirmFunc`
    // itself.
    vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(
      (_c, _s, title, options = {}) => void dialogs.push({ title, options }),
    );
    // Attached to the document because `openImageChooser` opens nothing for an input that is not
    // connected.
    chooser = document.body.appendChild(document.createElement('input'));
    chooser.type = 'file';
    clicks = 0;
    chooser.addEventListener('click', (e) => {
      // Only the click is counted; the input's own default action is not wanted here.
      e.preventDefault();
      clicks += 1;
    });
  });
  afterEach(() => {
    chooser.remove();
    vi.unstubAllGlobals();
  });

  // Replaces the global navigator until `afterEach` restores it. Passing undefined plays a web
  // view without the activation record, which the code treats as a fresh tap.
  const withActivation = (activation: { isActive: boolean } | undefined) =>
    vi.stubGlobal('navigator', { ...globalThis.navigator, userActivation: activation });

  it.each([
    ['the tap still counts', { isActive: true }],
    ['the browser keeps no activation record', undefined],
  ])('opens at once when %s', async (_name, activation) => {
    withActivation(activation);
    await openImageChooser(chooser, false, { multiple: true });
    // One click, no dialog, several pictures allowed, and no `capture` attribute, which belongs to
    // the camera alone.
    expect([clicks, dialogs, chooser.multiple, chooser.hasAttribute('capture')]).toEqual([
      1,
      [],
      true,
      false,
    ]);
  });

  it.each([
    [true, LATE_GRANT_DIALOG.camera],
    [false, LATE_GRANT_DIALOG.album],
  ])("camera %s: after the tap expired, the dialog's button opens the chooser", async (camera, texts) => {
    withActivation({ isActive: false });
    await openImageChooser(chooser, camera);
    // Checked before the button is pressed: a click made here, after the tap expired, would be one
    // the browser may ignore.
    expect(clicks).toBe(0);
    expect(dialogs.map((d) => [d.title, d.options.confirmTitle])).toEqual([[texts.title, texts.button]]);
    dialogs[0].options.confirmFunc?.();
    // The chooser is set up on the second tap too: `capture` is "environment" for the camera and
    // absent (null) for the album.
    expect([clicks, chooser.getAttribute('capture')]).toEqual([1, camera ? 'environment' : null]);
  });

  it("opens nothing when the form closed before the dialog's tap", async () => {
    withActivation({ isActive: false });
    await openImageChooser(chooser, false);
    // Removed between the dialog and its button, so `isConnected` is false when `confirmFunc`
    // runs.
    chooser.remove();
    dialogs[0].options.confirmFunc?.();
    expect(clicks).toBe(0);
  });
});
