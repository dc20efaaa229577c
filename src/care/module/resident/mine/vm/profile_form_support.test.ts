/*
 * Pins down how a picked province, city and area become a flat region record, and how their names
 * become one line of display text.
 */
import { describe, expect, it } from 'vitest';
import { AreaEntity, CityEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';
import { regionOf, regionText } from './profile_form_support';

describe('the region', () => {
  const province = Object.assign(new ProvinceEntity(), { province: '云屿特别行政区', provinceCode: 420000 });
  it('of a province without a city leaves the city and the area "" with code 0', () => {
    expect(regionOf(province, null, null)).toEqual({
      province: '云屿特别行政区',
      provinceCode: 420000,
      city: '',
      cityCode: 0,
      area: '',
      areaCode: 0,
    });
  });

  it('of a whole choice copies all three', () => {
    const city = Object.assign(new CityEntity(), { city: '澄海市', cityCode: 410100 });
    const area = Object.assign(new AreaEntity(), { area: '海晏区', areaCode: 410101 });
    expect(regionOf(province, city, area)).toMatchObject({ cityCode: 410100, areaCode: 410101 });
  });

  // Row two has the same name for province and city, so it is kept once: 澄海市 + 海晏区. A null part
  // counts as "", so three nulls give "" rather than the text "null".
  it.each([
    ['澄江省', '澄岚市', '明湖区', '澄江省澄岚市明湖区'],
    ['澄海市', '澄海市', '海晏区', '澄海市海晏区'],
    ['澄江省', '澄岚市', '', '澄江省澄岚市'],
    ['', '', '', ''],
    [null, null, null, ''],
  ])('%s %s %s reads "%s"', (p, c, a, text) => {
    expect(regionText(p, c, a)).toBe(text);
  });
});
