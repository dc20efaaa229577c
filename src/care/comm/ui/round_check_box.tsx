/**
 * The round tick box of the registration agreement. Controlled: a tap reports the new value
 * and the box shows whatever its owner passes back.
 *
 *   <RoundCheckBox value={vm.agreed} onChanged={(agreed) => vm.setAgreed(agreed)} />
 */
import type { ReactElement } from 'react';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { ICON_BUTTON } from './styles';

export const CHECKED_IMAGE = 'assets/images/login/ic_on_select.png';
export const UNCHECKED_IMAGE = 'assets/images/login/ic_un_select.png';

export type RoundCheckBoxProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the tick is for, for screen readers. */
  label?: string;
};

export function RoundCheckBox({ value, onChanged, label }: RoundCheckBoxProps): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="care-round-check-box"
      style={ICON_BUTTON}
      onClick={() => onChanged(!value)}
    >
      <img
        src={assetUrl(value ? CHECKED_IMAGE : UNCHECKED_IMAGE)}
        alt=""
        style={{ display: 'block', width: du(16), height: du(16) }}
      />
    </button>
  );
}
