import { describe, expect, it } from 'vitest';
import { CustomUnderlineTabIndicator, RoundUnderlineTabIndicator, indicatorStroke } from './tab_indicators';
import type { Rect } from './tab_indicators';

const tab = (left: number, width: number): Rect => ({ left, top: 0, right: left + width, bottom: 46 });
const side = { color: 'blue', width: 3 };

describe('tab indicator rectangles', () => {
  // The line starts at the tab's centre less 24: for a tab from 0 to 40 that is 20 - 24 = -4, and
  // it ends at 44, since nothing clamps it to the tab.
  it.each([
    ['a wide tab', tab(0, 100), 26, 74],
    ['a tab narrower than the line', tab(0, 40), -4, 44],
    ['a tab further along', tab(100, 100), 126, 174],
  ])('the fixed line of 48 under %s spans %d to %d', (_name, rect, left, right) => {
    expect(new CustomUnderlineTabIndicator(side, 48).indicatorRectFor(rect)).toEqual({
      left,
      top: 43,
      right,
      bottom: 46,
    });
  });

  it('uneven insets move the fixed line by half their difference and keep its length', () => {
    // The insets leave 10 to 100, whose centre is 55, so the line starts at 55 - 24 = 31; the
    // bottom inset of 2 lifts it to 41.
    const indicator = new CustomUnderlineTabIndicator(side, 48, { left: 10, top: 0, right: 0, bottom: 2 });
    expect(indicator.indicatorRectFor(tab(0, 100))).toEqual({ left: 31, top: 41, right: 79, bottom: 44 });
  });

  it.each([
    ['ltr', 10, 100],
    ['rtl', 0, 90],
  ] as const)('the full line with a start inset of 10, %s, spans %d to %d', (direction, left, right) => {
    const indicator = new RoundUnderlineTabIndicator(side, { start: 10, top: 0, end: 0, bottom: 0 });
    expect(indicator.indicatorRectFor(tab(0, 100), direction)).toEqual({ left, top: 43, right, bottom: 46 });
  });

  it('a line 3 thick is drawn 1.5 above the bottom, its round ends reaching the rectangle again', () => {
    const rect = new CustomUnderlineTabIndicator(side, 48).indicatorRectFor(tab(0, 100));
    expect(indicatorStroke(rect, 3)).toEqual({ from: 27.5, to: 72.5, centreY: 44.5 });
  });

  it('hands antd-mobile Tabs the line mode, its length and thickness, and the direction', () => {
    const fixed = new CustomUnderlineTabIndicator(side, 48).tabsProps();
    expect(fixed.activeLineMode).toBe('fixed');
    expect(fixed.style).toMatchObject({
      '--fixed-active-line-width': 'calc(48 * 100vw / 375)',
      '--active-line-height': 'calc(3 * 100vw / 375)',
    });
    // Unlike the rectangle, the props do not swap the insets for right-to-left: the start stays 10
    // and the direction travels beside it.
    const full = new RoundUnderlineTabIndicator(side, { start: 10, top: 0, end: 0, bottom: 0 }).tabsProps(
      'rtl',
    );
    expect(full).toMatchObject({
      activeLineMode: 'full',
      direction: 'rtl',
      style: { direction: 'rtl', '--care-tab-line-start': 'calc(10 * 100vw / 375)' },
    });
  });
});
