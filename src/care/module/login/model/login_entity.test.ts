/*
 * Checks the JSON form of the user profile: key order and initial values of a new record, the
 * reading of numbers, the shortened name, and a server reply sent back as a request body. KEYS and
 * WHOLE spell out the expected layout, so adding, removing or reordering a field of the record
 * means changing them as well.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { userInfoEntityFromJson, userInfoEntityToJson } from '@/care/generated/json/login_entity_helper';
import { decodeJson, encodeJson } from '@/care/utils/json_codec';
import { UserInfoEntity } from './login_entity';

const KEYS = [
  'phone',
  'realName',
  'idCard',
  'headUrl',
  'title',
  'orgName',
  'sex',
  'roleId',
  'roleName',
  'uid',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'town',
  'townCode',
  'area',
  'areaCode',
  'faceUrl',
  'jobDesc',
  'jobId',
  'orgId',
  'phoneSalt',
  'userId',
  'certType',
  'certTypeDesc',
];
/**
 * The keys that start at 0; the others in KEYS start as ''. uid is not among them: it is a text
 * even when it holds digits, unlike userId.
 */
const WHOLE = new Set([
  'sex',
  'roleId',
  'provinceCode',
  'cityCode',
  'townCode',
  'areaCode',
  'jobId',
  'orgId',
  'userId',
  'certType',
]);

describe('UserInfoEntity', () => {
  it('a new profile writes the 26 keys in order, texts "" and numbers 0', () => {
    const json = userInfoEntityToJson(new UserInfoEntity());
    expect(Object.keys(json)).toEqual(KEYS);
    // The second argument of expect is its failure message, so a wrong field is named.
    for (const key of KEYS) expect(json[key], key).toBe(WHOLE.has(key) ? 0 : '');
  });

  it('reads numbers from texts and leaves the other fields at their initial values', () => {
    const user = userInfoEntityFromJson(new UserInfoEntity(), { sex: '1', userId: 42 });
    expect(user.toJson()).toEqual({ ...userInfoEntityToJson(new UserInfoEntity()), sex: 1, userId: 42 });
  });

  it.each(['roleId', 'userId', 'certType'])('%s sent as a text that is no number fails', (key) => {
    expect(() => fromJsonAsT(UserInfoEntity, { [key]: 'admin' })).toThrow(JsonConversionError);
  });

  it('an empty text for a number keeps it', () => {
    expect(fromJsonAsT(UserInfoEntity, { cityCode: '', city: '杭州市' }).cityCode).toBe(0);
  });

  // Six characters stay whole, while seven are cut to the first five followed by '...'.
  it.each<[string, string]>([
    ['', ''],
    ['王五', '王五'],
    ['欧阳娜娜子龙', '欧阳娜娜子龙'],
    ['欧阳娜娜子龙飞', '欧阳娜娜子...'],
  ])('limitRealName of %j is %j', (name, expected) => {
    expect(Object.assign(new UserInfoEntity(), { realName: name }).limitRealName).toBe(expected);
  });

  it('a profile reply goes back as the edit body with its own keys only, ids intact', () => {
    // This userId lies above 9007199254740991, the largest integer up to which a JavaScript number
    // is exact, so JSON.parse would round it. decodeJson and encodeJson have to carry it through
    // unchanged.
    const reply = `{"phone":"13800000000","realName":"张三","idCard":"330106199001011234","headUrl":"https://files.example/h.png",
      "title":"","orgName":"","sex":1,"roleId":3,"roleName":"居民","uid":"1234567890123456789","province":"浙江省",
      "provinceCode":330000,"city":"杭州市","cityCode":330100,"town":"北山街道","townCode":330106001,"area":"西湖区",
      "areaCode":330106,"faceUrl":"","jobDesc":"","jobId":0,"orgId":0,"phoneSalt":"s4lt","userId":1234567890123456789,
      "certType":581,"certTypeDesc":"居民身份证","token":"not ours"}`;
    const body = encodeJson(fromJsonAsT(UserInfoEntity, decodeJson(reply)).toJson());
    // Decoding and encoding the reply drops its line breaks and indentation; then the one key the
    // record does not know is cut out. Comparing texts also covers the key order.
    const expected = encodeJson(decodeJson(reply)).replace(',"token":"not ours"', '');
    expect(body).toBe(expected);
    // Both sides of the comparison above pass through the same codec, so a rounded id would change
    // both alike and go unnoticed without this check.
    expect(body).toContain('"userId":1234567890123456789,');
  });
});
