/*
 * Checks the reading and writing of a first-assessment reply, from a nearly empty one to nested
 * files, steps and form data. Most cases go through the `read` helper, which fills a fresh entity
 * from an already decoded map; the first case starts from JSON text instead.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import {
  AssessFile,
  AuditFirstAssessInfoDisabilityTableVO,
  AuditFirstAssessInfoEntity,
} from './audit_first_assess_info_entity';

const read = (json: JsonMap) => new AuditFirstAssessInfoEntity().fromJson(json);

describe('AuditFirstAssessInfoEntity', () => {
  it('leaves every other field null for a reply with only the application number', () => {
    const written = fromJsonAsT(
      AuditFirstAssessInfoEntity,
      decodeJson('{"applyOrderNo":"SQ20240301001"}'),
    ).toJson();
    expect(written.applyOrderNo).toBe('SQ20240301001');
    // An absent key is still written, as null, so the count covers the whole record and not just
    // the one field that was sent.
    expect(Object.keys(written)).toHaveLength(39);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['applyOrderNo', 'SQ20240301001'],
    ]);
  });

  it('reads a file list into files in the reply order and writes them back', () => {
    const info = read({
      idCardFiles: [
        { fileExt: 'jpg', fileName: '正面', fileUrl: 'https://files.example.org/f.jpg' },
        { fileExt: 'jpg', fileName: '反面', fileUrl: 'https://files.example.org/b.jpg' },
      ],
    });
    expect(info.idCardFiles?.map((f) => f.fileName)).toEqual(['正面', '反面']);
    expect(info.idCardFiles?.[0]).toBeInstanceOf(AssessFile);
    // The cast is needed because `toJson` types its values as general JSON. Picking the second
    // item also shows that the order survives writing.
    expect((info.toJson().idCardFiles as JsonMap[])[1]).toEqual({
      fileExt: 'jpg',
      fileName: '反面',
      fileUrl: 'https://files.example.org/b.jpg',
    });
  });

  it.each<[string, JsonMap, keyof AuditFirstAssessInfoEntity, unknown]>([
    ['an empty file list', { idCardFiles: [] }, 'idCardFiles', []],
    ['a real score keeps its fraction', { firstAssessScore: 85.5 }, 'firstAssessScore', 85.5],
    ['a score text with a fraction', { firstAssessScore: '85.5' }, 'firstAssessScore', 85.5],
    ['an empty score text reads like an absent key', { firstAssessScore: '' }, 'firstAssessScore', null],
  ])('%s', (_, json, field, expected) => {
    // `toEqual` compares the content, which the empty list needs: `toBe` would compare identity
    // and fail on two separate arrays.
    expect(read(json)[field]).toEqual(expected);
  });

  it('reads a numeric step status as text', () => {
    // The two conversions run in opposite directions: the number 2 becomes text, and the text "3"
    // becomes a number. `toMatchObject` leaves the step's other fields out of the comparison.
    expect(read({ processDetails: [{ status: 2, processStatus: '3' }] }).processDetails?.[0]).toMatchObject({
      status: '2',
      processStatus: 3,
    });
  });

  it("keeps the fractions of the form's coordinates", () => {
    // One coordinate is sent as a number and the other as text, so both ways of reading a real are
    // covered.
    const form = new AuditFirstAssessInfoDisabilityTableVO().fromJson({ lat: 31.2345, lng: '121.4567' });
    expect([form.lat, form.lng]).toEqual([31.2345, 121.4567]);
  });

  // The bad values sit at different depths, and a fault in a nested list or record fails the whole
  // application instead of leaving that part null.
  it.each<[string, JsonMap]>([
    ['a file list that is no list', { disablePreFiles: {} }],
    ['a step that is no object', { processDetails: [1] }],
    ['form data that is no object', { disabilityTableVO: 'x' }],
    ['a bool for a whole number', { status: true }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
