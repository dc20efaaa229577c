/*
 * Pins how a server reply about one application turns into typed records and back into JSON. The
 * cases convert with fromJsonAsT, then look at the fields, the written keys or the error. Two
 * rules run through them: a single value is converted where it can be and text that is no number
 * becomes null, while a value of the wrong shape fails the whole conversion. The key counts are
 * fixed numbers, so adding a field to the main record or the form needs a change here too.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { JsonConversionError } from '@/care/generated/json/base/json_convert';
import { assessApplyProgressDetailDisabilityTableVOToJson } from '@/care/generated/json/assess_apply_progress_detail_entity_helper';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import {
  AssessApplyProgressDetailApplyDetailFiles,
  AssessApplyProgressDetailAssessOrder,
  AssessApplyProgressDetailDisabilityTableVO,
  AssessApplyProgressDetailEntity,
  AssessApplyProgressDetailIdCardFiles,
  AssessApplyProgressDetailProcessDetails,
} from './assess_apply_progress_detail_entity';

/**
 * The nine keys whose lists hold file records; processDetails is also a list but holds steps, so
 * it is added separately below.
 */
const FILE_KEYS = [
  'applyDetailFiles',
  'applyJoinFiles',
  'applyOrgFiles',
  'applyTableFiles',
  'disablePreFiles',
  'disableProveFiles',
  'files',
  'idCardFiles',
  'otherProveFiles',
];

const detail = (json: JsonMap) => fromJsonAsT(AssessApplyProgressDetailEntity, json);

describe('AssessApplyProgressDetailEntity', () => {
  it('an empty object gives 39 empty fields, written in alphabetical order', () => {
    const json = detail({}).toJson();
    expect(Object.keys(json)).toHaveLength(39);
    // Object.keys gives such keys in the order they were added, so comparing them with a sorted
    // copy checks the order in which toJson writes.
    expect(Object.keys(json)).toEqual([...Object.keys(json)].sort());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Null means no order at all, while {} makes a record whose fields are null; the two must not
  // merge.
  it('a null assessment order stays empty; an empty one has four empty fields in order', () => {
    expect(detail({ assessOrder: null }).assessOrder).toBeNull();
    const written = detail({ assessOrder: {} }).toJson().assessOrder as JsonMap;
    // Entries are compared as an array, since toEqual on two objects ignores the order of keys.
    expect(Object.entries(written)).toEqual(
      ['assessOrderNo', 'assessOrgName', 'status', 'statusDesc'].map((k) => [k, null]),
    );
  });

  it.each([...FILE_KEYS, 'processDetails'])('an empty array under %s gives an empty list', (key) => {
    expect((detail({ [key]: [] }) as unknown as Record<string, unknown>)[key]).toEqual([]);
  });

  it('each file list holds records of its own class, with exactly the three file keys', () => {
    // fileSize is no declared field, so it is missing from the written record.
    const d = detail({
      applyDetailFiles: [{ fileExt: 'pdf', fileName: 'a.pdf', fileUrl: 'u', fileSize: 9 }],
      idCardFiles: [{}],
    });
    expect(d.applyDetailFiles![0]).toBeInstanceOf(AssessApplyProgressDetailApplyDetailFiles);
    expect(d.idCardFiles![0]).toBeInstanceOf(AssessApplyProgressDetailIdCardFiles);
    expect(d.applyDetailFiles![0].toJson()).toEqual({ fileExt: 'pdf', fileName: 'a.pdf', fileUrl: 'u' });
  });

  it('a step keeps its text status and its whole-number code apart', () => {
    // The two values arrive with their types crossed: the number 2 becomes the text '2' for
    // status, and the text '2' becomes the number 2 for processStatus.
    const step = fromJsonAsT(AssessApplyProgressDetailProcessDetails, { status: 2, processStatus: '2' });
    expect([step.status, step.processStatus]).toEqual(['2', 2]);
  });

  // Numeric text is read as a number, and 高, which is none, gives null instead of an error.
  it.each<[unknown, number | null]>([
    [87.5, 87.5],
    ['87.5', 87.5],
    [90, 90],
    ['高', null],
  ])('a first-assessment score %j keeps its fraction: %j', (score, expected) => {
    expect(detail({ firstAssessScore: score } as JsonMap).firstAssessScore).toBe(expected);
  });

  // Four wrong shapes: a list for a record, an object for a list, null inside a list and an object
  // for a whole number.
  it.each<JsonMap>([{ assessOrder: [] }, { processDetails: {} }, { files: [null] }, { status: {} }])(
    '%j fails',
    (json) => {
      expect(() => detail(json)).toThrow(JsonConversionError);
    },
  );

  it('a full reply round-trips', () => {
    // The reply mixes null, an empty list and an empty text: applyJoinFiles, applyOrgFiles and
    // assessPdfUrl must each come back as they were.
    const reply = `{"applyDetailFiles":[],"applyJoinFiles":null,"applyOrderNo":"SQ20240110001","applyOrgFiles":[],
      "applyTableFiles":[{"fileExt":"pdf","fileName":"申请表.pdf","fileUrl":"https://files.example/t.pdf"}],
      "assessOrder":{"assessOrderNo":"PG20240111001","assessOrgName":"西湖评估中心","status":1,"statusDesc":"待激活"},
      "assessPdfUrl":"","assessResult":"","auditResultDesc":"通过","auditStatus":2,"auditStatusDesc":"审核通过",
      "auditTime":"2024-01-10 15:00:00","auditUserName":"审核员","createTime":"2024-01-10 09:30:00","createTimeApp":"2024-01-10",
      "disabilityTableVO":{"address":"北山街道1号","addressDesc":"西湖区北山街道","addressDetail":"1号","age":82,
        "agentIdCard":"","agentName":"","agentPhone":"","applyAssessType":31,"applyAssessTypeDesc":"失能初评",
        "applyOrgId":1234567890123456789,"applyOrgName":"西湖评估中心","applyTime":"2024-01-10 09:30:00","area":"西湖区",
        "areaCode":330106,"certType":581,"certTypeDesc":"居民身份证","disabilityCause":1,"disabilityCauseDesc":"疾病",
        "disabilityDate":"2023-06-01","disabilityDateApp":"2023年06月01日","disabilityMonthSum":7,"geo":"30.25,120.15",
        "headUrl":"h","idCard":"330106194201011234","insuranceType":1,"insuranceTypeDesc":"职工","isAgent":0,
        "lat":30.259,"lng":120.148,"name":"王奶奶","nursingType":155,"nursingTypeDesc":"居家护理","phone":"13800000000",
        "relationship":0,"relationshipDesc":"","relationshipRemark":"","sex":2,"sexDesc":"女","town":"北山街道",
        "townCode":330106001,"workStatus":2,"workStatusDesc":"退休"},
      "disablePreFiles":[],"disableProveFiles":[],"files":[],"firstAssessResultDesc":"","firstAssessScore":62.5,
      "firstAssessStatus":1,"firstAssessStatusDesc":"待初评","firstAssessUserName":"","firstAssessUserTime":"",
      "firstAssessUserTimeApp":"","idCardFiles":[],"isComplete":0,"notPassReason":"","orderNo":"SQ20240110001",
      "otherProveFiles":[],"processDetails":[{"date":"2024-01-10","number":1,"processStatus":2,"processTitle":"提交申请",
      "status":"已完成"}],"processRemark":"","realName":"张三","status":3,"statusDesc":"待评估","sysRealName":"",
      "type":1,"updateTime":"2024-01-10 15:00:00"}`;
    const d = detail(decodeJson(reply) as JsonMap);
    expect(d.assessOrder).toBeInstanceOf(AssessApplyProgressDetailAssessOrder);
    // Both sides are decoded by decodeJson, so the comparison covers the step into the classes and
    // back, whatever the layout of the text.
    expect(d.toJson()).toEqual(decodeJson(reply));
  });
});

describe('AssessApplyProgressDetailDisabilityTableVO', () => {
  const form = (json: JsonMap) => fromJsonAsT(AssessApplyProgressDetailDisabilityTableVO, json);

  it('an empty object writes the 42 keys from address to workStatusDesc, all null', () => {
    const json = assessApplyProgressDetailDisabilityTableVOToJson(form({}));
    expect(Object.keys(json)).toHaveLength(42);
    expect([Object.keys(json)[0], Object.keys(json)[41]]).toEqual(['address', 'workStatusDesc']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each<[unknown, number | null]>([
    [30.9, 30.9],
    ['30.9', 30.9],
    ['30', 30],
    ['north', null],
  ])('a latitude %j keeps its fraction: %j', (lat, expected) => {
    expect(form({ lat } as JsonMap).lat).toBe(expected);
  });

  it('isAgent reads a text 1 and fails on a boolean; an id card number becomes its digits', () => {
    expect(form({ isAgent: '1' }).isAgent).toBe(1);
    // A boolean is refused although the field works as a flag; only the codes 1 and 0 carry its
    // meaning.
    expect(() => form({ isAgent: true })).toThrow(JsonConversionError);
    // The digits go through decodeJson because 330106194201011234 is above 9007199254740991, the
    // limit up to which JavaScript numbers hold every whole number exactly; as a number literal it
    // would be rounded.
    expect(form(decodeJson('{"idCard":330106194201011234}') as JsonMap).idCard).toBe('330106194201011234');
  });
});
