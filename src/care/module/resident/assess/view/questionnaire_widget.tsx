/*
 * Renders one question of a questionnaire as a radio group: its position, its text and its
 * options, either in titled groups or as one flat list. The answer isn't held in component state
 * but read from the question model on each render. A tap passes the letter to the caller's
 * callback, which has to store it in that model, and then forces a redraw of this component.
 * Nothing here sends or validates answers.
 */
import { useReducer } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type {
  PreAssessOptionModel,
  PreAssessQaModel,
} from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { StringUtils } from '@/care/utils/string_utils';

const image = ExString.intoImgResidentPath;

const blockStyle: CSSProperties = { background: CareColor.white };
const gapStyle: CSSProperties = { display: 'block', width: '100%', height: du(12), objectFit: 'cover' };
const bodyStyle: CSSProperties = { padding: `0 ${du(16)}` };
const numberRowStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', paddingTop: du(16) };
const questionRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: du(8),
  marginTop: du(10),
};
const questionIconStyle: CSSProperties = { flex: 'none', width: du(20), height: du(20), marginTop: du(2) };
/**
 * A one-pixel line squeezed to half its height gives a hairline on high-density screens.
 */
const lineStyle: CSSProperties = {
  height: 1,
  background: CareColor.line,
  transform: 'scaleY(0.5)',
  margin: `${du(14)} 0 ${du(4)}`,
};
const groupTitleStyle: CSSProperties = {
  ...RTextStyle.boldTextStyle(du(15), CareColor.text),
  marginTop: du(10),
};
const optionStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: du(10),
  width: '100%',
  padding: `${du(10)} 0`,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
};
/**
 * The border-box sizing keeps the circle at 24 whether or not it has a border, so choosing an
 * option doesn't shift the text beside it.
 */
const markStyle = (chosen: boolean): CSSProperties => ({
  flex: 'none',
  width: du(24),
  height: du(24),
  borderRadius: '50%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...RTextStyle.regularTextStyle(du(13), chosen ? CareColor.white : CareColor.text3),
  background: chosen ? CareColor.primary : 'transparent',
  border: chosen ? 'none' : `1px solid ${CareColor.text3}`,
});

function OptionRow({
  option,
  chosen,
  editable,
  onTap,
}: {
  option: PreAssessOptionModel;
  chosen: boolean;
  editable: boolean;
  onTap: () => void;
}): ReactElement {
  // A read-only row gets no click handler and is marked with aria-disabled instead of the disabled
  // attribute, so it keeps its normal look and can still take focus.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-disabled={!editable}
      className="care-pre-assess-option"
      style={{ ...optionStyle, cursor: editable ? 'pointer' : 'default' }}
      onClick={editable ? onTap : undefined}
    >
      <span style={markStyle(chosen)}>{option.letter}</span>
      <span style={RTextStyle.regularTextStyle(du(15), CareColor.text, { height: 1.5 })}>{option.text}</span>
    </button>
  );
}

/**
 * One question with its options. A tap redraws this question only; the choice lives in the
 * question's model, so it survives scrolling.
 */
export function QuestionnaireWidget({
  data,
  index,
  total,
  editable,
  onChoose,
}: {
  /**
   * Must be the same object that onChoose updates; a callback that stored the letter in a copy
   * would leave the old mark on screen after the redraw.
   */
  data: PreAssessQaModel;
  /**
   * Counts from zero, while the heading shows it from one: index 2 of a total of 12 is displayed
   * as question 3.
   */
  index: number;
  total: number;
  editable: boolean;
  onChoose: (letter: string) => void;
}): ReactElement {
  // The counter's value is never read. Raising it is what makes React render again, since a
  // changed field in a plain model object triggers nothing by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shared by the grouped and flat layouts. The mark compares letters alone, so letters have to be
  // unique across all groups of a question; a repeated letter would show two options as chosen.
  const option = (o: PreAssessOptionModel) => (
    <OptionRow
      key={o.letter}
      option={o}
      chosen={o.letter === data.answer}
      editable={editable}
      onTap={() => {
        // The model is updated before the redraw is requested, so the next render finds the new
        // answer.
        onChoose(o.letter);
        redraw();
      }}
    />
  );
  // With a total of 5, index 4 is the last question and gets 40 of bottom padding, where the
  // others get 8.
  const last = index === total - 1;
  return (
    <section
      className="care-pre-assess-question"
      data-index={index}
      style={{ ...blockStyle, paddingBottom: last ? du(40) : du(8) }}
      role="radiogroup"
      aria-label={data.question}
    >
      {index > 0 && <img src={assetUrl(image('ic_pre_assess_item_gap.png'))} alt="" style={gapStyle} />}
      <div style={{ ...bodyStyle, paddingTop: index === 0 ? du(8) : 0 }}>
        <div style={numberRowStyle}>
          <span style={RTextStyle.boldTextStyle(du(22), CareColor.text)}>
            {StringUtils.digits(index + 1)}
          </span>
          <span style={RTextStyle.regularTextStyle(du(13), CareColor.text3)}>
            /{StringUtils.digits(total)}
          </span>
        </div>
        <div style={questionRowStyle}>
          <img src={assetUrl(image('ic_pre_assess_question.png'))} alt="" style={questionIconStyle} />
          <span style={{ ...RTextStyle.boldTextStyle(du(16), CareColor.text), lineHeight: 1.5 }}>
            {data.question}
          </span>
        </div>
        <div style={lineStyle} />
        {data.groups
          ? data.groups.map((g) => (
              <div key={g.title}>
                <div style={groupTitleStyle}>{g.title}</div>
                {g.options.map(option)}
              </div>
            ))
          : data.options.map(option)}
      </div>
    </section>
  );
}
