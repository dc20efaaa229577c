/**
 * A text area with its count, "12/150": it counts and limits the text in graphemes (what the
 * user sees as one character, see `graphemes.ts`), so an emoji counts once and is never cut
 * in half. While an input method composes, the text is not cut; it is once composed.
 *
 *   <CountedTextArea value={vm.content} onChange={(t) => vm.setContent(t)} maxLength={150}
 *     alert="any" counterClassName="care-feedback-counter" placeholder="请输入..." />
 *
 * Without `value` it keeps the text itself and tells each change. The count is grey, or red
 * once there is text (`alert="any"`) or past the limit (`alert="over"`, only while composing);
 * the "/150" stays grey. It stands in the text area's box under the text, or after the text
 * area with `counterPlacement="below"`.
 */
import { TextArea } from 'antd-mobile';
import type { TextAreaProps } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { cutToGraphemes, graphemeCount } from './graphemes';
import { CareColor } from './styles';

export type CountedTextAreaProps = Omit<
  TextAreaProps,
  'value' | 'defaultValue' | 'onChange' | 'maxLength' | 'showCount'
> & {
  value?: string;
  onChange: (text: string) => void;
  /** The most graphemes the text may hold. */
  maxLength: number;
  alert?: 'any' | 'over';
  counterPlacement?: 'inside' | 'below';
  counterClassName?: string;
  counterStyle?: CSSProperties;
};

const greyStyle: CSSProperties = { color: CareColor.text3 };
const redStyle: CSSProperties = { color: CareColor.red };

export function CountedTextArea({
  value,
  onChange,
  maxLength,
  alert = 'any',
  counterPlacement = 'inside',
  counterClassName,
  counterStyle,
  onCompositionStart,
  onCompositionEnd,
  ...area
}: CountedTextAreaProps): ReactElement {
  const [own, setOwn] = useState('');
  const composing = useRef(false);
  const text = value ?? own;
  const change = (next: string) => {
    const cut = composing.current ? next : cutToGraphemes(next, maxLength);
    if (value === undefined) setOwn(cut);
    onChange(cut);
  };
  const length = graphemeCount(text);
  const red = alert === 'any' ? length > 0 : length > maxLength;
  const counter = (
    <div className={counterClassName} style={counterStyle}>
      <span style={red ? redStyle : greyStyle}>{length}</span>
      <span style={greyStyle}>/{maxLength}</span>
    </div>
  );
  return (
    <>
      <TextArea
        {...area}
        value={text}
        onChange={change}
        onCompositionStart={(e) => {
          composing.current = true;
          onCompositionStart?.(e);
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          change(e.currentTarget.value);
          onCompositionEnd?.(e);
        }}
        showCount={counterPlacement === 'inside' ? () => counter : false}
      />
      {counterPlacement === 'below' && counter}
    </>
  );
}
