/*
 * Checks the thumbnail arithmetic and the whole path from a picked picture to a stored address. A
 * fake codec stands in for decoding and encoding, and a spy on the shared client stands in for the
 * upload, so no real image or request is involved. The null results fall into two groups: those
 * where `uploadAvatar` shows a toast itself, and a failed request, where it stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult } from '@/care/net/api_client';
import type { ImageCodec } from '@/care/utils/image_upload';
import { Toast } from '@/care/utils/toast_utils';
import { AVATAR_QUALITY, IMAGE_FAILED, UPLOAD_FAILED, thumbnailSize, uploadAvatar } from './avatar_upload';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A codec that reads a picture of the given size and records what it was asked to write. */
function codec(width: number, height: number, fail?: 'decode' | 'encode') {
  // Filled through the closure, so a test can read the sizes and quality after the upload has
  // finished.
  const encoded: Array<[number, number, number]> = [];
  const c: ImageCodec = {
    decode: async () => {
      if (fail === 'decode') throw new Error('unreadable');
      return { width, height, source: {} as CanvasImageSource };
    },
    encodeJpeg: async (_image, w, h, quality) => {
      if (fail === 'encode') throw new Error('no canvas');
      encoded.push([w, h, quality]);
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    },
  };
  return { c, encoded };
}

/**
 * Calls `success` before the returned promise settles. `uploadAvatar` depends on that order: it
 * reads the files the callback stored as soon as its await ends.
 */
function uploadAnswers(outcome: 'ok' | 'failed', data: unknown = [{ fileUrl: 'http://files.test/a.jpg' }]) {
  return vi.spyOn(ApiClient.shared, 'upLoadImageData').mockImplementation(((
    _images: unknown,
    _useWay: string,
    success: (d: unknown) => void,
  ) => {
    if (outcome === 'ok') success(data);
    return Promise.resolve<ApiResult>({
      ok: outcome === 'ok',
      code: outcome === 'ok' ? 0 : 9999,
      message: null,
    });
  }) as never);
}

describe('thumbnailSize', () => {
  // 4000 x 3000 scales by min(1, 0.1, 0.133) = 0.1 to 400 x 300. 10000 x 10 scales by 0.04, so its
  // height of 0.4 rounds to 0 and is lifted to 1. A side of 0 gives 0 x 0, which `avatarThumbnail`
  // turns into null.
  it.each([
    [4000, 3000, 400, 300],
    [3000, 4000, 300, 400],
    [400, 400, 400, 400],
    [120, 80, 120, 80],
    [10000, 10, 400, 1],
    [0, 300, 0, 0],
  ])('%i x %i fits as %i x %i', (w, h, tw, th) => {
    expect(thumbnailSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('uploadAvatar', () => {
  it('uploads one 400 x 400 thumbnail at quality 0.7 with the use "1" and gives its address', async () => {
    const upload = uploadAnswers('ok');
    const { c, encoded } = codec(1600, 1200);
    expect(await uploadAvatar(new Blob(['x']), c)).toBe('http://files.test/a.jpg');
    expect(encoded).toEqual([[400, 300, AVATAR_QUALITY]]);
    expect(upload.mock.calls[0][0]).toHaveLength(1);
    expect(upload.mock.calls[0][1]).toBe('1');
  });

  it.each([
    ['cannot be read', 'decode' as const],
    ['cannot be encoded', 'encode' as const],
  ])('a picture that %s toasts and uploads nothing', async (_label, fail) => {
    const upload = uploadAnswers('ok');
    expect(await uploadAvatar(new Blob(['x']), codec(100, 100, fail).c)).toBeNull();
    expect(toast).toHaveBeenCalledWith(IMAGE_FAILED);
    expect(upload).not.toHaveBeenCalled();
  });

  // The request itself succeeds in these cases. A reply that is not a list counts as an empty one,
  // so all three end in an empty address.
  it.each([
    ['no files', []],
    ['a file without an address', [{ fileName: 'a.jpg' }]],
    ['no list', { fileUrl: 'http://files.test/a.jpg' }],
  ])('a reply with %s toasts "头像上传失败，请重试"', async (_label, data) => {
    uploadAnswers('ok', data);
    expect(await uploadAvatar(new Blob(['x']), codec(100, 100).c)).toBeNull();
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
  });

  it('a failed upload gives nothing and leaves the toast to the client', async () => {
    uploadAnswers('failed');
    expect(await uploadAvatar(new Blob(['x']), codec(100, 100).c)).toBeNull();
    // A toast here would be a second message for the same failure.
    expect(toast).not.toHaveBeenCalled();
  });
});
