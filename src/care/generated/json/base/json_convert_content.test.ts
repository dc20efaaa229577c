/*
 * Checks the path from decoded JSON to record objects, from the ordered table of names, through
 * the lookup of a class by its position, to the conversion of single records, lists and optional
 * lists. Importing the model modules matters beyond the types, because a class fills its table
 * position only once it has been defined. The tests share that table, so a class defined inside
 * one test stays registered for the later ones. Two small classes at the end of the code stand
 * outside the table and drive the refusal cases.
 */
import {
  AreaEntity,
  CityEntity,
  PianAreaEntity,
  ProvinceEntity,
  TownEntity,
} from '@/care/module/common/model/address_entity';
import { AppConfigEntity, AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { UploadFileEntity } from '@/care/module/common/model/upload_file_entity';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import * as progressDetail from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import {
  AssessApplyProgressEntity,
  AssessApplyProgressList,
} from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { AssessEvaluateNumEntity } from '@/care/module/resident/assess/model/assess_evaluate_num_entity';
import {
  AssessOrderEntity,
  AssessOrderListEntity,
  JoinAssessUsersEntity,
} from '@/care/module/resident/assess/model/assess_order_entity';
import { FaqEntity, FaqEntityList } from '@/care/module/resident/assess/model/faq_entity';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { ApplyResultEntity } from '@/care/module/resident/home/model/apply_result_entity';
import { OrgListEntity, OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { PolicyInfoEntity, PolicyListModel } from '@/care/module/resident/home/model/police_info_model';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import * as nurseDetail from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { NurseOrgEntity, NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import {
  NurseRecordListModel,
  NurseRecordModel,
  ServiceCountModel,
} from '@/care/module/resident/nurse/model/nurse_record_entity';
import { decodeJson, encodeJson } from '@/care/utils/json_codec';
import { defineRecord, JsonConversionError, JsonConvert, text, type RecordClass } from './json_convert';
import { fromJsonAsT, jsonTypeTable, listOf, optional } from './json_convert_content';
import { JSON_TYPE_NAMES } from './json_type_table';

/** Every common and resident record, by the name of its table position. */
const RECORDS: Record<string, RecordClass> = {
  ProvinceEntity,
  PianAreaEntity,
  CityEntity,
  AreaEntity,
  TownEntity,
  AppDicValueEntity,
  AppConfigEntity,
  UploadFileEntity,
  UserInfoEntity,
  ...progressDetail,
  AssessApplyProgressEntity,
  AssessApplyProgressList,
  AssessEvaluateNumEntity,
  AssessOrderListEntity,
  AssessOrderEntity,
  JoinAssessUsersEntity,
  FaqEntity,
  FaqEntityList,
  PreAssessRecordEntity,
  ApplyResultEntity,
  OrgListEntity,
  OrgListItems,
  PolicyListModel,
  PolicyInfoEntity,
  CaregiverEntity,
  CarePeopleEntity,
  ...nurseDetail,
  NurseOrgEntity,
  NurseOrgItems,
  NurseRecordListModel,
  NurseRecordModel,
  ServiceCountModel,
};

/**
 * Indexes here start at 0 and positions at 1, so slice(7, 48) covers positions 8 to 48, which is
 * 41 names. The other 47 of the 88 must match the keys of RECORDS.
 */
const AUDIT_POSITIONS = JSON_TYPE_NAMES.slice(7, 48);

describe('the record-type table', () => {
  it('holds 88 names in order, the audit records at positions 8 to 48', () => {
    expect(JSON_TYPE_NAMES).toHaveLength(88);
    // Names must be unique because classes are looked up by name: a repeated name would give two
    // positions the same class, and the search would stop at the first.
    expect(new Set(JSON_TYPE_NAMES).size).toBe(88);
    expect(AUDIT_POSITIONS[0]).toBe('AuditArchiveAssessOrderEntity');
    expect(AUDIT_POSITIONS[40]).toBe('AuditOrderDetailCaremanInfoCareBaseNurseDetailRespDTO');
    expect(
      AUDIT_POSITIONS.every((name) => name.startsWith('Audit') || /^(Certificate|Assess)File$/.test(name)),
    ).toBe(true);
  });

  it('has every common and resident record at its position, under its own name', () => {
    // The two namespace spreads bring in every runtime export of their modules, so a new export
    // there changes this count even when it is not a record.
    expect(Object.keys(RECORDS)).toHaveLength(47);
    const table = jsonTypeTable();
    for (const [name, type] of Object.entries(RECORDS)) {
      const entry = table.find((e) => e.name === name);
      // The optional chaining turns a missing position into undefined, so the assertion fails with
      // the record's name as its message instead of a property access error.
      expect(entry?.type, name).toBe(type);
    }
    // Audit names are left out whether or not a class is defined under them, so this comparison
    // doesn't depend on which audit records are loaded.
    const own = table.filter((e) => !AUDIT_POSITIONS.includes(e.name)).map((e) => e.name);
    expect(own.sort()).toEqual(Object.keys(RECORDS).sort());
  });

  it.each(Object.entries(RECORDS))('%s is resolved as a record and as a list', (_, type) => {
    const single = fromJsonAsT(type, {});
    expect(single).toBeInstanceOf(type);
    expect(single.constructor).toBe(type);
    const list = fromJsonAsT(listOf(type), [{}, {}]);
    expect(list).toHaveLength(2);
    expect(list.every((r) => r.constructor === type)).toBe(true);
    // A record's own output must be acceptable input: the initial values written by toJson are
    // read back by the same class without a change.
    expect(fromJsonAsT(type, single.toJson()).toJson()).toEqual(single.toJson());
  });

  it('gives a record defined from outside the core under a reserved name its position', () => {
    class ClockInTime extends JsonConvert<ClockInTime> {
      label: string | null = null;
    }
    defineRecord(ClockInTime, 'AuditOrderDetailSignRecordInfoClockInTime', [text('label')]);
    // Index 44 is position 45, since an entry's position is its index plus one.
    expect(jsonTypeTable()[44]).toMatchObject({ position: 45, type: ClockInTime });
    expect(fromJsonAsT(ClockInTime, { label: 'a' }).label).toBe('a');
    expect(fromJsonAsT(listOf(ClockInTime), [{ label: 'b' }])[0].label).toBe('b');
  });
});

describe('fromJsonAsT', () => {
  it('makes a new record from an object: initial values overwritten by the present keys', () => {
    const user = fromJsonAsT(UserInfoEntity, { realName: '张三', sex: '1', userId: 42, phone: null });
    expect(user).toBeInstanceOf(UserInfoEntity);
    // The text '1' becomes the number 1 for sex, while a null phone and an absent cityCode both
    // leave the field at its initial value.
    expect([user.realName, user.sex, user.userId, user.phone, user.cityCode]).toEqual(['张三', 1, 42, '', 0]);
  });

  it('makes lists in the order of the array, new records every time', () => {
    const data = [{ province: 'A' }, { province: 'B' }, { province: 'C' }];
    const first = fromJsonAsT(listOf(ProvinceEntity), data);
    const second = fromJsonAsT(listOf(ProvinceEntity), data);
    expect(first.map((p) => p.province)).toEqual(['A', 'B', 'C']);
    expect(first[0]).not.toBe(second[0]);
    expect(fromJsonAsT(listOf(AppDicValueEntity), [])).toEqual([]);
  });

  it('an optional list gives the list for an array and null for anything else', () => {
    const type = optional(listOf(CarePeopleEntity));
    expect(fromJsonAsT(type, [{ careRealName: 'x' }])?.[0]?.careRealName).toBe('x');
    // For a non-array value the optional list yields null without looking at the content, so even
    // an object that would make a valid item is not wrapped into a list.
    expect(fromJsonAsT(type, { careRealName: 'x' })).toBeNull();
    expect(fromJsonAsT(type, null)).toBeNull();
  });

  // The class lookup comes before any item is converted, which is why even an empty array fails
  // for Bare. The arrow functions delay each conversion until the assertion calls it.
  it.each<[string, () => unknown]>([
    ['an array requested as a plain record', () => fromJsonAsT(PolicyListModel, [])],
    ['an array requested as a class outside the table', () => fromJsonAsT(listOf(Unlisted), [{}])],
    ['an array requested as a class without a table', () => fromJsonAsT(listOf(Bare), [])],
  ])('%s throws "not found"', (_, convert) => {
    expect(convert).toThrow(new Error('not found'));
  });

  // These conversions throw JsonConversionError, so the cases also pin that it is a kind of
  // TypeError. Unlisted given an object ends here, whereas a list of it given an array ends in
  // "not found". One bad item fails the whole list; no partial result is returned.
  it.each<[string, () => unknown]>([
    ['null as a record', () => fromJsonAsT(AppConfigEntity, null)],
    ['a missing value as a record', () => fromJsonAsT(AppConfigEntity, undefined)],
    ['a text as a record', () => fromJsonAsT(AppConfigEntity, 'x')],
    ['an object as a list', () => fromJsonAsT(listOf(UploadFileEntity), {})],
    ['null as a list', () => fromJsonAsT(listOf(UploadFileEntity), null)],
    ['a null item', () => fromJsonAsT(listOf(CaregiverEntity), [{ id: 1 }, null])],
    ['a number item', () => fromJsonAsT(listOf(CaregiverEntity), [3])],
    ['an object as a class outside the table', () => fromJsonAsT(Unlisted, {})],
    ['a bad value inside an item', () => fromJsonAsT(listOf(CarePeopleEntity), [{}, { careAge: 'abc' }])],
  ])('%s is a type error', (_, convert) => {
    expect(convert).toThrow(TypeError);
  });

  it('lets the conversion failure of a record through unchanged', () => {
    expect(() => fromJsonAsT(TownEntity, { townCode: 'abc' })).toThrow(JsonConversionError);
  });

  it('fromJson twice applies the second map over the first', () => {
    const town = fromJsonAsT(TownEntity, { town: 'A', townCode: 1 }).fromJson({ townCode: 2, town: null });
    // The null in the second map leaves town at 'A', while townCode goes from 1 to 2.
    expect([town.town, town.townCode]).toEqual(['A', 2]);
  });

  it('keeps an id beyond 2^53 digit for digit from the reply to the request body', () => {
    // JSON.parse would round this userId to 1234567890123456800, so the reply has to go through
    // decodeJson. The orgId arrives as quoted text and must leave as a bare number.
    const reply = '{"userId":1234567890123456789,"orgId":"9223372036854775807","realName":"李四"}';
    const user = fromJsonAsT(UserInfoEntity, decodeJson(reply));
    expect(user.userId).toBe(1234567890123456789n);
    const body = encodeJson(user.toJson());
    // The body is compared as text because parsing it into ordinary numbers could hide lost
    // digits; the trailing comma pins where the number ends.
    expect(body).toContain('"orgId":9223372036854775807,');
    expect(body).toContain('"userId":1234567890123456789,');
    expect(fromJsonAsT(UserInfoEntity, decodeJson(body)).userId).toBe(1234567890123456789n);
  });
});

class Unlisted extends JsonConvert<Unlisted> {
  name: string | null = null;
}
// Defining a class does not add a name to the table, so Unlisted has a definition and a readable
// field but is never found by the dispatcher.
defineRecord(Unlisted, 'Unlisted', [text('name')]);

/**
 * Never passed to defineRecord, so it has no definition at all, unlike Unlisted.
 */
class Bare extends JsonConvert<Bare> {}
