/**
 * What the personal information and caregiver forms share: the region text and the
 * region a confirmed address sheet gives, the address tree (asked again when a tap finds
 * it missing).
 */
import type { AreaEntity, CityEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { CommonApi } from '@/care/net/common_api';

/** The certificate type of a resident identity card, and its name. */
export const ID_CARD_TYPE = 581;
export const ID_CARD_TYPE_DESC = '居民身份证';
/** The certificate-type dictionary. */
export const CERT_TYPE_DIC = 600;
export const CHOOSE_TEXT = '请选择';

export type Region = {
  province: string;
  provinceCode: WholeNumber;
  city: string;
  cityCode: WholeNumber;
  area: string;
  areaCode: WholeNumber;
};

/** A confirmed sheet's region; a missing city or area is "" with code 0. */
export function regionOf(province: ProvinceEntity, city: CityEntity | null, area: AreaEntity | null): Region {
  return {
    province: province.province,
    provinceCode: province.provinceCode,
    city: city?.city ?? '',
    cityCode: city?.cityCode ?? 0,
    area: area?.area ?? '',
    areaCode: area?.areaCode ?? 0,
  };
}

/** Province, city and area run together; a province that names its city too shows once. */
export function regionText(province: string | null, city: string | null, area: string | null): string {
  const p = province ?? '';
  const c = city ?? '';
  return (p === c ? c : p + c) + (area ?? '');
}

/** The province, city and area tree of the region sheet. */
export class AddressTree {
  list: ProvinceEntity[] | null = null;
  private loading: Promise<unknown> | null = null;

  constructor(private readonly changed: () => void) {}

  /** Asks for the tree unless it is here or on its way. */
  load(): void {
    if (this.list !== null || this.loading) return;
    this.loading = CommonApi.queryProvinceCityAreaResult().then(({ value: provinces }) => {
      this.loading = null;
      if (provinces === null) return;
      this.list = provinces.length > 0 ? provinces : null;
      this.changed();
    });
  }
}
