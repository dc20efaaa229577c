/**
 * The two tab-bar underlines, as looks of antd-mobile's `Tabs`: a line with round ends
 * under the selected tab, which antd-mobile slides from tab to tab.
 *
 *   const ARCHIVE_TABS = new CustomUnderlineTabIndicator({ color: CareColor.primary, width: 3 }, 48);
 *   <Tabs {...ARCHIVE_TABS.tabsProps()} activeKey={...}>...</Tabs>
 *
 * `CustomUnderlineTabIndicator` has a fixed length, centred under the tab, and may reach
 * beyond a narrow tab; `RoundUnderlineTabIndicator` spans the whole tab less its insets,
 * whose start side follows the text direction. Lengths are design units.
 * `indicatorRectFor` is where each line lies for a tab's rectangle.
 */
import type { CSSProperties } from 'react';
import { du } from './screen_utils';
import './tab_indicators.css';

export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};
/** The line's colour and thickness (design units). */
export type BorderSide = { readonly color: string; readonly width: number };
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};
/** Insets by the reading direction: `start` is the left side left-to-right, the right side right-to-left. */
export type DirectionalInsets = {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
};
export type TextDirection = 'ltr' | 'rtl';

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
export const ZERO_DIRECTIONAL_INSETS: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };

/** What an indicator hands `Tabs`. */
export type TabsLook = {
  activeLineMode: 'fixed' | 'full';
  direction: TextDirection;
  className: string;
  style: CSSProperties;
};

function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    right: rect.right - insets.right,
    bottom: rect.bottom - insets.bottom,
  };
}

export function resolveInsets(insets: DirectionalInsets, direction: TextDirection): EdgeInsets {
  return direction === 'rtl'
    ? { left: insets.end, top: insets.top, right: insets.start, bottom: insets.bottom }
    : { left: insets.start, top: insets.top, right: insets.end, bottom: insets.bottom };
}

/**
 * The stroke that draws an indicator rectangle: a line of thickness `w` along its bottom,
 * shrunk by w / 2, whose round caps reach the rectangle's ends again.
 */
export function indicatorStroke(rect: Rect, w: number): { from: number; to: number; centreY: number } {
  return { from: rect.left + w / 2, to: rect.right - w / 2, centreY: rect.bottom - w / 2 };
}

function lineStyle(side: BorderSide, lift: number): Record<string, string> {
  return {
    '--care-tab-line-lift': du(lift),
    '--active-line-height': du(side.width),
    '--active-line-border-radius': du(side.width / 2),
    '--active-line-color': side.color,
  };
}

export class CustomUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    /** The line's length. */
    readonly width: number,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  indicatorRectFor(rect: Rect): Rect {
    const r = deflate(rect, this.insets);
    const left = (r.left + r.right) / 2 - this.width / 2;
    return { left, top: r.bottom - this.borderSide.width, right: left + this.width, bottom: r.bottom };
  }

  tabsProps(direction: TextDirection = 'ltr'): TabsLook {
    // Uneven side insets move the centre by half their difference; the length stays.
    const shift = (this.insets.left - this.insets.right) / 2;
    const start = direction === 'rtl' ? -shift : shift;
    return {
      activeLineMode: 'fixed',
      direction,
      className: 'care-tab-indicator',
      style: {
        ...lineStyle(this.borderSide, this.insets.bottom),
        '--fixed-active-line-width': du(this.width),
        '--care-tab-line-start': du(start),
        '--care-tab-line-end': du(-start),
        ...(direction === 'rtl' ? { direction: 'rtl' } : {}),
      } as CSSProperties,
    };
  }
}

export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: DirectionalInsets = ZERO_DIRECTIONAL_INSETS,
  ) {}

  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const r = deflate(rect, resolveInsets(this.insets, direction));
    return { left: r.left, top: r.bottom - this.borderSide.width, right: r.right, bottom: r.bottom };
  }

  tabsProps(direction: TextDirection = 'ltr'): TabsLook {
    return {
      activeLineMode: 'full',
      direction,
      className: 'care-tab-indicator',
      style: {
        ...lineStyle(this.borderSide, this.insets.bottom),
        '--care-tab-line-start': du(this.insets.start),
        '--care-tab-line-end': du(this.insets.end),
        ...(direction === 'rtl' ? { direction: 'rtl' } : {}),
      } as CSSProperties,
    };
  }
}
