/*
 * Checks how a staff archive is read from JSON and written back: nested certificates, large ids,
 * missing lists, malformed input and the keys of an empty record.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import { AuditArchiveStaffDetailEntity, CertificateFile } from './audit_archive_staff_detail_entity';

describe('AuditArchiveStaffDetailEntity', () => {
  it('reads a staff member with certificates in the reply order', () => {
    const staff = fromJsonAsT(
      AuditArchiveStaffDetailEntity,
      decodeJson(
        '{"id":1790000000000004000,"realName":"赵敏","certificateFileModelList":[' +
          '{"certificateName":"护理员证","status":1,"urls":["a.jpg",2]},{"certificateName":"健康证"}]}',
      ),
    );
    // This id is above 2^53 and no double can hold it exactly, so it has to arrive as a bigint; a
    // rounded plain number would fail here.
    expect(staff.id).toBe(1790000000000004000n);
    // The number 2 among the urls becomes the text "2", and the second certificate, sent without
    // `urls`, keeps null instead of an empty list.
    expect(staff.certificateFileModelList?.map((c) => [c.certificateName, c.urls])).toEqual([
      ['护理员证', ['a.jpg', '2']],
      ['健康证', null],
    ]);
    // Plain objects would pass the comparison above as well; this proves that the items are built
    // as class instances.
    expect(staff.certificateFileModelList?.[0]).toBeInstanceOf(CertificateFile);
  });

  it.each<[string, JsonMap, unknown]>([
    ['absent "urls" stay null', {}, null],
    ['an empty "urls" list gives an empty list', { urls: [] }, []],
  ])('%s', (_, json, expected) => {
    expect(new CertificateFile().fromJson(json).urls).toEqual(expected);
  });

  it.each<[string, JsonMap]>([
    ['certificates given as an object', { certificateFileModelList: {} }],
    ['a certificate that is no object', { certificateFileModelList: ['x'] }],
    ['a bool for a number', { age: false }],
  ])('fails on %s', (_, json) => {
    // The call sits inside a function so that `expect` can catch the error.
    expect(() => new AuditArchiveStaffDetailEntity().fromJson(json)).toThrow(TypeError);
  });

  it('writes a new record as its 22 keys with null', () => {
    const written = new AuditArchiveStaffDetailEntity().toJson();
    // The count matters because `every` below is also true for an object without keys.
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
