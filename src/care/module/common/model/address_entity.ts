import {
  bool,
  defineRecord,
  JsonConvert,
  records,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';

/** One province of the address tree. A province sent without cities has no city list. */
export class ProvinceEntity extends JsonConvert<ProvinceEntity> {
  province = '';
  provinceCode: WholeNumber = 0;
  cities: CityEntity[] | null = null;

  /** The address picker labels its wheel items with this. */
  override toString(): string {
    return this.province;
  }
}

/** One area group of the served city, as the nursing-organisation filter offers it. */
export class PianAreaEntity extends JsonConvert<PianAreaEntity> {
  areaType = '';
  areaTypeCode: WholeNumber = 0;
  isSelected = false;
  areaList: AreaEntity[] = [];
}

export class CityEntity extends JsonConvert<CityEntity> {
  city = '';
  cityCode: WholeNumber = 0;
  areas: AreaEntity[] = [];

  override toString(): string {
    return this.city;
  }
}

/** One district; `isSelected` is the mark the filters set. */
export class AreaEntity extends JsonConvert<AreaEntity> {
  area = '';
  areaCode: WholeNumber = 0;
  isSelected = false;
  streetList: TownEntity[] = [];

  override toString(): string {
    return this.area;
  }
}

/** One street or town of a district. */
export class TownEntity extends JsonConvert<TownEntity> {
  town = '';
  townCode: WholeNumber = 0;

  override toString(): string {
    return this.town;
  }
}

defineRecord(ProvinceEntity, 'ProvinceEntity', [
  text('province'),
  whole('provinceCode'),
  records('cities', CityEntity),
]);
defineRecord(PianAreaEntity, 'PianAreaEntity', [
  text('areaType'),
  whole('areaTypeCode'),
  bool('isSelected'),
  records('areaList', AreaEntity),
]);
defineRecord(CityEntity, 'CityEntity', [text('city'), whole('cityCode'), records('areas', AreaEntity)]);
defineRecord(AreaEntity, 'AreaEntity', [
  text('area'),
  whole('areaCode'),
  bool('isSelected'),
  records('streetList', TownEntity),
]);
defineRecord(TownEntity, 'TownEntity', [text('town'), whole('townCode')]);
