/**
 * The shared photo step of the forms that send pictures: every photo is compressed to a
 * JPEG, one after another in the given order, then all go up in one upload.
 *
 *   const r = await compressAndUploadPhotos(vm.images.map((p) => p.file), '2');
 *   if (r.ok) doCommit(r.files.map((f) => f.fileUrl ?? ''));   // the reply's order
 *
 * A photo that cannot be read, or stays over 5 MiB, fails the step before anything is
 * sent, with a toast that names it; an upload failure is toasted by `ApiClient`, and a reply
 * without files fails too. No photo is ever left out silently.
 */
import { Log } from '@/base/module/log/log';
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { UploadFileEntity } from '@/care/module/common/model/upload_file_entity';
import { ApiClient } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from './toast_utils';

/** The largest photo the server takes. */
export const MAX_PHOTO_BYTES = 5_242_880;
/** The first pass, then at most three more at lower quality while a photo is too large. */
export const JPEG_QUALITIES: readonly number[] = [0.95, 0.85, 0.75, 0.65];
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** How far a picture is scaled: down until its width reaches 1920 or its height 1080, never up. */
export function scaleFactor(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

export type DecodedImage = { width: number; height: number; source: CanvasImageSource; close?: () => void };

/** Decodes (upright, as the camera held it) and encodes pictures; the browser's canvas by default. */
export type ImageCodec = {
  decode: (photo: Blob) => Promise<DecodedImage>;
  encodeJpeg: (image: DecodedImage, width: number, height: number, quality: number) => Promise<Blob>;
};

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The picture at `width` x `height` over white: JPEG has no transparency, which would turn black. */
function drawOnWhite(context: Context2D | null, image: DecodedImage, width: number, height: number): void {
  if (!context) throw new Error('no 2D canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image.source, 0, 0, width, height);
}

/** The one encoder of the module's photos and avatars, on the browser's canvas. */
export const canvasCodec: ImageCodec = {
  async decode(photo) {
    // The photo's own orientation mark is applied, so portrait shots stay upright.
    const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  async encodeJpeg(image, width, height, quality) {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      drawOnWhite(canvas.getContext('2d'), image, width, height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    drawOnWhite(canvas.getContext('2d'), image, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  },
};

/** A photo that could not be made ready; the message names it. */
export class PhotoCompressionError extends Error {
  override name = 'PhotoCompressionError';
}

function photoName(photo: Blob, index: number): string {
  const name = photo instanceof File ? photo.name : '';
  return name ? `第${index + 1}张照片（${name}）` : `第${index + 1}张照片`;
}

/** One photo as JPEG bytes of at most 5 MiB. */
export async function compressPhoto(
  photo: Blob,
  index: number,
  codec: ImageCodec = canvasCodec,
): Promise<Uint8Array> {
  let image: DecodedImage;
  try {
    image = await codec.decode(photo);
  } catch (e) {
    Log.e(`photo ${index} could not be decoded: ${e instanceof Error ? e.message : String(e)}`);
    throw new PhotoCompressionError(`${photoName(photo, index)}无法读取，请重新选择`);
  }
  try {
    const scale = scaleFactor(image.width, image.height);
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    for (const quality of JPEG_QUALITIES) {
      let jpeg: Blob;
      try {
        jpeg = await codec.encodeJpeg(image, width, height, quality);
      } catch (e) {
        Log.e(`photo ${index} could not be encoded: ${e instanceof Error ? e.message : String(e)}`);
        throw new PhotoCompressionError(`${photoName(photo, index)}无法压缩，请重新选择`);
      }
      if (jpeg.size === 0) throw new PhotoCompressionError(`${photoName(photo, index)}无法压缩，请重新选择`);
      if (jpeg.size <= MAX_PHOTO_BYTES) return new Uint8Array(await jpeg.arrayBuffer());
    }
    throw new PhotoCompressionError(`${photoName(photo, index)}过大，请换一张`);
  } finally {
    image.close?.();
  }
}

export type PhotoUploadResult =
  /** `files` and `received` hold the stored files in the reply's order, read and as sent. */
  | { ok: true; files: UploadFileEntity[]; received: JsonValue[] }
  /** Already shown to the user as a toast. */
  | { ok: false; message: string };

function failed(message: string): PhotoUploadResult {
  Toast.show(message);
  return { ok: false, message };
}

/** Compresses `photos` in order and uploads them in one request with the use `useWay`. */
export async function compressAndUploadPhotos(
  photos: readonly Blob[],
  useWay: string,
  codec: ImageCodec = canvasCodec,
): Promise<PhotoUploadResult> {
  const images: Uint8Array[] = [];
  for (const [index, photo] of photos.entries()) {
    try {
      images.push(await compressPhoto(photo, index, codec));
    } catch (e) {
      return failed(
        e instanceof PhotoCompressionError ? e.message : `${photoName(photo, index)}无法压缩，请重新选择`,
      );
    }
  }
  let reply: JsonValue | null | undefined;
  const sent = await ApiClient.shared.upLoadImageData(images, useWay, (data) => {
    reply = data;
  });
  if (!sent.ok) return { ok: false, message: sent.message ?? '' };
  let files: UploadFileEntity[];
  try {
    files = fromJsonAsT(listOf(UploadFileEntity), reply);
  } catch (e) {
    Log.e(`upload reply is not a file list: ${e instanceof Error ? e.message : String(e)}`);
    return failed('图片上传失败，请重试');
  }
  if (files.length === 0 || !Array.isArray(reply)) return failed('图片上传失败，请重试');
  return { ok: true, files, received: reply };
}
