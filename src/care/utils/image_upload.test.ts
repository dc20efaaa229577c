// @vitest-environment jsdom
import { UPLOAD_PATH } from '@/care/net/api_client';
import { serviceServerForFile } from '@/test_support/service_test_kit';
import { MAX_PHOTO_BYTES, compressAndUploadPhotos, scaleFactor } from './image_upload';
import type { ImageCodec } from './image_upload';
import type { JsonValue } from './json_codec';

const harness = serviceServerForFile();

/**
 * A codec whose JPEG for photo "name" at each pass has the size `sizes[name][pass]`
 * (the last size repeats); "broken" photos cannot be decoded.
 */
function fakeCodec(sizes: Record<string, number[]>) {
  // Records every encoding pass across all photos in call order; the tests read sizes, qualities
  // and pass counts from it.
  const encoded: Array<{ name: string; width: number; height: number; quality: number }> = [];
  const codec: ImageCodec = {
    decode: async (photo) => {
      const name = (photo as File).name;
      if (name.startsWith('broken')) throw new Error('not an image');
      // The photo's name travels as the image source, which lets `encodeJpeg` tell the photos
      // apart. Every photo decodes to 4000 x 3000, whatever its bytes are.
      return { width: 4000, height: 3000, source: name as unknown as CanvasImageSource };
    },
    encodeJpeg: async (image, width, height, quality) => {
      const name = image.source as unknown as string;
      // Counted before the push, so the first pass of a photo is 0 and picks the first size in its
      // list.
      const pass = encoded.filter((e) => e.name === name).length;
      encoded.push({ name, width, height, quality });
      // A photo without an entry gets 1000 bytes, well under the limit, so it passes at the first
      // attempt.
      const list = sizes[name] ?? [1000];
      return new Blob([new Uint8Array(list[Math.min(pass, list.length - 1)])], { type: 'image/jpeg' });
    },
  };
  return { codec, encoded };
}

const photo = (name: string) => new File([new Uint8Array(10)], name, { type: 'image/jpeg' });
const uploads = () => harness.requests().filter((r) => r.path === UPLOAD_PATH);
/**
 * Looks at the first upload only and keeps its file parts, in the order they were sent; without an
 * upload the list is empty.
 */
const partSizes = () => (uploads()[0]?.parts ?? []).flatMap((p) => (p.kind === 'file' ? [p.size] : []));

describe('scaleFactor', () => {
  // The factors fit the larger of 1920/width and 1080/height, capped at 1. For 4000 x 3000 these
  // are 0.48 and 0.36, giving 0.48; for 10000 x 2160 they are 0.192 and 0.5, giving 0.5. One side
  // may therefore stay above its bound, as in 1920 x 1440.
  it.each([
    ['a large landscape photo', 4000, 3000, 0.48],
    ['a large portrait photo', 3000, 4000, 0.64],
    ['exactly 1920 x 1080', 1920, 1080, 1],
    ['a small photo, never enlarged', 800, 600, 1],
    ['a wide panorama, kept at its height', 8000, 1080, 1],
    ['a panorama taller than 1080', 10000, 2160, 0.5],
    ['no size at all', 0, 0, 1],
  ])('%s (%i x %i) scales by %f', (_, width, height, factor) => {
    expect(scaleFactor(width, height)).toBeCloseTo(factor, 5);
  });
});

describe('compressAndUploadPhotos', () => {
  it('compresses at 0.95 to the scaled size and uploads the photos in order, handing back the reply', async () => {
    // Each photo has its own byte size, which serves as its mark: the sizes in the request and in
    // the reply prove the order.
    const { codec, encoded } = fakeCodec({ 'a.jpg': [1001], 'b.jpg': [1002], 'c.jpg': [1003] });
    const r = await compressAndUploadPhotos([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], '2', codec);
    expect(encoded.map((e) => [e.name, e.width, e.height, e.quality])).toEqual([
      ['a.jpg', 1920, 1440, 0.95],
      ['b.jpg', 1920, 1440, 0.95],
      ['c.jpg', 1920, 1440, 0.95],
    ]);
    expect(partSizes()).toEqual([1001, 1002, 1003]);
    // The `r.ok &&` narrows the result type, and a failed step would give false and so fail the
    // comparison.
    expect(r.ok && r.files.map((f) => Number(f.fileSize))).toEqual([1001, 1002, 1003]);
    expect(r.ok && r.received).toHaveLength(3);
  });

  it('hands the files back in the reply’s order, as received', async () => {
    // The reply lists the second file first, to show that the result follows the reply and not the
    // chosen photos. The null address and the extra field must survive in `received`.
    const reply: JsonValue[] = [
      { fileExt: 'jpeg', fileName: 'second.jpeg', fileSize: 2, fileUrl: 'http://x/2', extra: 'kept' },
      { fileExt: 'jpeg', fileName: 'first.jpeg', fileSize: 1, fileUrl: null },
    ];
    harness.arm({ path: UPLOAD_PATH, code: 0, data: reply });
    const { codec } = fakeCodec({});
    const r = await compressAndUploadPhotos([photo('a.jpg'), photo('b.jpg')], '3', codec);
    expect(r.ok && r.files.map((f) => f.fileUrl)).toEqual(['http://x/2', null]);
    expect(r.ok && r.received).toEqual(reply);
  });

  it('compresses again at lower quality while a photo is over 5 MiB', async () => {
    // The limit is inclusive: one byte over forces another pass, exactly the limit is accepted.
    // The quality drops from 0.95 to 0.85 for that pass.
    const { codec, encoded } = fakeCodec({ 'big.jpg': [MAX_PHOTO_BYTES + 1, MAX_PHOTO_BYTES] });
    const r = await compressAndUploadPhotos([photo('big.jpg')], '2', codec);
    expect(r.ok).toBe(true);
    expect(encoded.map((e) => e.quality)).toEqual([0.95, 0.85]);
    expect(partSizes()).toEqual([MAX_PHOTO_BYTES]);
  });

  // The number in each row is how many encodings the photo gets: 4 when it never shrinks enough,
  // none when decoding throws, and 1 for an empty JPEG, which is not tried again.
  it.each([
    [
      'still over 5 MiB after the last pass',
      'big.jpg',
      [MAX_PHOTO_BYTES + 1],
      4,
      '第2张照片（big.jpg）过大，请换一张',
    ],
    ['that cannot be decoded', 'broken.heic', [1], 0, '第2张照片（broken.heic）无法读取，请重新选择'],
    ['whose JPEG comes out empty', 'empty.jpg', [0], 1, '第2张照片（empty.jpg）无法压缩，请重新选择'],
  ])(
    'a photo %s fails the step with a toast naming it, and nothing is uploaded',
    async (_, name, sizes, passes, message) => {
      const { codec, encoded } = fakeCodec({ [name]: sizes });
      // The bad photo stands second, so the message counts from 1. The good photo before it must
      // not be uploaded either, and the one after it is never encoded.
      const r = await compressAndUploadPhotos([photo('ok.jpg'), photo(name), photo('late.jpg')], '2', codec);
      expect(r).toEqual({ ok: false, message });
      expect(harness.toasts()).toEqual([message]);
      expect(uploads()).toHaveLength(0);
      expect(encoded.filter((e) => e.name === name)).toHaveLength(passes);
      expect(encoded.some((e) => e.name === 'late.jpg')).toBe(false);
    },
  );

  // The last two replies carry code 0, so the request itself succeeds and the step has to reject
  // the data. Comparing the whole toast list also rules out a second message after a failed
  // request.
  it.each([
    ['a failed upload', { path: UPLOAD_PATH, status: 500 }, '连接出问题了'],
    ['a reply without files', { path: UPLOAD_PATH, code: 0, data: [] }, '图片上传失败，请重试'],
    [
      'a reply that is no list',
      { path: UPLOAD_PATH, code: 0, data: { fileUrl: 'x' } },
      '图片上传失败，请重试',
    ],
  ])('%s fails the step with one toast', async (_, fault, toast) => {
    harness.arm(fault);
    const { codec } = fakeCodec({});
    const r = await compressAndUploadPhotos([photo('a.jpg')], '2', codec);
    expect(r.ok).toBe(false);
    expect(harness.toasts()).toEqual([toast]);
  });
});
