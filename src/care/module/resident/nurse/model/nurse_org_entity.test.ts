/*
 * Checks how the page and item records of two organisation families read and write JSON. The first
 * block runs the same cases on both families, building records with `fromJsonAsT` and inspecting
 * the fields or the result of `toJson`. The second block sends one reply through both item classes
 * and their helper functions and expects equal output.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { nurseOrgItemsToJson } from '@/care/generated/json/nurse_org_entity_helper';
import { orgListItemsToJson } from '@/care/generated/json/org_list_entity_helper';
import { OrgListEntity, OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import { NurseOrgEntity, NurseOrgItems, ORG_ITEM_FIELDS } from './nurse_org_entity';

// Each row supplies a title, a page class and the item class that its `items` must be built from.
describe.each([
  ['NurseOrgEntity', NurseOrgEntity, NurseOrgItems],
  ['OrgListEntity', OrgListEntity, OrgListItems],
] as const)('%s', (_, Page, Item) => {
  it('a page with only an empty item list leaves the other seven fields empty', () => {
    const json = fromJsonAsT(Page, { items: [] }).toJson();
    expect(json.items).toEqual([]);
    // Comparing the key arrays also fixes their order, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual([
      'currentPage',
      'endRow',
      'items',
      'lastPageFlag',
      'pageSize',
      'startRow',
      'totalNum',
      'totalPage',
    ]);
    // Eight keys are written and `items` holds an empty array, which leaves seven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });

  it('a page without items, or with null, has no list', () => {
    expect(fromJsonAsT(Page, {}).items).toBeNull();
    expect(fromJsonAsT(Page, { items: null }).items).toBeNull();
  });

  it('its items are of its own family', () => {
    expect(fromJsonAsT(Page, { items: [{}] }).items![0]).toBeInstanceOf(Item);
  });

  // Whole fields drop the fraction, so 12.9 becomes 12. Text is accepted when all of it is a
  // number: '12a' gives null, not the 12 that parseInt would return.
  it.each<[JsonMap, string, unknown]>([
    [{ lat: 39.98 }, 'lat', 39.98],
    [{ lng: '116.3' }, 'lng', 116.3],
    [{ lng: '116' }, 'lng', 116],
    [{ nurseTypeList: [155, '156'] }, 'nurseTypeList', [155, 156]],
    [{ id: 12.9 }, 'id', 12],
    [{ id: '12a' }, 'id', null],
    [{ telphone: 110 }, 'telphone', '110'],
  ])('%j gives %s = %j', (json, key, expected) => {
    expect((fromJsonAsT(Item, json) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('an item never filled writes all 66 keys, each with null', () => {
    const json = new Item().toJson();
    expect(Object.keys(json)).toEqual(ORG_ITEM_FIELDS.map((f) => f.key));
    expect(Object.keys(json)).toHaveLength(66);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('the two organisation families', () => {
  it('read the same object to equal maps', () => {
    // Kept as JSON text because a number literal in code would already have rounded this id, which
    // is above 2^53.
    const reply = `{"address":"西湖区北山街道88号","area":"西湖区","areaCode":330106,"checkedBeds":120,"chxPlanBeds":"150",
      "coverImgUrl":"https://files.example/org.png","id":1234567890123456789,"lat":30.259,"lng":"120.148","name":"颐养护理院",
      "legalRepresentativePhone":"0571-88888888","orgRepresentativePhone":"13800000000","nurseTypeList":[155,156],
      "remark":"<p>专业护理</p>","socialCreditCodeRegistCode":"91330106MA2","telphone":"0571-87777777","type":1}`;
    const nurse = nurseOrgItemsToJson(fromJsonAsT(NurseOrgItems, decodeJson(reply)));
    const org = orgListItemsToJson(fromJsonAsT(OrgListItems, decodeJson(reply)));
    expect(org).toEqual(nurse);
    // Matches just the named keys; `applyReport` is absent from the reply and must still be
    // written as null.
    expect(nurse).toMatchObject({
      chxPlanBeds: 150,
      id: 1234567890123456789n,
      lat: 30.259,
      lng: 120.148,
      applyReport: null,
    });
  });
});
