/**
 * The resident's caregivers, all in one load (no paging), with the add entry while fewer
 * than six are known. A failed list is not "no caregivers": a failed first load leaves the
 * count unknown (no add entry, no count sentence, the error view); a failed refresh keeps
 * the cards and their count.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { pageOrLoadFailed } from '@/care/net/service_support';
import { DialogUtil } from '@/care/comm/ui/dialog_util';

/** The most caregivers this page lets a resident add. */
export const MAX_CAREGIVERS = 6;
export const DELETE_QUESTION = '是否确认删除该照护人？';

/** "已添加2人，还能添加4人"; never a negative remainder. */
export function countSentence(count: number): string {
  return `已添加${count}人，还能添加${Math.max(0, MAX_CAREGIVERS - count)}人`;
}

export class CaregiverManagerViewModel extends BaseRefreshListViewModel<CaregiverEntity> {
  /** The number of caregivers last loaded; null while none has been loaded. */
  count: number | null = null;

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async loadData(): Promise<CaregiverEntity[]> {
    const caregivers = pageOrLoadFailed(await ResidentApi.getCaregiverListResult());
    this.count = caregivers.length;
    return caregivers;
  }

  /** Every load brings the whole list. */
  protected override hasMoreAfter(): boolean {
    return false;
  }

  /** The add entry shows only on a known count below the limit. */
  get canAdd(): boolean {
    return this.count !== null && this.count < MAX_CAREGIVERS;
  }

  /** The add entry: the list reloads whatever the caregiver page returns. */
  async openAdd(): Promise<void> {
    await ExRoute.routeTo('caregiver_add');
    if (!this.disposed) await this.doRefresh();
  }

  /** A card: the list reloads only when the caregiver page returns true (it saved). */
  async openEdit(caregiver: CaregiverEntity): Promise<void> {
    const saved = await ExRoute.routeTo('caregiver_add', { caregiver });
    if (saved === true && !this.disposed) await this.initData();
  }

  /** The delete action asks first; a deletion reloads, a failed one keeps the list (after its toast). */
  askDelete(caregiver: CaregiverEntity): void {
    DialogUtil.showCommonDialog(this.context, true, DELETE_QUESTION, {
      confirmFunc: () => void this.deleteCaregiver(caregiver.id ?? ''),
    });
  }

  async deleteCaregiver(id: string): Promise<void> {
    const deleted = await ResidentApi.deleteCaregiverResult(id);
    if (deleted.ok && !this.disposed) void this.initData();
  }
}
