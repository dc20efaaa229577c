/**
 * The base of the read-only archive pages: one key, one request when the page is ready, one
 * record. Until the record arrives the page shows the load view (an empty archive would show
 * fallback stamps and states as if they were the archive's); a failure shows the error view,
 * whose "刷新" asks again. A page opened without its key asks nothing and shows the empty view.
 */
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { PageLoadHelper } from '@/care/comm/page_load_helper';
import type { ApiResult } from '@/care/net/api_client';

export const AUDIT_IMAGES = 'assets/images/audit/';
export const EMPTY_ARCHIVE_IMAGE = 'assets/images/common/ic_empty_archive.png';
export const EMPTY_ARCHIVE_TEXT = '暂无档案信息~';

export abstract class ArchiveDetailViewModel<T> extends PageLoadHelper(BaseViewModel) {
  entity: T | null = null;

  constructor(readonly key: string) {
    super();
  }

  /** False for a page opened without its key: nothing is requested. */
  get hasKey(): boolean {
    return this.key !== '';
  }

  /**
   * The service call of the record; it hands the record to `done` and settles with the
   * outcome. The load view shows meanwhile, so it asks for no loading overlay.
   */
  protected abstract request(key: string, done: (record: T) => void): Promise<ApiResult>;

  override onReady(): void {
    super.onReady();
    this.getDetailData();
  }

  override onPageReload(): void {
    this.getDetailData();
  }

  getDetailData(): void {
    if (!this.hasKey) return;
    this.setPageLoad();
    void this.request(this.key, (record) => {
      if (this.disposed) return;
      this.entity = record;
      this.setPageSuccess();
      this.notifyListeners();
    }).then((outcome) => {
      if (!outcome.ok && !this.disposed) this.setPageError(outcome.code ?? -1, outcome.message ?? '');
    });
  }
}

/** A text value: "" for none. */
export const textOf = (value: string | null | undefined): string => value ?? '';

/** A whole-number code, with `fallback` for none. */
export const codeOf = (value: number | bigint | null | undefined, fallback = 0): number =>
  value == null ? fallback : Number(value);
