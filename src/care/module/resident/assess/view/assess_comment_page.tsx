/*
 * Lets a user rate an order with one choice and a comment, or displays a rating that was already
 * given. The page builds one view model from the route arguments, and that object holds the choice
 * and the typed text which the choices, the text area and the submit button read or change. The
 * edit argument decides the mode: it attaches the tap handlers, puts a text area in place of plain
 * text and adds the button. The read-only comment comes straight from the route arguments, not
 * from the view model.
 */
import { useId } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { CountedTextArea } from '@/care/comm/ui/counted_text_area';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import {
  AssessCommentViewModel,
  COMMENT_MAX,
} from '@/care/module/resident/assess/vm/assess_comment_view_model';
import './assess.css';
import { RoutePage } from '@/care/app/route_page';
import type { RouteArgs } from '@/care/app/route_table';

/** Title, heading and hint of the two kinds of evaluation; type 2 and any other rate nursing. */
export function commentTexts(type: number): { title: string; heading: string; hint: string } {
  // Only type 1 gets the assessment wording. Type 2 and the rest share heading and hint and differ
  // in the title alone, so 3 gives 服务评价 above 护理满意度.
  if (type === 1) {
    return { title: '评估评价', heading: '评估满意度', hint: '请输入您对本次的评估服务的评价' };
  }
  return {
    title: type === 2 ? '护理评价' : '服务评价',
    heading: '护理满意度',
    hint: '请输入您对本次的护理服务的评价',
  };
}

const bodyStyle: CSSProperties = { padding: `${du(12)} 0` };
/**
 * The shadow style is spread first, so the margin and padding set here win over any it may bring.
 */
const cardStyle: CSSProperties = { ...RShadow.get(), margin: `0 ${du(16)}`, padding: du(16) };
const headingRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'baseline',
  gap: du(8),
  flexWrap: 'wrap',
};
const headingStyle = RTextStyle.boldTextStyle(du(16), CareColor.text);
const praiseStyle = RTextStyle.regularTextStyle(du(12), CareColor.primary);
/**
 * The transform halves the line only visually; in the layout it still takes its full 1px plus the
 * margins.
 */
const dividerStyle: CSSProperties = {
  height: 1,
  margin: `${du(14)} 0`,
  background: CareColor.line,
  transform: 'scaleY(0.5)',
};
const choicesStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: du(36) };
/**
 * Clears the browser's own button padding, border and background, so that only the icon and the
 * name show.
 */
const choiceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: du(6),
  padding: 0,
  border: 'none',
  background: 'transparent',
};
const choiceIconStyle: CSSProperties = { width: du(44), height: du(44), display: 'block' };
/**
 * With border-box the minimum height includes the padding, so an empty or short read-only comment
 * still leaves a box du(150) tall.
 */
const boxStyle: CSSProperties = {
  marginTop: du(18),
  padding: du(12),
  borderRadius: du(8),
  background: CareColor.background,
  minHeight: du(150),
  boxSizing: 'border-box',
};
/**
 * pre-wrap keeps the line breaks inside the comment, and break-all lets a long unbroken run of
 * characters wrap instead of leaving the box.
 */
const readOnlyTextStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text, { height: 1.6 }),
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};
/**
 * The cast is needed because CSS custom properties are not among the keys of CSSProperties.
 */
const textAreaStyle = { '--font-size': du(14), '--placeholder-color': CareColor.text3 } as CSSProperties;
const counterStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  textAlign: 'right',
  marginTop: du(6),
};
const submitRowStyle: CSSProperties = { margin: `${du(32)} ${du(16)} 0` };

/**
 * Radio buttons made of plain buttons, so role and aria-checked carry the state to assistive
 * technology. No choice is kept here: a tap hands the value to the view model, and the checked
 * state comes back through satisfactionList. In read-only mode no click handler is attached, so a
 * tap cannot alter the rating.
 */
function Choices({ vm, edit }: { vm: AssessCommentViewModel; edit: boolean }): ReactElement {
  const choices = vm.satisfactionList;
  return (
    <div style={choicesStyle} role="radiogroup" aria-label="满意度">
      {choices.map((c) => (
        <button
          key={c.value}
          type="button"
          role="radio"
          aria-checked={c.isSelected}
          className="care-comment-choice"
          style={{ ...choiceStyle, cursor: edit ? 'pointer' : 'default' }}
          onClick={edit ? () => vm.selectSatisfactionData(c.value) : undefined}
        >
          <img src={assetUrl(c.icon)} alt="" style={choiceIconStyle} />
          <span
            style={RTextStyle.regularTextStyle(du(14), c.isSelected ? CareColor.primary : CareColor.text3)}
          >
            {c.name}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Drawn in edit mode only. The promise of submit is dropped with void, so nothing here waits for
 * the outcome; the button learns of a running request through busy alone.
 */
function SubmitButton({ vm, orderNo }: { vm: AssessCommentViewModel; orderNo: string | null }): ReactElement {
  const enabled = vm.buttonEnable;
  // This is a hook, so the call has to stay unconditional; buttonEnable above is a plain property,
  // read afresh on each render.
  const sending = useObservable(vm.busy);
  return (
    <div style={submitRowStyle}>
      <PrimaryWideButton
        text="提交"
        height={du(44)}
        enabled={enabled}
        busy={sending}
        className="care-assess-press"
        onTap={() => void vm.submit(orderNo)}
      />
    </div>
  );
}

type CommentArgs = RouteArgs<'assess_comment_page'>;

/** Named for assistive technology only; the hint already says it on screen. */
const hiddenLabelStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * Lays out both modes in the same card. The text area gets an onChange but no value, so typed text
 * flows to the view model and is not fed back from it. In read-only mode absent content is drawn
 * as an empty box.
 */
function CommentBody({ vm, args }: { vm: AssessCommentViewModel; args: CommentArgs }): ReactElement {
  const texts = commentTexts(args.type);
  // The kit's text area puts aria props on its wrapper; a label names the field itself.
  const contentId = useId();
  return (
    <PageScaffold title={texts.title} bodyStyle={bodyStyle}>
      <div className="care-comment-card" style={cardStyle}>
        <div style={headingRowStyle}>
          <span style={headingStyle}>{texts.heading}</span>
          <span style={praiseStyle}>您的好评是对我最大的认可～</span>
        </div>
        <div style={dividerStyle} />
        <Choices vm={vm} edit={args.edit} />
        <div style={boxStyle}>
          {args.edit ? (
            <>
              <label htmlFor={contentId} style={hiddenLabelStyle}>
                评价内容
              </label>
              <CountedTextArea
                id={contentId}
                placeholder={texts.hint}
                maxLength={COMMENT_MAX}
                autoSize={{ minRows: 5, maxRows: 8 }}
                onChange={(text) => vm.setContent(text)}
                style={textAreaStyle}
                counterPlacement="below"
                counterClassName="care-comment-counter"
                counterStyle={counterStyle}
              />
            </>
          ) : (
            <div className="care-comment-content" style={readOnlyTextStyle}>
              {args.content ?? ''}
            </div>
          )}
        </div>
      </div>
      {args.edit && <SubmitButton vm={vm} orderNo={args.orderNo} />}
    </PageScaffold>
  );
}

/** Rates one finished assessment or nursing work order, or shows the rating given; true once sent. */
export class AssessCommentPage extends RoutePage<'assess_comment_page'> {
  readonly route = 'assess_comment_page';

  /**
   * The view model is built from type, rating and appointUserId only. The whole arguments go to
   * the body as well, because the order number is needed at submit time and the read-only text is
   * shown directly.
   */
  override onBuild(): ReactNode {
    const args = this.args;
    return (
      <ViewModelBuilder
        init={() => new AssessCommentViewModel(args.type, args.starLevel, args.appointUserId)}
        builder={(vm) => <CommentBody vm={vm} args={args} />}
      />
    );
  }
}
