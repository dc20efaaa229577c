/*
 * Renders one question and its answer, with the look chosen by the caller. The question is printed
 * as plain text, the answer goes to HtmlView as markup, and a missing one of either becomes an
 * empty string.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { HtmlView } from '@/care/comm/ui/html_view';
import { ExString } from '@/care/comm/ui/image_utils';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import type { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';

const QUESTION_ICON = ExString.intoImgResidentPath('ic_assess_question.png');

const cardStyle: CSSProperties = { ...RShadow.get(), margin: `0 ${du(16)} ${du(12)}`, padding: du(16) };
const blockStyle: CSSProperties = { background: CareColor.white, marginBottom: du(10), padding: du(16) };
const questionRowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: du(8) };
/**
 * The first question line is 16 × 1.5 = 24 units high and the icon 20, so a top margin of 2
 * centres the icon on that line even when the question wraps. flex none keeps a long question from
 * squeezing it.
 */
const iconStyle: CSSProperties = {
  flex: 'none',
  display: 'block',
  width: du(20),
  height: du(20),
  marginTop: du(2),
};
const questionStyle = RTextStyle.mediumTextStyle(du(16), CareColor.text, { height: 1.5 });
const dividerStyle: CSSProperties = {
  height: 1,
  margin: `${du(12)} 0`,
  background: CareColor.line,
  transform: 'scaleY(0.5)',
};
const answerStyle: CSSProperties = { color: CareColor.text2, lineHeight: 1.8, fontSize: du(16) };

/** A question with its whole answer: a card on the assessment tab, a plain block on the guide page. */
export function FaqItem({ faq, look }: { faq: FaqEntity; look: 'card' | 'block' }): ReactElement {
  // look changes the outer box alone; the rows inside are the same for both.
  return (
    <div className="care-faq-item" style={look === 'card' ? cardStyle : blockStyle}>
      <div style={questionRowStyle}>
        <img src={assetUrl(QUESTION_ICON)} alt="" style={iconStyle} />
        <div style={questionStyle}>{faq.question ?? ''}</div>
      </div>
      <div style={dividerStyle} />
      <HtmlView html={faq.answer ?? ''} bodyStyle={answerStyle} />
    </div>
  );
}
