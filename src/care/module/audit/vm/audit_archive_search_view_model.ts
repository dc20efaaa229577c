import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditApi } from '@/care/net/audit_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** The longest name searched for, as the other fields of the module are limited. */
export const ARCHIVE_SEARCH_MAX = 30;

/**
 * The archive search: each edit of the name starts a new search of page 1; the base drops
 * the replies of older searches, so the results always belong to the latest text. Pull-ups
 * continue the search whose results are shown, also after the field was cleared.
 */
export class AuditArchiveSearchViewModel extends BaseRefreshListViewModel<AuditItemArchiveEntity> {
  /** The field's text, as typed. */
  searchText = '';
  /** True once a search has brought its first page. */
  searched = false;

  /** The text of the last edit that could start a search; composing text is not one. */
  private lastEdit = '';
  private composing = false;
  /** The name the latest search asks for. */
  private requested = '';
  /** The name whose results are shown; pull-ups ask for its next page. */
  private shown = '';
  private searches = 0;

  constructor(readonly isInsured: boolean) {
    super();
  }

  get hint(): string {
    return this.isInsured ? '输入参保人姓名' : '输入服务人员姓名';
  }

  /** An input method starts composing: nothing is searched until it ends. */
  startComposing(): void {
    this.composing = true;
  }

  /** The composition ended with `text` in the field. */
  endComposing(text: string): void {
    this.composing = false;
    this.edit(text);
  }

  /** The field's text was edited (a cursor move is not an edit). */
  edit(typed: string): void {
    // A paste past the limit is cut to it: a longer name only fails the request.
    const text = typed.slice(0, ARCHIVE_SEARCH_MAX);
    this.searchText = text;
    this.notifyListeners();
    if (this.composing || text === this.lastEdit) return;
    this.lastEdit = text;
    const name = text.trim();
    // A cleared (or blank) field keeps the results shown.
    if (name === '') return;
    this.requested = name;
    void this.initData();
  }

  clearSearchText(): void {
    this.edit('');
  }

  /** "刷新" of the error view: searches the field's name again, or the failed one if the field is blank. */
  retry(): void {
    const name = this.searchText.trim();
    if (name !== '') this.requested = name;
    if (this.requested !== '') void this.initData();
  }

  override async loadData(page: number): Promise<AuditItemArchiveEntity[]> {
    if (page > 1) {
      return (
        pageOrLoadFailed(await AuditApi.getArchiveListResult(this.isInsured, page, this.shown))?.items ?? []
      );
    }
    const search = ++this.searches;
    const name = this.requested;
    const reply = await AuditApi.getArchiveListResult(this.isInsured, 1, name);
    // After a later search has started the base drops this reply, so it changes nothing here.
    if (search === this.searches && !this.disposed) {
      if (reply.ok) {
        this.shown = name;
        this.searched = true;
      } else {
        // The results of an older name must not stand under the new one.
        this.list.splice(0, this.list.length);
      }
    }
    return pageOrLoadFailed(reply)?.items ?? [];
  }
}
