import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { ExRoute } from '@/base/module/utils/ex_route';
import { ScrollController } from '@/base/module/widget/scroll_controller';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type { OrgListItems } from '@/care/module/resident/home/model/org_list_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { pageOrLoadFailed } from '@/care/net/service_support';
import { Toast } from '@/care/utils/toast_utils';

/** The filter as the request sends it: "" (no filter) for a nursing type of 0 or less. */
export function nurseTypeFilter(nurseType: number): string {
  return nurseType > 0 ? String(nurseType) : '';
}

/** The organisations of an application, searched by name; one is marked and handed back. */
export class ChoiceApplyOrgViewModel extends BaseRefreshListViewModel<OrgListItems> {
  /** The name searched for; "" lists every organisation. */
  keyword = '';
  readonly scrollController = new ScrollController();
  /** The marked organisation; kept by id, so a reload marks the same one or none. */
  selectedId: WholeNumber | null = null;

  constructor(readonly nurseType: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.initData();
  }

  override async loadData(page: number): Promise<OrgListItems[]> {
    return (
      pageOrLoadFailed(await ResidentApi.queryPageOrgListResult(this.keyword, page, this.nurseType)).items ??
      []
    );
  }

  /** The row of the marked organisation in the shown list; -1 when it is not there. */
  get selectIndex(): number {
    const id = this.selectedId;
    if (id === null) return -1;
    return this.list.findIndex((o) => o.id !== null && BigInt(o.id) === BigInt(id));
  }

  tappedItem(index: number): void {
    this.selectedId = this.list[index]?.id ?? null;
    this.notifyListeners();
  }

  /** A new keyword loads page 1 anew; a reply to an older keyword is dropped. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.initData();
  }

  sureBtnClick(): void {
    const chosen = this.list[this.selectIndex];
    if (!chosen) {
      Toast.show('请选择申请机构');
      return;
    }
    ExRoute.back(chosen);
  }

  override onClose(): void {
    super.onClose();
    this.scrollController.dispose();
  }
}
