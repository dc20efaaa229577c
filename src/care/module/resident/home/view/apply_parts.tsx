import Input from 'antd-mobile/es/components/input';
import type { InputRef } from 'antd-mobile/es/components/input';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import type { FocusNode } from '@/base/module/widget/text_controller';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { du } from '@/care/comm/ui/screen_utils';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';

// The views that the entry page, the form and the notice of an application share.

export const RESIDENT_IMAGES = 'assets/images/resident/';
export const ARROW_RIGHT_GRAY = 'assets/images/common/ic_arrow_right_gray.png';

/** The head picture with the link to "申请须知" on it. */
export function ApplyHead({ image }: { image: string }): ReactElement {
  return (
    <div className="care-apply-head">
      <img src={assetUrl(`${RESIDENT_IMAGES}${image}`)} alt="" />
      <button
        type="button"
        className="care-apply-notice"
        style={{ backgroundImage: `url("${assetUrl(`${RESIDENT_IMAGES}ic_pgsq_btn_bg.png`)}")` }}
        onClick={() => void ExRoute.routeTo('apply_tips_assess_page')}
      >
        <img src={assetUrl(`${RESIDENT_IMAGES}ic_pgsq_click_white.png`)} alt="" />
        点击查看申请须知
      </button>
    </div>
  );
}

export function Arrow({ hidden = false }: { hidden?: boolean }): ReactElement {
  return (
    <img
      className="care-apply-arrow"
      src={assetUrl(ARROW_RIGHT_GRAY)}
      alt=""
      style={hidden ? { visibility: 'hidden' } : undefined}
    />
  );
}

export type FieldInputProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  inputMode?: 'text' | 'numeric' | 'tel';
  focusNode?: FocusNode;
  disabled?: boolean;
  name?: string;
};

/** A one-line input showing `value`; a view model can move the focus into it. */
export function FieldInput({
  value,
  onChange,
  placeholder,
  maxLength,
  inputMode = 'text',
  focusNode,
  disabled = false,
  name,
}: FieldInputProps): ReactElement {
  const ref = useRef<InputRef>(null);
  useEffect(() => focusNode?.onFocusRequest(() => ref.current?.focus()), [focusNode]);
  return (
    <Input
      ref={ref}
      name={name}
      value={value}
      placeholder={placeholder}
      maxLength={maxLength}
      inputMode={inputMode}
      disabled={disabled}
      onChange={onChange}
      onFocus={() => focusNode && (focusNode.value = true)}
      onBlur={() => focusNode && (focusNode.value = false)}
    />
  );
}

const submitMargin = `${du(8)} 0 0`;

/** The wide blue button of an application page, grey and inert while disabled. */
export function ApplyButton({
  text,
  enabled = true,
  onTap,
}: {
  text: string;
  enabled?: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <PrimaryWideButton
      height={du(46)}
      fontSize={du(16)}
      margin={submitMargin}
      text={text}
      enabled={enabled}
      onTap={onTap}
    />
  );
}

/** A grey box that shows a value or its hint, with an arrow; a tap runs `onTap`. */
export function PickBox({
  value,
  hint,
  label,
  onTap,
}: {
  value: string;
  hint: string;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="care-apply-box" aria-label={label} onClick={onTap}>
      <span className={value === '' ? 'care-apply-box-text care-apply-hint' : 'care-apply-box-text'}>
        {value === '' ? hint : value}
      </span>
      <Arrow />
    </button>
  );
}

/** The body of an application page: room at its end for the home indicator. */
export const APPLY_BODY_STYLE: CSSProperties = { paddingBottom: 'env(safe-area-inset-bottom, 0px)' };
