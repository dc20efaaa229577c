/*
 * Draws the row of icon and text at the top and bottom of a pull-to-refresh list. Each exported
 * component reads its state from a context, a switch turns that state into an icon and a text, and
 * a shared row lays the two out. Nothing is kept here: a new state arrives through the context and
 * re-renders the row. Without a provider above them, both components show the `idle` look, which
 * is the default of the two contexts.
 */
import { useContext } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CNRefreshString } from './cn_refresh_string';
import { du } from '@/base/module/utils/design_units';
import { FooterIndicatorContext, HeaderIndicatorContext, INDICATOR_GREY } from './refresher_state';
import type { FooterIndicatorState, HeaderIndicatorState } from './refresher_state';

/**
 * Edge length in design units. The `viewBox` stays at 24 because the paths are drawn on that grid,
 * so another value here only scales the icons.
 */
const ICON = 24;

function Svg({ children, label }: { children: ReactNode; label: string }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(ICON)}
      height={du(ICON)}
      fill={INDICATOR_GREY}
      role="img"
      aria-label={label}
      style={{ flex: 'none', width: du(ICON), height: du(ICON) }}
    >
      {children}
    </svg>
  );
}

/**
 * Functions rather than ready elements, so an icon is built only when its state is shown.
 */
const icons = {
  arrowDown: () => (
    <Svg label="arrow-down">
      <path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />
    </Svg>
  ),
  arrowUp: () => (
    <Svg label="arrow-up">
      <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
    </Svg>
  ),
  refresh: () => (
    <Svg label="refresh">
      <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </Svg>
  ),
  autorenew: () => (
    <Svg label="autorenew">
      <path d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z" />
    </Svg>
  ),
  done: () => (
    <Svg label="done">
      <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
    </Svg>
  ),
  error: () => (
    <Svg label="error">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </Svg>
  ),
  // `--size` is a CSS variable that `CSSProperties` does not declare, hence the cast.
  spinner: () => (
    <SpinLoading color={INDICATOR_GREY} style={{ '--size': du(20), flex: 'none' } as CSSProperties} />
  ),
};

/**
 * Built once when the module loads, so the `du` values are not worked out again on a render. The
 * fixed height keeps the row equally tall with or without an icon.
 */
const rowStyle: CSSProperties = {
  height: du(60),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(15),
  color: INDICATOR_GREY,
  fontSize: du(14),
  boxSizing: 'border-box',
};

function IndicatorRow({
  icon,
  text,
  kind,
  state,
}: {
  icon: ReactElement | null;
  text: string;
  kind: 'header' | 'footer';
  state: string;
}): ReactElement {
  return (
    <div className={`care-refresher-${kind}`} data-state={state} style={rowStyle}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

/**
 * The switch has no default: with strict null checks, a state added to the union fails to compile
 * here until it gets a case.
 */
function headerLook(state: HeaderIndicatorState, s: CNRefreshString): [ReactElement | null, string] {
  switch (state) {
    case 'idle':
      return [icons.arrowDown(), s.idleRefreshText];
    case 'canRefresh':
      return [icons.refresh(), s.canRefreshText];
    case 'refreshing':
      return [icons.spinner(), s.refreshingText];
    case 'completed':
      return [icons.done(), s.refreshCompleteText];
    case 'failed':
      return [icons.error(), s.refreshFailedText];
    // A null icon renders nothing, so the text stands alone in the centre.
    case 'canTwoLevel':
      return [null, s.canTwoLevelText];
  }
}

function footerLook(state: FooterIndicatorState, s: CNRefreshString): [ReactElement | null, string] {
  switch (state) {
    case 'idle':
      return [icons.arrowUp(), s.idleLoadingText];
    case 'canLoading':
      return [icons.autorenew(), s.canLoadingText];
    case 'loading':
      return [icons.spinner(), s.loadingText];
    case 'noMore':
      return [null, s.noMoreText];
    case 'failed':
      return [icons.error(), s.loadFailedText];
  }
}

/** The pull-down header of list pages; it shows the state of the `Refresher` around it. */
export function RefresherHeader(): ReactElement {
  const state = useContext(HeaderIndicatorContext);
  const [icon, text] = headerLook(state, CNRefreshString.instance);
  return <IndicatorRow kind="header" state={state} icon={icon} text={text} />;
}

/** The pull-up footer of list pages; it shows the state of the `Refresher` around it. */
export function RefresherFooter(): ReactElement {
  // This context holds an object, not the bare state as the header's does, so a provider that
  // passes a new object re-renders the footer even when `state` is equal.
  const { state } = useContext(FooterIndicatorContext);
  const [icon, text] = footerLook(state, CNRefreshString.instance);
  return <IndicatorRow kind="footer" state={state} icon={icon} text={text} />;
}
