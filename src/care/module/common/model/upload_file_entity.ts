/*
 * Holds the data of a stored file and registers its JSON fields on import; fields start as null,
 * so a record never read still writes every key.
 */
import {
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One stored file, as the upload returns it. */
export class UploadFileEntity extends JsonConvert<UploadFileEntity> {
  fileExt: string | null = null;
  fileName: string | null = null;
  fileSize: WholeNumber | null = null;
  fileUrl: string | null = null;
}

defineRecord(UploadFileEntity, 'UploadFileEntity', [
  text('fileExt'),
  text('fileName'),
  whole('fileSize'),
  text('fileUrl'),
]);
