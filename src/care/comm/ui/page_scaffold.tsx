/**
 * The frame of a page: a column the height of the screen, the title bar on top and the body
 * under it, which scrolls on its own (the bar stays).
 *
 *   <PageScaffold title="设置" needSectionLine>{rows}</PageScaffold>
 *   <PageScaffold title="资讯详情" background={CareColor.white}>{vm.createPage(<Article />)}</PageScaffold>
 *   <PageScaffold title="个人信息" body="column" onLeave={() => vm.showSaveDialog()}>
 *     {vm.createPage(<Form />)}
 *   </PageScaffold>
 *
 * `body="column"` gives the body to content that scrolls itself (a list's `Refresher`, the
 * load states of a detail): the body is then a column filling the rest of the page.
 *
 * A page that asks before it closes passes `onLeave`: the back arrow and the back key both
 * call it instead of closing the page, and the page closes itself once the user agrees.
 */
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { navigator } from '@/base/module/utils/ex_route';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { BackArrow, CommonAppBar } from './common_app_bar';
import type { CommonAppBarProps } from './common_app_bar';
import { CareColor } from './styles';

export type PageScaffoldBody = 'scroll' | 'column';

export type PageScaffoldProps = Omit<CommonAppBarProps, 'leading'> & {
  /** A bar of the page's own (`CareAppBar`) instead of the standard one. */
  appBar?: ReactNode;
  /** The page's fill behind the body: grey unless told. */
  background?: string;
  body?: PageScaffoldBody;
  /** Added to the body's own style (padding, a gap at the end). */
  bodyStyle?: CSSProperties;
  bodyClassName?: string;
  /** Asked instead of closing the page, by the back arrow and the back key. */
  onLeave?: () => void;
  /** Below the body, outside its scrolling: a bar of buttons, a sheet of the page. */
  footer?: ReactNode;
  className?: string;
  children?: ReactNode;
};

const scrollBody: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const columnBody: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/** The page's column: the title bar and the body share the screen's height. */
export function pageFrameStyle(background: string = CareColor.background): CSSProperties {
  return { display: 'flex', flexDirection: 'column', height: '100%', background };
}

/**
 * Keeps the back key for `onLeave` while the page is open. The handler is registered once
 * and calls the latest `onLeave`, so a redraw does not move it ahead of a dialog's own.
 */
function useLeaveGuard(onLeave: (() => void) | undefined): void {
  const pageId = useContext(RouteScopeContext)?.uniqueId;
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  const guarded = onLeave !== undefined;
  useEffect(() => {
    if (!guarded || pageId === undefined) return;
    return navigator.addBackHandler(pageId, () => {
      latest.current?.();
      return true;
    });
  }, [guarded, pageId]);
}

export function PageScaffold({
  appBar,
  background,
  body = 'scroll',
  bodyStyle,
  bodyClassName,
  onLeave,
  footer,
  className,
  children,
  ...bar
}: PageScaffoldProps): ReactElement {
  useLeaveGuard(onLeave);
  const base = body === 'scroll' ? scrollBody : columnBody;
  return (
    <div className={className} style={pageFrameStyle(background)}>
      {appBar ?? (
        <CommonAppBar {...bar} leading={onLeave ? <BackArrow onBack={() => onLeave()} /> : undefined} />
      )}
      <div className={bodyClassName} style={bodyStyle ? { ...base, ...bodyStyle } : base}>
        {children}
      </div>
      {footer}
    </div>
  );
}
