/*
 * Answers read-only lookups from a small configuration table and from the sample data behind
 * `api.data`. Each handler with parameters checks them first and then picks a part of that data.
 * The three address replies read the same tree and differ in what they cut out: all provinces
 * without streets, one city with its streets, or the served city grouped by area type. Nothing
 * here writes state.
 */
import { defineRoutes, fail } from '../route_kit';
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { pagedReply } from '../data/sample_support';
import { optionalWhole, paging, text, whole } from '../param_checks';

// Calls shared by the roles: server configuration, the address tree, dictionaries and the
// help texts.

type Area = { area: string; areaCode: number; isSelected: boolean; streetList: JsonMap[] };
type City = { city: string; cityCode: number; areas: Area[] };
type Province = { province: string; provinceCode: number; cities: City[] };
type AddressTree = {
  servedCityCode: number;
  provinces: Province[];
  pianAreas: Array<{ areaType: string; areaTypeCode: number; areaCodes: number[] }>;
};

const CONFIGS: Record<number, JsonMap> = {
  1: { remark: '客服热线', cvalue: '0571-12393', isWorkday: 1 },
  2: { remark: '经办机构工作时间', cvalue: '工作日 8:30-12:00，13:30-17:00', isWorkday: 1 },
  6: { remark: '地图选点服务城市', cvalue: '澄岚市', isWorkday: 0 },
};

export default defineRoutes((api) => {
  // Runs inside the handlers, so the tree is read per request. The double cast checks nothing at
  // run time: the data must really have this shape.
  const tree = (): AddressTree => api.data('address_tree') as unknown as AddressTree;

  api.get('/api/system/public/config/queryById', ({ params }) => {
    const id = whole(params, 'id');
    const config = CONFIGS[id];
    if (!config) fail(1004, '配置项不存在');
    // A copy, so a change to the reply cannot reach the shared `CONFIGS` entry.
    return { ...config };
  });

  // Provinces, cities and districts for the address pickers; streets are not part of it.
  api.get('/api/system/public/address/queryProvinceCityArea', () =>
    tree().provinces.map((p) => ({
      ...p,
      cities: p.cities.map((c) => ({ ...c, areas: c.areas.map((a) => ({ ...a, streetList: [] })) })),
    })),
  );

  api.get('/api/system/public/address/queryCityAreaStreet', ({ params }) => {
    // Text that is no number becomes NaN, which equals no city code, so the reply is the empty
    // list and not an error.
    const cityCode = Number(text(params, 'cityCode'));
    for (const p of tree().provinces) {
      const city = p.cities.find((c) => c.cityCode === cityCode);
      if (city) return city.areas;
    }
    return [];
  });

  api.get('/api/system/public/address/queryCityPianArea', () => {
    const t = tree();
    // `servedCityCode` must name a city of the tree, since the result is used without a check.
    const served = t.provinces.flatMap((p) => p.cities).find((c) => c.cityCode === t.servedCityCode)!;
    // A group whose codes match no district of the served city stays in the reply with an empty
    // `areaList`.
    return t.pianAreas.map((g) => ({
      areaType: g.areaType,
      areaTypeCode: g.areaTypeCode,
      isSelected: false,
      areaList: served.areas
        .filter((a) => g.areaCodes.includes(a.areaCode))
        .map((a) => ({ ...a, streetList: [] })),
    }));
  });

  api.get('/api/system/public/dict/queryAppDicValueAndIdList', ({ params }) => {
    const type = whole(params, 'dicTypeId');
    const dictionaries = api.data<JsonMap>('dictionaries');
    // An unknown dictionary gives an empty list, where an unknown configuration id fails.
    return dictionaries[String(type)] ?? [];
  });

  api.get('/api/system/public/help/getQuestion', ({ params }) => {
    const { currentPage, pageSize } = paging(params);
    // Without a type the texts of type 1 are served.
    const type = optionalWhole(params, 'type') ?? 1;
    const all = (
      api.data('help_texts') as unknown as Array<{ type: number; question: string; answer: string }>
    )
      .filter((h) => h.type === type)
      .map((h) => ({ answer: h.answer, question: h.question }));
    return pagedReply(all, currentPage, pageSize, 'counted');
  });
});
