import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { ScrollController } from '@/base/module/widget/scroll_controller';
import { AreaEntity } from '@/care/module/common/model/address_entity';
import type { PianAreaEntity } from '@/care/module/common/model/address_entity';
import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import type { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { CommonApi } from '@/care/net/common_api';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { pageOrLoadFailed } from '@/care/net/service_support';
import { ANY_AREA } from './area_selection';

export const AREA_TITLE = '所属区域';
export const ORG_TYPE_TITLE = '机构类型';
/** The type entry the list puts first: no type filter. */
export const ALL_TYPES = '全部';
/** Dictionary of the organisation types. */
export const ORG_TYPE_DICT = 60;

/** The open filter panel. */
export const FilterPanel = { none: -1, area: 0, orgType: 1 } as const;

/** Where a panel's choices stand: asked for, arrived, or failed (asked again on opening). */
type OptionsLoad = 'loading' | 'loaded' | 'failed';

/**
 * The nursing organisations, page by page, narrowed by districts and by type. Both filters
 * go with every page request. A filter change empties the list at once and loads page 1,
 * so the new titles never stand over the old filter's organisations.
 */
export class NurseListViewModel extends BaseRefreshListViewModel<NurseOrgItems> {
  areaTitle = AREA_TITLE;
  orgTypeTitle = ORG_TYPE_TITLE;
  filterIndex: number = FilterPanel.none;
  /** The confirmed district codes joined by ","; null for every district. */
  areaCodes: string | null = null;
  /** The chosen type's id as decimal text; null for every type. */
  kindSec: string | null = null;
  areaList: PianAreaEntity[] = [];
  orgTypeList: AppDicValueEntity[] = [];
  readonly scrollController = new ScrollController();

  private areaLoad: OptionsLoad = 'loading';
  private orgTypeLoad: OptionsLoad = 'loading';

  override onInit(): void {
    super.onInit();
    void this.initData();
    void this.loadAreas();
    void this.loadOrgTypes();
  }

  override async loadData(page: number): Promise<NurseOrgItems[]> {
    const result = await ResidentNurseApi.queryPageOrgListResult({
      currentPage: page,
      areaCodes: this.areaCodes,
      kindSec: this.kindSec,
    });
    return pageOrLoadFailed(result) ?? [];
  }

  /** A tap on a half of the filter header: opens its panel, or closes it when open. */
  onSectionTap(index: number): void {
    this.filterIndex = this.filterIndex === index ? FilterPanel.none : index;
    // A panel whose choices failed to arrive asks for them again as it opens.
    if (this.filterIndex === FilterPanel.area && this.areaLoad === 'failed') void this.loadAreas();
    if (this.filterIndex === FilterPanel.orgType && this.orgTypeLoad === 'failed') void this.loadOrgTypes();
    this.notifyListeners();
  }

  /** A tap on a panel's backdrop: the panel closes and the filters stay. */
  onHide(): void {
    this.filterIndex = FilterPanel.none;
    this.notifyListeners();
  }

  /** "确定" in the area panel, with the ticked districts in group order. */
  onAreaConfirm(districts: readonly AreaEntity[]): void {
    let codes: string | null = null;
    for (const district of districts) {
      if (String(district.areaCode) === '0') continue; // a "不限" entry
      codes = codes === null ? String(district.areaCode) : `${codes},${district.areaCode}`;
    }
    this.areaCodes = codes;
    // The count includes the "不限" entries; nothing ticked is no area filter.
    if (districts.length === 0) this.areaTitle = AREA_TITLE;
    else if (districts.length === 1) this.areaTitle = districts[0].area;
    else this.areaTitle = '多选';
    this.applyFilter();
  }

  /** "重置" in the area panel. */
  onAreaReset(): void {
    this.areaTitle = AREA_TITLE;
    this.areaCodes = null;
    this.applyFilter();
  }

  /** A row of the type panel. */
  onOrgTypeSelect(type: AppDicValueEntity): void {
    const all = type.value === ALL_TYPES;
    this.kindSec = all ? null : String(type.id);
    this.orgTypeTitle = all ? ORG_TYPE_TITLE : (type.value ?? '');
    this.applyFilter();
  }

  /** Back to the top of the list and page 1 anew. */
  scrollToTop(): Promise<unknown> {
    return Promise.all([this.scrollController.animateToTop(), this.doRefresh()]);
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  private applyFilter(): void {
    this.filterIndex = FilterPanel.none;
    // The rows of the old filter go at once; what shows next is the new filter's page 1,
    // or the error view when it fails.
    this.list.splice(0, this.list.length);
    this.loadError = null;
    this.firstLoading = true;
    this.refreshController.setFooterVisible(false);
    this.setBusy();
    void this.scrollToTop();
  }

  private async loadAreas(): Promise<void> {
    this.areaLoad = 'loading';
    const { ok, value: groups } = await ResidentNurseApi.queryAreaListResult();
    this.areaLoad = ok ? 'loaded' : 'failed';
    if (groups === null || this.disposed) return;
    groups.forEach((group, i) => {
      group.isSelected = i === 0;
      const any = new AreaEntity();
      any.area = ANY_AREA;
      group.areaList.unshift(any);
    });
    this.areaList = groups;
    this.notifyListeners();
  }

  private async loadOrgTypes(): Promise<void> {
    this.orgTypeLoad = 'loading';
    const { ok, value: types } = await CommonApi.queryAppDicValueAndIdListResult(ORG_TYPE_DICT);
    this.orgTypeLoad = ok ? 'loaded' : 'failed';
    if (types === null || this.disposed) return;
    const all = new AppDicValueEntity();
    all.id = 0;
    all.value = ALL_TYPES;
    this.orgTypeList = [all, ...types];
    this.notifyListeners();
  }
}
