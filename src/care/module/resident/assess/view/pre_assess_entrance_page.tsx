/*
 * Shows the introduction to the self pre-assessment with the earlier records below it, under a
 * title bar that fades in. One view model serves the whole page: EntranceBody reports the scroll
 * position to it, FadingBar reads back the bar's alpha and darkness, and Records reads the load
 * state and the list. Starting an assessment, opening a record and retrying a failed load go to
 * the model too, so the components here hold no state of their own.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { BACK_ARROW_IMAGE } from '@/care/comm/ui/common_app_bar';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageErrorView, PageLoadingView, PageState, loadErrorLook } from '@/care/comm/ui/page_load_helper';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle, argb } from '@/care/comm/ui/styles';
import type { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { PreAssessEntranceViewModel } from '@/care/module/resident/assess/vm/pre_assess_entrance_view_model';
import { ApiCode } from '@/care/net/api_code';
import { StringUtils } from '@/care/utils/string_utils';
import './assess.css';

const image = ExString.intoImgResidentPath;

/**
 * The bar is placed absolutely against this box and sits outside the scrolling element, so it
 * stays put while the content moves beneath it.
 */
const pageStyle: CSSProperties = { position: 'relative', height: '100%', background: CareColor.background };
const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto', overscrollBehavior: 'none' };
const introStyle: CSSProperties = {
  paddingTop: du(150),
  backgroundImage: `url("${assetUrl(image('ic_bg_pre_assess.png'))}")`,
  backgroundSize: '100% auto',
  backgroundPosition: 'top',
  backgroundRepeat: 'no-repeat',
};
const cardStyle: CSSProperties = { ...RShadow.get({ radius: 16 }), margin: `0 ${du(16)}`, padding: du(18) };
const pointStyle: CSSProperties = { display: 'flex', gap: du(10), marginBottom: du(14) };
const badgeStyle: CSSProperties = {
  flex: 'none',
  width: du(24),
  height: du(24),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundImage: `url("${assetUrl(image('ic_bg_item_no.png'))}")`,
  backgroundSize: '100% 100%',
  ...RTextStyle.boldTextStyle(du(12), CareColor.white),
};
const pointTextStyle = RTextStyle.regularTextStyle(du(14), CareColor.text, { height: 1.6 });
const strong: CSSProperties = { color: CareColor.primary };
const startStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.white),
  width: '100%',
  height: du(44),
  marginTop: du(6),
  border: 'none',
  borderRadius: du(22),
  background: CareColor.primary,
};
const headingStyle: CSSProperties = {
  ...RTextStyle.boldTextStyle(du(17), CareColor.text),
  padding: `${du(22)} ${du(16)} ${du(12)}`,
};
/**
 * A button with automatic width shrinks to its content, so the width is spelled out: the full row
 * less 32 units for the two side margins of 16. border-box keeps the padding inside that width.
 */
const recordStyle: CSSProperties = {
  ...RShadow.get(),
  display: 'flex',
  alignItems: 'center',
  gap: du(12),
  width: `calc(100% - ${du(32)})`,
  margin: `0 ${du(16)} ${du(12)}`,
  padding: du(14),
  border: 'none',
  textAlign: 'left',
  boxSizing: 'border-box',
  cursor: 'pointer',
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const barStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  paddingTop: 'env(safe-area-inset-top)',
};
/**
 * position relative makes this row the frame for the absolutely placed title, whose equal insets
 * of 60 centre it regardless of the back button.
 */
const barRowStyle: CSSProperties = {
  position: 'relative',
  height: du(44),
  display: 'flex',
  alignItems: 'center',
  paddingRight: du(16),
};
const backStyle: CSSProperties = {
  width: du(44),
  height: du(44),
  padding: du(10),
  border: 'none',
  background: 'transparent',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The title bar over the picture: it fades to white as the page scrolls, its text turning dark. */
function FadingBar({ vm }: { vm: PreAssessEntranceViewModel }): ReactElement {
  // Both values are observed here rather than in EntranceBody, so the bar itself follows them as
  // the page scrolls.
  const alpha = useObservable(vm.barAlpha);
  const dark = useObservable(vm.barDark);
  const tint = dark ? CareColor.text : CareColor.white;
  // The arrow picture serves as a mask over a plain coloured span, so one image file yields both
  // the white and the dark arrow. The prefixed property covers older WebKit browsers.
  const arrow = `url("${assetUrl(BACK_ARROW_IMAGE)}") center / contain no-repeat`;
  // The factor 0x1000000 moves alpha into the top byte above white: 128 gives 0x80ffffff, 0 gives
  // fully transparent white. alpha has to be a whole number from 0 to 255, since a fraction would
  // spill into the colour bytes. A shift by 24 would turn negative from 128 on.
  return (
    <div
      className="care-pre-assess-bar"
      data-alpha={alpha}
      data-dark={dark}
      style={{ ...barStyle, background: argb(alpha * 0x1000000 + 0xffffff) }}
    >
      <div style={barRowStyle}>
        <button type="button" aria-label="返回" style={backStyle} onClick={() => ExRoute.back()}>
          <span
            style={{
              display: 'block',
              width: du(24),
              height: du(24),
              background: tint,
              mask: arrow,
              WebkitMask: arrow,
            }}
          />
        </button>
        <h1
          style={{
            ...RTextStyle.boldTextStyle(du(18), tint),
            position: 'absolute',
            left: du(60),
            right: du(60),
            margin: 0,
            textAlign: 'center',
          }}
        >
          个人预评估
        </h1>
      </div>
    </div>
  );
}

function RecordCard({ record, onTap }: { record: PreAssessRecordEntity; onTap: () => void }): ReactElement {
  // A result of 1 or '1' passes; 0, 2, null and undefined do not. The picture is what tells the
  // verdict on this card, hence its alt text.
  const passed = Number(record.result) === 1;
  return (
    <button type="button" className="care-pre-assess-record" style={recordStyle} onClick={onTap}>
      <img
        src={assetUrl(image(passed ? 'ic_pre_assess_success.png' : 'ic_pre_assess_failed.png'))}
        alt={passed ? '已达标' : '未达标'}
        style={{ flex: 'none', width: du(40), height: du(40) }}
      />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          style={{ ...RTextStyle.mediumTextStyle(du(16), CareColor.text), ...ellipsis, minHeight: du(22) }}
        >
          {StringUtils.limit(record.patientName, 6)}
        </div>
        <div
          style={{ ...RTextStyle.regularTextStyle(du(12), CareColor.text3), ...ellipsis, marginTop: du(6) }}
        >
          {record.createTime ?? ''}
        </div>
      </div>
    </button>
  );
}

function Records({ vm }: { vm: PreAssessEntranceViewModel }): ReactElement {
  // The hook comes before the early returns, because React needs the same hooks in the same order
  // on each render.
  const state = useObservable(vm.pageState);
  // Records win over the load state: once some are listed, a reload that is running or has failed
  // leaves them on screen.
  if (vm.recordList.length > 0) {
    return (
      <div style={{ paddingBottom: du(28) }}>
        {vm.recordList.map((r, i) => (
          <RecordCard key={String(r.id ?? i)} record={r} onTap={() => vm.openRecord(r)} />
        ))}
      </div>
    );
  }
  if (state === PageState.loading) {
    return (
      <div style={{ height: du(240) }}>
        <PageLoadingView embedded />
      </div>
    );
  }
  if (state === PageState.loadError || state === PageState.netError) {
    // loadErrorLook takes an error code, so the page state is mapped to one: netError to
    // connection, loadError to programError.
    const look = loadErrorLook(state === PageState.netError ? ApiCode.connection : ApiCode.programError);
    return (
      <div style={{ height: du(320) }}>
        <PageErrorView {...look} onRetry={() => vm.onPageReload()} embedded />
      </div>
    );
  }
  // Getting here takes an empty list and a state that is neither loading nor an error, so a
  // failure is not mistaken for having no records.
  return (
    <EmptyPageWidget
      imagePath={image('ic_pre_assess_order_empty.png')}
      text="你还没有自评过哦～"
      top={24}
      bottom={40}
      isBold={false}
    />
  );
}

/**
 * currentTarget is the scrolling box that owns the handler, so scrollTop is the page's own offset.
 * FadingBar follows that box as a sibling and is drawn over the picture.
 */
function EntranceBody({ vm }: { vm: PreAssessEntranceViewModel }): ReactElement {
  return (
    <div style={pageStyle}>
      <div
        className="care-pre-assess-entrance"
        style={scrollStyle}
        onScroll={(e) => vm.onScroll(e.currentTarget.scrollTop)}
      >
        <div style={introStyle}>
          <div className="care-pre-assess-intro" style={cardStyle}>
            <div style={pointStyle}>
              <span style={badgeStyle}>01</span>
              <span style={pointTextStyle}>
                个人预评估是<span style={strong}>照护人自评打分</span>，仅作为是否申请失能评估的
                <span style={strong}>参考依据</span>，最终结果以正式评估结论为准。
              </span>
            </div>
            <div style={pointStyle}>
              <span style={badgeStyle}>02</span>
              <span style={pointTextStyle}>
                请评估人<span style={strong}>根据实际情况如实填写</span>。
              </span>
            </div>
            <button
              type="button"
              className="care-assess-press"
              style={startStyle}
              onClick={() => void vm.startNew()}
            >
              开始自评
            </button>
          </div>
        </div>
        <div style={headingStyle}>自评记录</div>
        <Records vm={vm} />
      </div>
      <FadingBar vm={vm} />
    </div>
  );
}

/** The self pre-assessment's introduction, "开始自评" and the earlier self-assessments. */
export class PreAssessEntrancePage extends BasePage {
  /**
   * The one model instance is passed down to the parts of the page, which is how a scroll in the
   * body reaches the bar.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new PreAssessEntranceViewModel()}
        builder={(vm) => <EntranceBody vm={vm} />}
      />
    );
  }
}
