/**
 * The title bars of the pages: `CommonAppBar` (back arrow, title, one action, an optional
 * tab bar under it) and `AppBarFrame`, the toolbar both it and `CareAppBar` draw in.
 *
 *   <CommonAppBar title="护理记录" needSectionLine menuIcon={<FilterButton />} />
 *   <CommonAppBar title="档案" bottom={<Tabs ... />} bottomHeight={46} />
 *
 * The bar is 48 CSS px high plus its tab bar; the back arrow closes the page without a
 * result. The title is centred on iOS and follows the arrow elsewhere. A text action on the
 * bar is an `AppBarTextAction`, so every one reads the same on the blue:
 *
 *   <CommonAppBar title="编辑照护人" menuIcon={<AppBarTextAction text="保存" enabled={ok} onClick={save} />} />
 */
import type { ReactElement, ReactNode } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { PlatformUtils } from '@/base/module/utils/platform_utils';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';
import './common_app_bar.css';

/** Height of the bar's row, in CSS px: not scaled. */
export const APP_BAR_HEIGHT = 48;
export const BACK_ARROW_IMAGE = 'assets/images/nav/arrow_left.png';

/** The height a bar asks for: its row plus the preferred height of its tab bar. */
export function appBarPreferredHeight(bottomHeight = 0): number {
  return APP_BAR_HEIGHT + bottomHeight;
}

const titleStyle = RTextStyle.mediumTextStyle(du(18), CareColor.text);

/**
 * The standard back arrow: closes the current page without a result, or runs `onBack`
 * instead on a page that asks before it closes.
 */
export function BackArrow({ onBack = () => ExRoute.back() }: { onBack?: () => void }): ReactElement {
  return (
    <button type="button" className="care-app-bar-back" aria-label="返回" onClick={() => onBack()}>
      <img src={assetUrl(BACK_ARROW_IMAGE)} alt="" />
    </button>
  );
}

/**
 * A text action on the theme-coloured bar: white while it can be used, white at 45 %
 * opacity while it cannot (the primary blue or the line grey vanish on the bar's blue).
 * A disabled one still takes the tap, so the page can say why it cannot act.
 */
export function AppBarTextAction({
  text,
  onClick,
  enabled = true,
}: {
  text: string;
  onClick: () => void;
  enabled?: boolean;
}): ReactElement {
  return (
    <button type="button" className="care-app-bar-text" aria-disabled={!enabled} onClick={() => onClick()}>
      {text}
    </button>
  );
}

export type AppBarFrameProps = {
  /** The leading control; null leaves its slot empty. */
  leading: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  /** The hairline shadow under the bar. */
  sectionLine?: boolean;
  bottom?: ReactNode;
  bottomHeight?: number;
  className?: string;
};

/** The toolbar row: leading slot, title slot, trailing actions, then the tab bar. */
export function AppBarFrame({
  leading,
  title,
  actions,
  sectionLine = false,
  bottom,
  bottomHeight,
  className,
}: AppBarFrameProps): ReactElement {
  const centre = PlatformUtils.isIOS;
  const classes = ['care-app-bar', sectionLine ? 'care-app-bar--line' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <header
      className={classes}
      style={
        bottom != null && bottomHeight !== undefined
          ? { height: appBarPreferredHeight(bottomHeight) }
          : undefined
      }
    >
      <div className="care-app-bar-row">
        <div className="care-app-bar-leading">{leading}</div>
        <div
          className={`care-app-bar-title${centre ? ' care-app-bar-title--centre' : ''}`}
          style={titleStyle}
          role="heading"
          aria-level={1}
        >
          {title}
        </div>
        {actions != null && <div className="care-app-bar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

export type CommonAppBarProps = {
  title?: string | null;
  /** A hairline shadow under the bar. */
  needSectionLine?: boolean;
  /** The one action at the trailing end. */
  menuIcon?: ReactNode;
  /** A tab bar under the title row. */
  bottom?: ReactNode;
  /** The tab bar's preferred height in CSS px; the bar is then 48 plus this high. */
  bottomHeight?: number;
  /** Hides the leading control: not drawn, no taps. */
  backOffstage?: boolean;
  /** Replaces the standard back arrow. */
  leading?: ReactNode;
};

export function CommonAppBar({
  title,
  needSectionLine = false,
  menuIcon,
  bottom,
  bottomHeight,
  backOffstage = false,
  leading,
}: CommonAppBarProps): ReactElement {
  return (
    <AppBarFrame
      leading={backOffstage ? null : (leading ?? <BackArrow />)}
      title={title ?? ''}
      actions={menuIcon}
      sectionLine={needSectionLine}
      bottom={bottom}
      bottomHeight={bottomHeight}
    />
  );
}
