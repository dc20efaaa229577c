import { SpinLoading, Toast } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { installAntdRenderer } from './antd_render';

// The drawing of the shared toast and loading display. It pulls in antd-mobile's toast,
// mask and their spring animations, so it loads when something is first shown rather
// than before the first page.

installAntdRenderer();

export type OverlayLook = { bodyStyle: CSSProperties; maskStyle: CSSProperties };

function show(content: ReactNode, look: OverlayLook): void {
  Toast.show({
    content,
    duration: 0,
    maskClickable: false,
    maskStyle: look.maskStyle,
    maskClassName: 'care-overlay',
  });
}

export function drawToast(message: string, look: OverlayLook): void {
  show(<span style={look.bodyStyle}>{message}</span>, look);
}

export function drawLoading(indicatorColor: string, indicatorSize: string, look: OverlayLook): void {
  show(
    <span className="care-overlay-loading" style={look.bodyStyle}>
      <SpinLoading color={indicatorColor} style={{ '--size': indicatorSize } as CSSProperties} />
    </span>,
    look,
  );
}

export function clearOverlay(): void {
  Toast.clear();
}
