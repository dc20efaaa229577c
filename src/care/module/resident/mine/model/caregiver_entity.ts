import {
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/** One of the resident's caregivers. The district fields come before the city fields. */
export class CaregiverEntity extends JsonConvert<CaregiverEntity> {
  /** Held as text; null for a caregiver not saved yet. */
  id: string | null = null;
  headUrl: string | null = null;
  certType: WholeNumber | null = null;
  certTypeDesc: string | null = null;
  idCard: string | null = null;
  realName: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  provinceCode: WholeNumber | null = null;
  area: string | null = null;
  areaCode: WholeNumber | null = null;
  city: string | null = null;
  cityCode: WholeNumber | null = null;
  /** The SMS code typed in the caregiver form. */
  vcode: string | null = null;

  /** The body of the save request: its own key order, without `certTypeDesc`. */
  toMap(): JsonMap {
    return {
      area: this.area,
      areaCode: this.areaCode,
      province: this.province,
      provinceCode: this.provinceCode,
      city: this.city,
      cityCode: this.cityCode,
      certType: this.certType,
      headUrl: this.headUrl,
      id: this.id,
      idCard: this.idCard,
      phone: this.phone,
      realName: this.realName,
      vcode: this.vcode,
    };
  }
}

defineRecord(CaregiverEntity, 'CaregiverEntity', [
  text('id'),
  text('headUrl'),
  whole('certType'),
  text('certTypeDesc'),
  text('idCard'),
  text('realName'),
  text('phone'),
  text('province'),
  whole('provinceCode'),
  text('area'),
  whole('areaCode'),
  text('city'),
  whole('cityCode'),
  text('vcode'),
]);
