/**
 * The avatar of the personal information and caregiver forms: a JPEG thumbnail that fits
 * inside 400 x 400 (its aspect kept, never enlarged) at quality 0.7, uploaded with the use
 * "1". Resolves with the stored address, or null after telling the user why not.
 */
import { Log } from '@/base/module/log/log';
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { UploadFileEntity } from '@/care/module/common/model/upload_file_entity';
import { ApiClient } from '@/care/net/api_client';
import { canvasCodec } from '@/care/utils/image_upload';
import type { ImageCodec } from '@/care/utils/image_upload';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';

export const AVATAR_BOX = 400;
export const AVATAR_QUALITY = 0.7;
/** The use of profile and caregiver photos on the server. */
export const AVATAR_USE_WAY = '1';
export const IMAGE_FAILED = '图片处理失败，请重新选择';
export const UPLOAD_FAILED = '头像上传失败，请重试';

/** The thumbnail's size: inside the 400 x 400 box, aspect kept, never larger than the picture. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, AVATAR_BOX / width, AVATAR_BOX / height);
  return {
    width: Math.min(AVATAR_BOX, Math.max(1, Math.round(width * scale))),
    height: Math.min(AVATAR_BOX, Math.max(1, Math.round(height * scale))),
  };
}

/** The thumbnail's JPEG bytes, or null when the picture cannot be read or encoded. */
export async function avatarThumbnail(
  picture: Blob,
  codec: ImageCodec = canvasCodec,
): Promise<Uint8Array | null> {
  try {
    const image = await codec.decode(picture);
    try {
      const { width, height } = thumbnailSize(image.width, image.height);
      if (width === 0) return null;
      const jpeg = await codec.encodeJpeg(image, width, height, AVATAR_QUALITY);
      return jpeg.size > 0 ? new Uint8Array(await jpeg.arrayBuffer()) : null;
    } finally {
      image.close?.();
    }
  } catch (e) {
    Log.e(`avatar thumbnail failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The thumbnail of `picture` uploaded; its address, or null (toasted) when that failed. */
export async function uploadAvatar(picture: Blob, codec: ImageCodec = canvasCodec): Promise<string | null> {
  const bytes = await avatarThumbnail(picture, codec);
  if (bytes === null) {
    Toast.show(IMAGE_FAILED);
    return null;
  }
  let files: UploadFileEntity[] | null = null;
  const outcome = await ApiClient.shared.upLoadImageData(
    [bytes],
    AVATAR_USE_WAY,
    (data: JsonValue | null) => {
      files = Array.isArray(data) ? fromJsonAsT(listOf(UploadFileEntity), data) : [];
    },
  );
  // A failed request has been toasted by the client.
  if (!outcome.ok) return null;
  const url = (files as UploadFileEntity[] | null)?.[0]?.fileUrl ?? '';
  if (url.length === 0) {
    Toast.show(UPLOAD_FAILED);
    return null;
  }
  return url;
}
