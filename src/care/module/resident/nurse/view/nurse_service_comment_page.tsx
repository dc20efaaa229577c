/*
 * Shows the nurse how one service was rated, from a level and a comment in the route arguments.
 * The page first decides whether the level counts as a rating at all; if not, it draws an empty
 * view with a notice. Otherwise it has the option list built for that level and gives it, with the
 * comment, to a card that only draws. There is no model and no request, so what is shown follows
 * from the arguments alone.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import { Satisfaction } from '@/care/comm/ui/satisfaction';
import { NURSING_EVALUATION } from '@/care/module/resident/nurse/vm/service_eva_list_view_model';
import { RoutePage } from '@/care/app/route_page';

const EMPTY_EVA_IMAGE = 'assets/images/common/ic_empty_eva.png';

/**
 * Margin and padding stand after the spread, so they win over values of the same name in the
 * shared shadow style.
 */
const cardStyle: CSSProperties = {
  ...RShadow.get(),
  margin: `${du(16)} ${du(16)} 0`,
  padding: `${du(24)} ${du(16)}`,
};
const headingStyle: CSSProperties = { ...RTextStyle.boldTextStyle(du(22), CareColor.black) };
const praiseStyle = RTextStyle.regularTextStyle(du(16), CareColor.primary);
/**
 * The line's height and the space around it belong together: 16 above and 32 below set the
 * headings apart from the options.
 */
const dividerStyle: CSSProperties = {
  height: du(0.5),
  background: CareColor.line,
  margin: `${du(16)} 0 ${du(32)}`,
};
const optionsStyle: CSSProperties = { display: 'flex', justifyContent: 'center' };
const optionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: `0 ${du(16)}`,
};
/**
 * Fixed width and height keep the three options level while their pictures load.
 */
const optionImageStyle: CSSProperties = { display: 'block', width: du(64), height: du(64) };
/**
 * "pre-wrap" keeps the line breaks of the comment, and a long unbroken string may break anywhere
 * instead of leaving the box.
 */
const commentStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  marginTop: du(32),
  padding: du(16),
  borderRadius: du(8),
  background: CareColor.background,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/**
 * "护理评价": what the insured person's side said of one nursing service, for the nurse.
 * The host opens it with the level and the comment; it is read-only and sends nothing.
 */
export class NurseServiceCommentPage extends RoutePage<'nurse_service_comment_page'> {
  /**
   * Must equal the type parameter above, which does not exist at run time.
   */
  readonly route = 'nurse_service_comment_page';

  /** The three levels, the one given selected. */
  get selectSatisfactionData(): Satisfaction[] {
    // Builds the list anew on each read. A level that matches no option gives a list with none
    // selected, not an empty one: 5 still shows three plain options.
    return Satisfaction.listFor(NURSING_EVALUATION, this.args.starLevel);
  }

  override onBuild(): ReactNode {
    // Null, 0 and -1 count as not rated; 1 and above do, whether or not an option matches. The
    // getter above is read only on the rated branch, so it is given a number there.
    const rated = this.args.starLevel !== null && this.args.starLevel >= 1;
    return (
      <PageScaffold className="care-nurse-service-comment" title="护理评价" background={CareColor.white}>
        {rated ? (
          <CommentCard options={this.selectSatisfactionData} content={this.args.content ?? ''} />
        ) : (
          <EmptyPageWidget
            imagePath={EMPTY_EVA_IMAGE}
            text="参保人未对本次服务进行评价~"
            top={100}
            bottom={100}
            isBold
          />
        )}
      </PageScaffold>
    );
  }
}

/**
 * An option that is not selected passes undefined, which makes React leave aria-current out
 * instead of writing "false". The option's value is its key and must be distinct within the list.
 * An empty comment still draws the grey box, kept visible by its padding.
 */
function CommentCard({ options, content }: { options: Satisfaction[]; content: string }): ReactElement {
  return (
    <div className="care-nurse-service-comment-card" style={cardStyle}>
      <div style={headingStyle}>护理满意度</div>
      <div style={praiseStyle}>您的好评是对我最大的认可～</div>
      <div style={dividerStyle} />
      <div style={optionsStyle}>
        {options.map((option) => (
          <div
            key={option.value}
            className="care-nurse-service-comment-option"
            aria-current={option.isSelected || undefined}
            style={optionStyle}
          >
            <img src={assetUrl(option.icon)} alt="" style={optionImageStyle} />
            <span
              style={{
                ...RTextStyle.mediumTextStyle(
                  du(16),
                  option.isSelected ? CareColor.primary : CareColor.text3,
                ),
                marginTop: du(4),
              }}
            >
              {option.name}
            </span>
          </div>
        ))}
      </div>
      <div className="care-nurse-service-comment-content" style={commentStyle}>
        {content}
      </div>
    </div>
  );
}
