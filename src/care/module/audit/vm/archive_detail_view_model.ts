/**
 * The base of the read-only archive pages: one key, one request when the page is ready, one
 * record. Until the record arrives the page shows the load view (an empty archive would show
 * fallback stamps and states as if they were the archive's); a failure shows the error view,
 * whose "刷新" asks again. A page opened without its key asks nothing and shows the empty view.
 */
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';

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

  /** The service call of the record, by the page's key. */
  protected abstract request(key: string, options: RequestOptions): Promise<ServiceResult<T | null>>;

  override onReady(): void {
    super.onReady();
    this.getDetailData();
  }

  override onPageReload(): void {
    this.getDetailData();
  }

  getDetailData(): void {
    if (!this.hasKey) return;
    void this.loadRecord(
      (options) => this.request(this.key, options),
      (record) => {
        this.entity = record;
      },
    );
  }
}

/** A text value: "" for none. */
export const textOf = (value: string | null | undefined): string => value ?? '';

/** A whole-number code, with `fallback` for none. */
export const codeOf = (value: number | bigint | null | undefined, fallback = 0): number =>
  value == null ? fallback : Number(value);
