/*
 * Shows the applications of one scene as a pull-to-refresh list of cards. The page hands the scene
 * number to a view model, and the builder draws from that model's list: an entry becomes an
 * AssessProgressItemWidget, an empty list gives way to NoApplications. The list length also
 * decides whether pulling is on, in both directions.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { AssessProgressQueryViewModel } from '@/care/module/resident/assess/vm/assess_progress_query_view_model';
import { SUSPENDED_NOTICE } from '@/care/module/resident/menu_gate';
import { Toast } from '@/care/utils/toast_utils';
import { AssessProgressItemWidget } from './assess_progress_item_widget';
import './assess.css';
import { RoutePage } from '@/care/app/route_page';

const EMPTY_IMAGE = ExString.intoImgResidentPath('ic_assess_apply_empty.png');

/**
 * minHeight 0 lets the list shrink inside the column and scroll by itself; without it, a flex
 * child with visible overflow keeps at least the height of its content.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, paddingTop: du(12), boxSizing: 'border-box' };
const emptyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: du(100),
};
const emptyPictureStyle: CSSProperties = {
  display: 'block',
  width: du(160),
  height: du(160),
  objectFit: 'contain',
};
const emptyTextStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text2),
  margin: `${du(16)} 0 ${du(32)}`,
};
/**
 * The radius is half the height, 22 of 44, which rounds both ends fully.
 */
const applyButtonStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.white),
  width: du(160),
  height: du(44),
  border: 'none',
  borderRadius: du(22),
  background: CareColor.primary,
  cursor: 'pointer',
};

/** No applications: the application flow is suspended, so "申请评估" only says so. */
function NoApplications(): ReactElement {
  // RefreshListView takes this as its empty view; a failed first load shows an error block in its
  // place. The tap raises a toast and leaves the route as it is.
  return (
    <div className="care-assess-progress-empty" style={emptyStyle}>
      <img src={assetUrl(EMPTY_IMAGE)} alt="" style={emptyPictureStyle} />
      <div style={emptyTextStyle}>暂无评估申请，快去申请吧！</div>
      <button
        type="button"
        className="care-assess-press"
        style={applyButtonStyle}
        onClick={() => Toast.show(SUSPENDED_NOTICE)}
      >
        申请评估
      </button>
    </div>
  );
}

/** The resident's applications of a scene: 1 "进度查询", any other "我的评估". */
export class AssessProgressQueryPage extends RoutePage<'resident_assess_progress_list'> {
  readonly route = 'resident_assess_progress_list';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AssessProgressQueryViewModel(this.args.sceneId)}
        builder={(vm) => {
          // The empty view stays until the page opens again: nothing to pull while nothing is listed.
          const listed = vm.list.length > 0;
          // The title tests for exactly 1, yet a page opened without arguments is titled "进度查询"
          // too, so args must already hold scene 1 here. The order number as key keeps a card tied
          // to its application when the list changes; the index steps in when the number is null
          // or undefined.
          return (
            <PageScaffold
              title={this.args.sceneId === 1 ? '进度查询' : '我的评估'}
              background={CareColor.white}
              body="column"
            >
              <RefreshListView
                vm={vm}
                enablePullDown={listed}
                enablePullUp={listed}
                style={listStyle}
                empty={<NoApplications />}
              >
                {(item, index) => <AssessProgressItemWidget key={item.applyOrderNo ?? index} data={item} />}
              </RefreshListView>
            </PageScaffold>
          );
        }}
      />
    );
  }
}
