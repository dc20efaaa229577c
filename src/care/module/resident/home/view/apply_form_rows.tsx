import type { ReactElement, ReactNode } from 'react';
import type { FocusNode } from '@/base/module/widget/text_controller';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';
import { Arrow, FieldInput, RESIDENT_IMAGES } from './apply_parts';

// The rows of the application form: sections, labelled values, choices, inputs and pickers.

const DEFAULT_TITLE_WIDTH = 120;
const ignoreEdit = () => {};

export function Section({ title, subTitle = '' }: { title: string; subTitle?: string }): ReactElement {
  return (
    <div className="care-apply-section" role="heading" aria-level={2}>
      {title}
      {subTitle !== '' && <small>{subTitle}</small>}
    </div>
  );
}

function Label({ text, width }: { text: string; width: number }): ReactElement {
  return (
    <span className="care-apply-row-label" style={{ width: du(width) }}>
      {text}
    </span>
  );
}

/** A label and a value, or what `children` draw in its place. */
export function Row({
  label,
  value,
  children,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <div className="care-apply-row">
      <Label text={label} width={DEFAULT_TITLE_WIDTH} />
      <span className="care-apply-row-value">{children ?? value}</span>
    </div>
  );
}

/** Two pills; the second may be one that cannot be chosen, drawn dotted. */
export function Choice({
  label,
  items,
  selected,
  onChanged,
  lastCanSelect = true,
}: {
  label?: string;
  items: readonly [string, string];
  selected: number;
  onChanged: (index: number) => void;
  lastCanSelect?: boolean;
}): ReactElement {
  return (
    <div className="care-apply-row" role="group" aria-label={label ?? items.join('/')}>
      {label !== undefined && <Label text={label} width={DEFAULT_TITLE_WIDTH} />}
      <div className="care-apply-choices">
        {items.map((item, index) => {
          const dotted = index === 1 && !lastCanSelect;
          const classes = ['care-apply-choice'];
          if (selected === index) classes.push('care-apply-choice--on');
          if (dotted) classes.push('care-apply-choice--dotted');
          return (
            <button
              key={item}
              type="button"
              className={classes.join(' ')}
              aria-pressed={selected === index}
              style={
                dotted
                  ? { backgroundImage: `url("${assetUrl(`${RESIDENT_IMAGES}ic_border_dotted.png`)}")` }
                  : undefined
              }
              onClick={() => onChanged(index)}
            >
              {item}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** An input with its hint, then its unit or the arrow; a read-only one is a button for its row. */
export function InputRow({
  label,
  value,
  onChange,
  hint,
  unit = '',
  hiddenInto = false,
  inputMode = 'text',
  maxLength = 15,
  focusNode,
  readOnly = false,
  titleWidth = DEFAULT_TITLE_WIDTH,
  onTap,
  boxed = false,
}: {
  label: string;
  value: string;
  /** Absent on a read-only row. */
  onChange?: (text: string) => void;
  hint: string;
  unit?: string;
  hiddenInto?: boolean;
  inputMode?: 'text' | 'numeric';
  maxLength?: number;
  focusNode?: FocusNode;
  readOnly?: boolean;
  titleWidth?: number;
  onTap?: () => void;
  boxed?: boolean;
}): ReactElement {
  const field = (
    <FieldInput
      name={label || hint}
      value={value}
      onChange={onChange ?? ignoreEdit}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={inputMode}
      focusNode={focusNode}
      disabled={readOnly}
    />
  );
  if (boxed) return <div className="care-apply-box">{field}</div>;
  const end = unit !== '' ? <span>{unit}</span> : <Arrow hidden={hiddenInto} />;
  const content = (
    <>
      <Label text={label} width={titleWidth} />
      <span className="care-apply-row-value">
        {field}
        {end}
      </span>
    </>
  );
  if (onTap)
    return (
      // A div: the row holds an input, which a button may not.
      <div className="care-apply-row" role="button" tabIndex={0} aria-label={label} onClick={onTap}>
        {content}
      </div>
    );
  return <div className="care-apply-row">{content}</div>;
}

/** A value picked in a sheet, "请选择" while there is none; a tap on the row opens the sheet. */
export function PickRow({
  label,
  value,
  onTap,
  hideLine = false,
  titleWidth = DEFAULT_TITLE_WIDTH,
}: {
  label: string;
  value: string;
  onTap: () => void;
  hideLine?: boolean;
  titleWidth?: number;
}): ReactElement {
  return (
    <button
      type="button"
      className={hideLine ? 'care-apply-row care-apply-row--plain' : 'care-apply-row'}
      aria-label={label}
      onClick={onTap}
    >
      <Label text={label} width={titleWidth} />
      <span className="care-apply-row-value">
        <span
          className={value === '' ? 'care-apply-row-text care-apply-row-text--hint' : 'care-apply-row-text'}
        >
          {value === '' ? '请选择' : value}
        </span>
        <Arrow />
      </span>
    </button>
  );
}
