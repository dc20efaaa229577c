/*
 * Lets the user search the organisations, mark one and confirm it. The nursing type in the route
 * arguments is turned into a filter for the view model, which holds the keyword, the marked index
 * and the list. A tap on a row only moves the mark; "确定" passes the choice on through the view
 * model, while "取消" goes back without calling it. The search box alone keeps local state, for text
 * that is still being composed.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { AppBarTextAction, CommonAppBar } from '@/care/comm/ui/common_app_bar';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { CareColor } from '@/care/comm/ui/styles';
import { ChoiceApplyOrgViewModel, nurseTypeFilter } from '../vm/choice_apply_org_view_model';
import './apply_assess.css';
import { RoutePage } from '@/care/app/route_page';

const EMPTY_ORDER_IMAGE = 'assets/images/common/ic_empty_order.png';
/**
 * `minHeight: 0` lets the list become smaller than its content inside the column, so that it
 * scrolls by itself instead of pushing the page longer.
 */
const listStyle = { flex: 1, minHeight: 0 };

/** "选择申请机构": the organisations of an application; "确定" hands the marked one back. */
export class ChoiceApplyOrgPage extends RoutePage<'choice_apply_org_page'> {
  /**
   * Has to equal the type argument of `RoutePage`.
   */
  readonly route = 'choice_apply_org_page';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new ChoiceApplyOrgViewModel(nurseTypeFilter(this.args.nurseType))}
        builder={(vm) => <ChoiceApplyOrgBody vm={vm} />}
      />
    );
  }
}

/**
 * The mark is a position in the list and not an id, so it means a row only as long as the list
 * keeps its order. The row key joins index and id, which keeps keys unique even when ids are null
 * or repeated.
 */
function ChoiceApplyOrgBody({ vm }: { vm: ChoiceApplyOrgViewModel }): ReactElement {
  const marked = vm.selectIndex;
  return (
    <PageScaffold
      background={CareColor.white}
      body="column"
      appBar={
        <CommonAppBar
          title="选择申请机构"
          leading={<AppBarTextAction text="取消" onClick={() => ExRoute.back()} />}
          menuIcon={<AppBarTextAction text="确定" onClick={() => vm.sureBtnClick()} />}
        />
      }
    >
      <SearchBox vm={vm} />
      <div style={{ height: 1, background: 'var(--color-line)' }} />
      <RefreshListView
        vm={vm}
        scrollController={vm.scrollController}
        style={listStyle}
        empty={
          <EmptyPageWidget imagePath={EMPTY_ORDER_IMAGE} text="" top={100} bottom={100} isBold={false} />
        }
      >
        {(item, index) => (
          <button
            key={`${index}-${String(item.id)}`}
            type="button"
            className={index === marked ? 'care-apply-org care-apply-org--marked' : 'care-apply-org'}
            aria-pressed={index === marked}
            onClick={() => vm.tappedItem(index)}
          >
            <span>{item.name ?? ''}</span>
            {index === marked && <img src={assetUrl('assets/images/common/ic_mark_blue.png')} alt="" />}
          </button>
        )}
      </RefreshListView>
    </PageScaffold>
  );
}

/** The keyword goes out once an input method has ended its composition, not per letter. */
function SearchBox({ vm }: { vm: ChoiceApplyOrgViewModel }): ReactElement {
  // Null means that no composition is running. An empty string still counts as composing, so the
  // checks compare with null and do not test for truthiness.
  const [composing, setComposing] = useState<string | null>(null);
  // During a composition the input shows the local text. The keyword stays unchanged in that time,
  // and a controlled input bound to it would be set back at each letter, which breaks the
  // composition.
  const text = composing ?? vm.keyword;
  return (
    <div className="care-apply-search">
      <img src={assetUrl('assets/images/common/ic_search_gray.png')} alt="" />
      {/* A plain text field: a search field would add the browser's own clear mark beside ours. */}
      <input
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder="请输入搜索关键词"
        onChange={(e) => (composing !== null ? setComposing(e.target.value) : vm.search(e.target.value))}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          // Local text is dropped first, so the input follows the keyword again, and then the
          // finished text is searched. Typing "huli" to get "护理" changes only the local state
          // along the way, and the search at this point gets "护理".
          setComposing(null);
          vm.search(e.currentTarget.value);
        }}
      />
      {text !== '' && (
        <button type="button" aria-label="清除搜索" onClick={() => vm.search('')}>
          <img src={assetUrl('assets/images/common/ic_textfield_delete.png')} alt="" />
        </button>
      )}
    </div>
  );
}
