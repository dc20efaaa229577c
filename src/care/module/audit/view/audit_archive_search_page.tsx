/*
 * Searches one archive by name while the user types. SearchHead sends edits and composition events
 * to the view model, which owns the text, the results and the load state; SearchResults draws from
 * that same state, and the Refresher asks it for further rows. The isInsured argument picks the
 * archive and is also passed to each row, so the rows match the list they came from.
 */
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherFooter, RefresherHeader } from '@/base/module/widget/refresher_indicators';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { BACK_ARROW_IMAGE } from '@/care/comm/ui/common_app_bar';
import { PageErrorView, loadErrorLook } from '@/care/comm/ui/page_load_helper';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { QLScreenUtils, du } from '@/care/comm/ui/screen_utils';
import { WindowedRows } from '@/care/comm/ui/windowed_rows';
import {
  ARCHIVE_SEARCH_MAX,
  AuditArchiveSearchViewModel,
} from '@/care/module/audit/vm/audit_archive_search_view_model';
import { EmptyArchive } from './audit_archive_list_fragment_widget';
import { SEARCH_ICON } from './audit_archive_list_page';
import { AuditItemArchiveWidget } from './audit_item_archive_widget';
import './audit_archive.css';
import { RoutePage } from '@/care/app/route_page';

const CLEAR_ICON = 'assets/images/login/ic_login_delete.png';

/** "audit_archive_search" {isInsured}: finds insured persons, or service staff, by name. */
export class AuditArchiveSearchPage extends RoutePage<'audit_archive_search'> {
  readonly route = 'audit_archive_search';

  /**
   * isInsured is handed over without a default, so the view model settles what a missing value
   * means.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditArchiveSearchViewModel(this.args.isInsured)}
        builder={(vm) => <ArchiveSearchBody vm={vm} />}
      />
    );
  }
}

function ArchiveSearchBody({ vm }: { vm: AuditArchiveSearchViewModel }): ReactElement {
  // Pulling up is enabled once there are rows, as there is nothing to continue before that; a new
  // search comes from the text field, not from pulling down. minHeight 0 lets this flex child
  // become smaller than its content, so the results scroll inside it rather than stretching the
  // page.
  return (
    <PageScaffold appBar={<SearchHead vm={vm} />} body="column">
      <Refresher
        controller={vm.refreshController}
        enablePullDown={false}
        enablePullUp={vm.list.length > 0}
        onLoading={() => vm.doLoadMore()}
        header={<RefresherHeader />}
        footer={<RefresherFooter />}
        className="care-archive-search-results"
        style={{ flex: 1, minHeight: 0 }}
      >
        <div className="care-archive-rows">
          <SearchResults vm={vm} />
        </div>
      </Refresher>
    </PageScaffold>
  );
}

/** Rows; else after a failed search the error view; else blank until a search has succeeded. */
function SearchResults({ vm }: { vm: AuditArchiveSearchViewModel }): ReactNode {
  // Tested first, so rows already on screen stay there even if loadError is set. The index is the
  // key because an entry may come without a usable one of its own.
  if (vm.list.length > 0) {
    return (
      <WindowedRows items={vm.list}>
        {(entity, index) => <AuditItemArchiveWidget key={index} entity={entity} isInsured={vm.isInsured} />}
      </WindowedRows>
    );
  }
  // Reached with an empty list alone. The error code selects the look of the view, and the fixed
  // height gives it a space of its own inside the scrolling area.
  if (vm.loadError) {
    return (
      <div style={{ height: du(520) }}>
        <PageErrorView {...loadErrorLook(vm.loadError.code)} onRetry={() => vm.retry()} />
      </div>
    );
  }
  // An empty list has two meanings here: before the first successful search the area stays blank,
  // and after it the empty block says that nothing was found.
  return vm.searched ? <EmptyArchive /> : null;
}

/** The back arrow and the search box. */
function SearchHead({ vm }: { vm: AuditArchiveSearchViewModel }): ReactElement {
  // The input is controlled by this text, so the view model has to take in edits during
  // composition as well, or the half-typed letters would vanish from the field. Holding back the
  // request until endComposing is its task too.
  const text = vm.searchText;
  const field = useRef<HTMLInputElement>(null);
  // The head covers the status bar and pads its content down by the same amount. With du(56) at
  // 56px and a status bar of 24px the height is 80px.
  return (
    <div
      className="care-archive-search-head"
      style={{
        paddingTop: QLScreenUtils.statusBarHeight,
        height: `calc(${du(56)} + ${QLScreenUtils.statusBarHeight}px)`,
      }}
    >
      <button
        type="button"
        className="care-archive-search-back"
        aria-label="返回"
        onClick={() => ExRoute.back()}
      >
        <img src={assetUrl(BACK_ARROW_IMAGE)} alt="" />
      </button>
      <label className="care-archive-search-box">
        <span className="care-archive-search-icon" style={{ maskImage: `url("${assetUrl(SEARCH_ICON)}")` }} />
        <input
          ref={field}
          className="care-archive-search-field"
          type="text"
          placeholder={vm.hint}
          maxLength={ARCHIVE_SEARCH_MAX}
          value={text}
          onChange={(e) => vm.edit(e.currentTarget.value)}
          onCompositionStart={() => vm.startComposing()}
          onCompositionEnd={(e) => vm.endComposing(e.currentTarget.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className="care-archive-search-clear"
            aria-label="清除"
            onClick={() => {
              // Clearing the text removes this very button, which had taken the focus with the
              // click. Focus goes back to the input so that the user can type on at once; the
              // results below are left as they are.
              vm.clearSearchText();
              field.current?.focus();
            }}
          >
            <img src={assetUrl(CLEAR_ICON)} alt="" />
          </button>
        )}
      </label>
    </div>
  );
}
