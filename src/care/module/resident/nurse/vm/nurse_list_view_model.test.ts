// @vitest-environment jsdom
import { AreaEntity } from '@/care/module/common/model/address_entity';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { NurseListViewModel } from './nurse_list_view_model';

const ORGS = '/api/user/public/org/queryPageOrgList';
const AREAS = '/api/system/public/address/queryCityPianArea';
const DICT = '/api/system/public/dict/queryAppDicValueAndIdList';

/**
 * Ids and names count up from `from`, so orgs(21, 3) holds the ids 21, 22 and 23 and can follow
 * orgs(1, 20) as page 2 without repeating an id.
 */
const orgs = (from: number, count: number): JsonValue => ({
  items: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `机构${from + i}` })),
});
/**
 * The second group arrives without districts, which shows that the "不限" entry is added even where
 * there is nothing else to choose.
 */
const AREA_REPLY: JsonValue = [
  { areaType: '主城区', areaTypeCode: 1, areaList: [{ area: '明湖区', areaCode: 390102 }] },
  { areaType: '开发区', areaTypeCode: 4, areaList: [] },
];
const TYPE_REPLY: JsonValue = [
  { id: 61, value: '养老机构' },
  { id: 63, value: '护理站' },
];

/**
 * A timer callback runs only after the pending promise callbacks, so an answer has passed through
 * the awaits of the view model by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function district(area: string, areaCode: number): AreaEntity {
  const d = new AreaEntity();
  d.area = area;
  d.areaCode = areaCode;
  return d;
}

function type(id: number, value: string): AppDicValueEntity {
  const t = new AppDicValueEntity();
  t.id = id;
  t.value = value;
  return t;
}

let requests: HeldRequests;
let vm: NurseListViewModel;

// onInit sends its three requests here and they stay unanswered, so each test begins with one held
// request per path and decides itself which to answer. The request counts further down include
// these.
beforeEach(() => {
  requests = holdRequests();
  vm = new NurseListViewModel();
  vm.onInit();
});
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

/** Answers the latest page request and lets the view model take it in. */
async function answerOrgs(data: JsonValue | null): Promise<void> {
  requests.last(ORGS).answer(data);
  await flush();
}

describe('opening the list', () => {
  it('asks for page 1 without filters, then the area groups, then the types of dictionary 60', () => {
    // The order is that of the calls in onInit. toEqual does not accept a null where no key is
    // expected, so a filter that is not set has to be left out of the parameters, not sent as
    // null.
    expect(requests.all().map((r) => [r.path, r.params])).toEqual([
      [ORGS, { currentPage: 1, pageSize: 20, kindOne: 60, serviceStatus: 1 }],
      [AREAS, {}],
      [DICT, { dicTypeId: 60 }],
    ]);
  });

  it('puts "不限" first in every group and highlights the first group; "全部" heads the types', async () => {
    requests.last(AREAS).answer(AREA_REPLY);
    requests.last(DICT).answer(TYPE_REPLY);
    await flush();
    expect(vm.areaList.map((g) => [g.areaType, g.isSelected, g.areaList.map((d) => d.area)])).toEqual([
      ['主城区', true, ['不限', '明湖区']],
      ['开发区', false, ['不限']],
    ]);
    // loadAreas sets only the name of this entry, so the code 0 is the default of AreaEntity.
    // onAreaConfirm depends on it: it skips a "不限" entry by its code, not by its name.
    expect(vm.areaList[0].areaList[0]).toMatchObject({ areaCode: 0, isSelected: false });
    expect(vm.orgTypeList.map((t) => [t.id, t.value])).toEqual([
      [0, '全部'],
      [61, '养老机构'],
      [63, '护理站'],
    ]);
  });
});

describe('filters in the requests', () => {
  // "全部" has an id like any other type, but onOrgTypeSelect recognises it by its text and sets
  // null. Otherwise its case below would send kindSec "0".
  const types = { 护理站: type(63, '护理站'), 全部: type(0, '全部') };

  // Each case applies filters in turn; page 1 and page 2 then carry what is in force.
  it.each<[string, Array<(vm: NurseListViewModel) => void>, Record<string, unknown>]>([
    ['a type', [(v) => v.onOrgTypeSelect(types.护理站)], { kindSec: '63' }],
    [
      '"全部" after a type',
      [(v) => v.onOrgTypeSelect(types.护理站), (v) => v.onOrgTypeSelect(types.全部)],
      {},
    ],
    [
      'districts of two groups',
      [(v) => v.onAreaConfirm([district('明湖区', 390102), district('青枫区', 390105)])],
      { areaCodes: '390102,390105' },
    ],
    [
      'districts and a type together',
      [(v) => v.onAreaConfirm([district('明湖区', 390102)]), (v) => v.onOrgTypeSelect(types.护理站)],
      { areaCodes: '390102', kindSec: '63' },
    ],
    [
      '"重置" after districts, keeping the type',
      [
        (v) => v.onOrgTypeSelect(types.护理站),
        (v) => v.onAreaConfirm([district('明湖区', 390102)]),
        (v) => v.onAreaReset(),
      ],
      { kindSec: '63' },
    ],
  ])('%s', async (_case, steps, filters) => {
    // The page requested by onInit is answered first, so that the last request after a step is the
    // one this step caused.
    await answerOrgs(orgs(1, 20));
    for (const step of steps) {
      // Every step ends in applyFilter, which asks for page 1 again before the call returns. That
      // is why the reply can be given straight after it.
      step(vm);
      await answerOrgs(orgs(1, 20));
    }
    const fixed = { kindOne: 60, serviceStatus: 1 };
    expect(requests.last(ORGS).params).toEqual({ currentPage: 1, pageSize: 20, ...fixed, ...filters });
    // The promise is kept and awaited only after the reply: the request is held until the test
    // answers it, so awaiting here could wait for ever.
    const pullDown = vm.doRefresh();
    expect(requests.last(ORGS).params).toEqual({ currentPage: 1, pageSize: 20, ...fixed, ...filters });
    await answerOrgs(orgs(1, 20));
    await pullDown;
    const more = vm.doLoadMore();
    // Unlike the pull-down, page 2 is looked for after a flush, so its request need not leave
    // within the call itself.
    await flush();
    expect(requests.last(ORGS).params).toEqual({ currentPage: 2, pageSize: 20, ...fixed, ...filters });
    await answerOrgs(orgs(21, 3));
    await more;
    // 20 rows of page 1 and 3 of page 2: loading more appends and does not replace.
    expect(vm.list).toHaveLength(23);
  });
});

describe('confirming districts', () => {
  // A "不限" entry has code 0, so it adds nothing to areaCodes, yet it counts for the title. The
  // whole group below has three entries: two codes are joined, and the count of 3 gives "多选". A
  // lone entry lends its own name as the title.
  const any = () => district('不限', 0);
  it.each<[string, AreaEntity[], string | null, string]>([
    ['nothing ticked', [], null, '所属区域'],
    ['one district', [district('明湖区', 390102)], '390102', '明湖区'],
    ['two districts', [district('明湖区', 390102), district('北屿区', 390106)], '390102,390106', '多选'],
    [
      'a whole group',
      [any(), district('青枫区', 390105), district('北屿区', 390106)],
      '390105,390106',
      '多选',
    ],
    ['a group without districts', [any()], null, '不限'],
    ['two groups without districts', [any(), any()], null, '多选'],
  ])('%s gives areaCodes %j and the title %j', async (_case, districts, codes, title) => {
    await answerOrgs(orgs(1, 20));
    // The panel is opened by hand, since filterIndex starts at -1 and the check below would
    // otherwise pass without the confirmation closing anything.
    vm.filterIndex = 0;
    vm.onAreaConfirm(districts);
    expect([vm.areaCodes, vm.areaTitle, vm.filterIndex]).toEqual([codes, title, -1]);
    // One request from onInit and one from the confirmation. Even a confirmation that leaves
    // areaCodes at null loads page 1 again.
    expect(requests.to(ORGS)).toHaveLength(2);
  });

  it('a type gives kindSec and its title; "全部" takes both back', () => {
    // No reply is needed here: the filter and its title are set before the reload starts.
    vm.onOrgTypeSelect(type(61, '养老机构'));
    expect([vm.kindSec, vm.orgTypeTitle]).toEqual(['61', '养老机构']);
    vm.onOrgTypeSelect(type(0, '全部'));
    expect([vm.kindSec, vm.orgTypeTitle]).toEqual([null, '机构类型']);
  });
});

describe('a filter change', () => {
  it('empties the list at once, and a failed reload leaves the failure, not the old rows', async () => {
    await answerOrgs(orgs(1, 20));
    vm.filterIndex = 1;
    vm.onOrgTypeSelect(type(63, '护理站'));
    // Checked without a flush, while the new page is still held: the old rows must go within the
    // call, not when the reply comes.
    expect(vm.list).toEqual([]);
    expect(vm.filterIndex).toBe(-1);
    expect(vm.orgTypeTitle).toBe('护理站');
    requests.last(ORGS).fail(500, '服务器内部错误');
    await flush();
    expect(vm.list).toEqual([]);
    // applyFilter sets loadError to null, so the 500 can only come from the reload that failed.
    expect(vm.loadError?.code).toBe(500);
  });

  it('a tap on the backdrop closes the panel and changes no filter', async () => {
    await answerOrgs(orgs(1, 20));
    vm.onSectionTap(0);
    vm.onHide();
    expect(vm.filterIndex).toBe(-1);
    expect([vm.areaCodes, vm.kindSec, vm.areaTitle]).toEqual([null, null, '所属区域']);
    expect(vm.list).toHaveLength(20);
    // Still only the request of onInit, because onHide does not go through applyFilter.
    expect(requests.to(ORGS)).toHaveLength(1);
  });
});

describe('the filter header', () => {
  // 0 is the area panel, 1 the type panel and -1 none. A second tap on the same half closes it,
  // while a tap on the other half switches directly: [0, 1] ends at 1 without passing through -1.
  it.each<[number[], number]>([
    [[0], 0],
    [[0, 0], -1],
    [[1], 1],
    [[0, 1], 1],
    [[1, 0], 0],
    [[1, 1], -1],
  ])('taps %j leave the panel %i open', (taps, open) => {
    for (const tap of taps) vm.onSectionTap(tap);
    expect(vm.filterIndex).toBe(open);
  });
});

describe('panel choices that failed to arrive', () => {
  it.each([
    ['area', 0, AREAS],
    ['type', 1, DICT],
  ])('the %s panel asks again when it opens, and not once they have arrived', async (_name, panel, path) => {
    // A failure only marks the choices as failed. Nothing is sent again until the panel opens.
    requests.last(path).fail(9999, '连接出问题了');
    await flush();
    vm.onSectionTap(panel);
    expect(requests.to(path)).toHaveLength(2);
    requests.last(path).answer(path === AREAS ? AREA_REPLY : TYPE_REPLY);
    await flush();
    // The panel is still open from the tap above, so the first of these taps closes it and the
    // second opens it again. That opening is the one that must not ask a third time.
    vm.onSectionTap(panel);
    vm.onSectionTap(panel);
    expect(requests.to(path)).toHaveLength(2);
    // The areas keep their two groups, as "不限" goes inside each group; the two types become three
    // with "全部" in front.
    expect(path === AREAS ? vm.areaList : vm.orgTypeList).toHaveLength(path === AREAS ? 2 : 3);
  });

  it('a panel still waiting for its choices does not ask twice', () => {
    // Both loads have been under way since onInit, and only a failed one is repeated on opening.
    vm.onSectionTap(0);
    vm.onSectionTap(1);
    expect(requests.to(AREAS)).toHaveLength(1);
    expect(requests.to(DICT)).toHaveLength(1);
  });
});
