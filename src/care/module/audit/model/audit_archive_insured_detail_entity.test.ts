/*
 * Checks how the insured person's archive record is read and written, from number texts and large
 * ids to its two nested summaries. Most cases hand a plain map to `read`; the one for the large id
 * starts from JSON text. The last cases turn to writing, where unset fields still appear as null.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import {
  AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
  AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  AuditArchiveInsuredDetailEntity,
} from './audit_archive_insured_detail_entity';

const read = (json: JsonMap) => new AuditArchiveInsuredDetailEntity().fromJson(json);

describe('AuditArchiveInsuredDetailEntity', () => {
  // One absent key must not stop the rest: the age text '81' still becomes 81, and the longitude
  // text '121.47' becomes 121.47.
  it('reads the other keys when "deadTime" is absent', () => {
    const person = read({ name: '王秀英', age: '81', lat: 30, lng: '121.47', id: 1790000000000003000 });
    expect(person.deadTime).toBeNull();
    expect([person.name, person.age, person.lat, person.lng]).toEqual(['王秀英', 81, 30, 121.47]);
  });

  // At this size neighbouring doubles are 256 apart, so a number cannot hold an id ending in 3001.
  // The id is given as JSON text because a number literal would be rounded before it was read; the
  // result is a bigint.
  it('keeps an id beyond 2^53', () => {
    expect(fromJsonAsT(AuditArchiveInsuredDetailEntity, decodeJson('{"id":1790000000000003001}')).id).toBe(
      1790000000000003001n,
    );
  });

  it("reads the nursing summary's organisation names as texts", () => {
    const person = read({ careBaseNurseDetailRespDTO: { applyOrgNameList: ['康宁护理院', 3] } });
    expect(person.careBaseNurseDetailRespDTO).toBeInstanceOf(
      AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
    );
    // The number 3 in the list becomes the text '3' and is not rejected.
    expect(person.careBaseNurseDetailRespDTO?.applyOrgNameList).toEqual(['康宁护理院', '3']);
  });

  it("leaves the server's null organisation names out, and keeps the rest in order", () => {
    const person = read({
      careBaseNurseDetailRespDTO: { applyOrgNameList: ['甲护理站', null, '', '乙护理站'] },
    });
    // Only null is dropped: four entries go in and three come out, the empty text among them, so
    // positions can shift against the sent list.
    expect(person.careBaseNurseDetailRespDTO?.applyOrgNameList).toEqual(['甲护理站', '', '乙护理站']);
  });

  // Wrong shapes throw at both levels, in the record itself and inside a nested summary.
  it.each<[string, JsonMap]>([
    ['a summary that is no object', { careBaseAssessQueryRespVO: 'x' }],
    ['organisation names that are no list', { careBaseNurseDetailRespDTO: { applyOrgNameList: 'x' } }],
    ['a list for a number', { age: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Unlike a list given for a number, an unreadable text is tolerated and ends as null, just like
  // an absent value.
  it('makes a text that is no number null without failing', () => {
    expect(read({ age: 'unknown', lat: 'n/a' })).toMatchObject({ age: null, lat: null });
  });

  // The nested records count as single keys here, because an unset one is written as null and not
  // as an empty map.
  it('writes a new record as its 45 keys with null, nested records included', () => {
    const written = new AuditArchiveInsuredDetailEntity().toJson();
    expect(Object.keys(written)).toHaveLength(45);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes filled nested records as maps', () => {
    const written = read({
      careBaseAssessQueryRespVO: { applyOrderNo: 'SQ001', assessOrderNo: 'PG001' },
      careBaseNurseDetailRespDTO: { yearMonth: '2024-03' },
    }).toJson();
    expect(written.careBaseAssessQueryRespVO).toMatchObject({
      applyOrderNo: 'SQ001',
      assessOrderNo: 'PG001',
    });
    // `toMatchObject` ignores additional keys, so the count of 10 is what shows that the unset
    // ones are written as well.
    expect(Object.keys(written.careBaseAssessQueryRespVO as JsonMap)).toHaveLength(10);
    expect(written.careBaseNurseDetailRespDTO).toMatchObject({
      yearMonth: '2024-03',
      applyOrgNameList: null,
    });
  });

  // An empty map still yields a record, where a missing key would leave null.
  it('keeps the assessment summary a record of its own class', () => {
    expect(read({ careBaseAssessQueryRespVO: {} }).careBaseAssessQueryRespVO).toBeInstanceOf(
      AuditArchiveInsuredDetailCareBaseAssessQueryRespVO,
    );
  });
});
