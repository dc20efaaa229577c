import { useRef } from 'react';
import type { ReactElement } from 'react';
import { openImageChooser } from '@/care/comm/host/image_chooser';
import { pickAvatarSource } from '@/care/module/resident/mine/vm/profile_sheets';

/**
 * The avatar's chooser: "拍照" or "从手机相册选择", the host's permission, then the browser's
 * file chooser (with `capture` for the camera). A refusal ends after the permission dialog;
 * a failed permission call ends without one; no choice changes nothing.
 */
export function useAvatarChooser(onPicked: (picture: File) => void): {
  open: () => void;
  input: ReactElement;
} {
  const ref = useRef<HTMLInputElement>(null);
  const input = (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      hidden
      data-testid="avatar-input"
      onChange={(e) => {
        const picture = e.currentTarget.files?.[0];
        if (picture) onPicked(picture);
      }}
    />
  );
  return {
    open: () => pickAvatarSource(null, (camera) => void openImageChooser(ref.current, camera)),
    input,
  };
}
