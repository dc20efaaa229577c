import { createContext } from 'react';

/** What the pull-down header shows. */
export type HeaderIndicatorState =
  'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'canTwoLevel';

/** What the pull-up footer shows. */
export type FooterIndicatorState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const HeaderIndicatorContext = createContext<HeaderIndicatorState>('idle');

export type FooterIndicator = { state: FooterIndicatorState };

export const FooterIndicatorContext = createContext<FooterIndicator>({ state: 'idle' });

/** Design units in pixels, for the gesture thresholds. */
export function duPx(n: number): number {
  const width = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
  return Math.round((n * width) / 375);
}

/** The grey of the indicators' texts and icons. */
export const INDICATOR_GREY = '#9E9E9E';
