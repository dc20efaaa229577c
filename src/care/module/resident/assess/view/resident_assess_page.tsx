/*
 * Shows the assessment tab as one refreshable list whose head holds two service buttons, the
 * latest application and the section titles, and whose rows are question-and-answer cards. The
 * page creates its view model through the builder and hands the same instance down to the list,
 * the head and the state block. The list takes its rows from that view model, while the state
 * block subscribes to the latest application separately. Taps on the services and the progress
 * button go through the view model's menu handler; the guide's "more" link routes directly.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { EMPTY_DATA_IMAGE, ExString } from '@/care/comm/ui/image_utils';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { SectionHead } from '@/care/comm/ui/section_head';
import {
  GUIDE_TYPE,
  ResidentAssessViewModel,
} from '@/care/module/resident/assess/vm/resident_assess_view_model';
import { AssessProgressItemWidget } from './assess_progress_item_widget';
import { FaqItem } from './faq_item';
import './assess.css';

const image = ExString.intoImgResidentPath;

const pageStyle: CSSProperties = { height: '100%', background: CareColor.white };
/**
 * Positioned relatively so that the button row, which is absolute, is placed against this picture.
 */
const headStyle: CSSProperties = {
  position: 'relative',
  height: du(220),
  backgroundImage: `url("${assetUrl(image('ic_assess_page_bg.png'))}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};
/**
 * The negative bottom lets the row hang 20 below the picture. With a head 220 high and buttons 100
 * high, the buttons run from 140 to 240, and the spacer of 20 after the head keeps the next
 * section title from sliding under them.
 */
const buttonsStyle: CSSProperties = {
  position: 'absolute',
  left: du(12),
  right: du(12),
  bottom: du(-20),
  display: 'flex',
};
/**
 * Each button stretches its background picture to its full box, and the equal flex shares the
 * row's width between the two. The second button adds a left margin of -4, so their edges overlap
 * slightly.
 */
const bigButtonStyle: CSSProperties = {
  ...RTextStyle.boldTextStyle(du(18), CareColor.text),
  flex: 1,
  height: du(100),
  padding: `0 0 0 ${du(18)}`,
  border: 'none',
  borderRadius: du(12),
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
  textAlign: 'left',
  boxShadow: `0 ${du(4)} ${du(12)} rgba(0, 0, 0, 0.06)`,
  cursor: 'pointer',
};
/**
 * The radius is half the height, which makes the ends fully round.
 */
const pillStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.white),
  height: du(28),
  padding: `0 ${du(14)}`,
  border: 'none',
  borderRadius: du(14),
  background: CareColor.primary,
  cursor: 'pointer',
};
const noApplyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: `${du(4)} 0 ${du(12)}`,
};
const noApplyPictureStyle: CSSProperties = {
  display: 'block',
  width: du(120),
  height: du(120),
  objectFit: 'contain',
};
const noApplyTextStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text2),
  marginTop: du(8),
};

/**
 * Split from the head so that a new latest application can redraw this block without the head
 * subscribing to it.
 */
function StateBlock({ vm }: { vm: ResidentAssessViewModel }): ReactElement {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const latest = useObservable(vm.latestApply);
  // The order number decides whether there is an application: null, undefined and an empty string
  // all lead to the picture with the hint, whatever the other fields hold.
  if (!latest.applyOrderNo) {
    return (
      <div className="care-assess-no-apply" style={noApplyStyle}>
        <img src={assetUrl(image('ic_assess_apply_empty.png'))} alt="" style={noApplyPictureStyle} />
        <div style={noApplyTextStyle}>暂无评估申请，快去申请吧！</div>
      </div>
    );
  }
  return <AssessProgressItemWidget data={latest} />;
}

/** Above the guide preview: the two services, the state block and the section titles. */
function AssessHead({ vm }: { vm: ResidentAssessViewModel }): ReactElement {
  // A fragment, so the pieces become direct children of whatever the list wraps its head in. The
  // two services and the progress button differ only in the menu key they pass, and those keys
  // must match what the view model's handler expects.
  return (
    <>
      <div style={headStyle}>
        <div style={buttonsStyle}>
          <button
            type="button"
            className="care-assess-press"
            style={{
              ...bigButtonStyle,
              backgroundImage: `url("${assetUrl(image('ic_assess_button1_bg.png'))}")`,
            }}
            onClick={() => vm.onMenuClicked('apply_assess_page')}
          >
            申请评估
          </button>
          <button
            type="button"
            className="care-assess-press"
            style={{
              ...bigButtonStyle,
              marginLeft: du(-4),
              backgroundImage: `url("${assetUrl(image('ic_assess_button2_bg.png'))}")`,
            }}
            onClick={() => vm.onMenuClicked('resident_pre_assess_entrance')}
          >
            个人预评估
          </button>
        </div>
      </div>
      <div style={{ height: du(20) }} />
      <SectionHead
        title="评估状态"
        trailing={
          <button
            type="button"
            className="care-assess-press"
            style={pillStyle}
            onClick={() => vm.onMenuClicked('resident_assess_progress_list')}
          >
            进度查询
          </button>
        }
      />
      <StateBlock vm={vm} />
      <SectionHead
        title="评估指南"
        onMore={() => void ExRoute.routeTo('assess_guide_page', { type: GUIDE_TYPE })}
      />
    </>
  );
}

function AssessBody({ vm }: { vm: ResidentAssessViewModel }): ReactElement {
  // Pulling up for more is switched off, so this tab shows just the first questions and the "more"
  // link leads to the rest. Rows are keyed by position, which suits cards that are replaced
  // together but would carry a card's local state over to another question if rows were inserted
  // or reordered.
  return (
    <RefreshListView
      vm={vm}
      head={<AssessHead vm={vm} />}
      enablePullUp={false}
      style={pageStyle}
      frameHeight={du(280)}
      embedded
      empty={
        <EmptyPageWidget
          imagePath={EMPTY_DATA_IMAGE}
          text="暂无内容 ~ "
          top={24}
          bottom={40}
          isBold={false}
        />
      }
    >
      {(faq, index) => <FaqItem key={index} faq={faq} look="card" />}
    </RefreshListView>
  );
}

/** The assessment tab: the two services, the latest application and the guide's first questions. */
export function ResidentAssessPage(): ReactElement {
  // The view model is passed as a factory, so rendering this component does not itself construct
  // one.
  return (
    <ViewModelBuilder init={() => new ResidentAssessViewModel()} builder={(vm) => <AssessBody vm={vm} />} />
  );
}
