/*
 * Checks that stored-file records hold null for values that are absent or unreadable, and that an
 * upload's JSON array reads into a list whose item writes back unchanged.
 */
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { uploadFileEntityToJson } from '@/care/generated/json/upload_file_entity_helper';
import { decodeJson } from '@/care/utils/json_codec';
import { UploadFileEntity } from './upload_file_entity';

describe('UploadFileEntity', () => {
  it('a size that is no number stays empty without failing', () => {
    expect(fromJsonAsT(UploadFileEntity, { fileSize: 'abc', fileUrl: 'u' }).fileSize).toBeNull();
  });

  it('a record never read writes its four keys with null', () => {
    expect(uploadFileEntityToJson(new UploadFileEntity())).toEqual({
      fileExt: null,
      fileName: null,
      fileSize: null,
      fileUrl: null,
    });
  });

  it('an upload reply becomes a list, empty for an empty one', () => {
    expect(fromJsonAsT(listOf(UploadFileEntity), [])).toEqual([]);
    const reply =
      '[{"fileExt":"jpg","fileName":"a.jpg","fileSize":20480,"fileUrl":"https://files.example/a.jpg"}]';
    const [file] = fromJsonAsT(listOf(UploadFileEntity), decodeJson(reply));
    // JSON.parse supplies the expected object, so the comparison does not depend on decodeJson.
    // The size is small enough for it to read exactly.
    expect(file.toJson()).toEqual(JSON.parse(reply)[0]);
  });
});
