// The UI kit's theme variables, before our own sheet that overrides some of them. Its
// components speak Chinese without a provider: zh-CN is the kit's default locale.
import 'antd-mobile/es/global';
import { useCallback, useEffect } from 'react';
import type { CSSProperties, PointerEvent, ReactElement } from 'react';
import { du } from '@/base/module/utils/design_units';
import { PageStack } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { detectPlatform } from '@/base/module/utils/platform_utils';
import './app.css';

const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';
/**
 * A field's box: the entry with its own buttons (clear, reveal). Those buttons show only
 * while the field has the focus, so a tap on them must not take it away.
 */
const FIELD_BOX = '[data-field-box]';

/** Closes the soft keyboard when a tap lands outside the focused field and its box. */
export function hiddenKeyboard(target: EventTarget | null): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !active.matches(TEXT_ENTRY)) return;
  if (target instanceof Element && (target === active || target.closest(TEXT_ENTRY))) return;
  if (target instanceof Node && active.closest(FIELD_BOX)?.contains(target)) return;
  active.blur();
}

/** The root view: screen adaptation, the page container and the app shell around every page. */
export function CareAppModule(): ReactElement {
  useEffect(() => {
    document.title = '澄岚';
    document.documentElement.lang = 'zh-CN';
  }, []);
  const onPointerDown = useCallback((e: PointerEvent) => hiddenKeyboard(e.target), []);
  const s = LoadingOverlay.current;
  const overlayVars = {
    '--care-overlay-padding': du(s.contentPadding),
    '--care-overlay-radius': du(s.radius),
    '--care-overlay-background': s.backgroundColor,
  } as CSSProperties;
  return (
    <div
      className="care-app"
      data-platform={detectPlatform()}
      style={overlayVars}
      onPointerDown={onPointerDown}
    >
      <PageStack />
    </div>
  );
}
