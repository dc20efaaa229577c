import { AutoCenter, Mask, SpinLoading } from 'antd-mobile';
import 'antd-mobile/es/components/toast/toast.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

// The drawing of the shared toast and loading display. It pulls in antd-mobile's mask and
// its spring animations, so it loads when something is first shown rather than before the
// first page.
//
// It draws into one root of its own that lives as long as the module. antd-mobile's
// imperative Toast mounts a fresh root for every show, and one closed in the frame it was
// shown in never finishes closing: its container and root stay behind for good.

export type OverlayLook = { bodyStyle: CSSProperties; maskStyle: CSSProperties };

type Shown = { content: ReactNode; look: OverlayLook };

function OverlayDisplay({ visible, drawn }: { visible: boolean; drawn: Shown | null }): ReactElement {
  return (
    <Mask
      visible={visible}
      destroyOnClose
      opacity={0}
      disableBodyScroll
      style={{ pointerEvents: 'auto', ...drawn?.look.maskStyle }}
      className="adm-toast-mask care-overlay"
      stopPropagation={['click']}
    >
      <div className="adm-toast-wrap">
        <div className="adm-toast-main adm-toast-main-text" style={{ top: '50%' }}>
          <AutoCenter>{drawn?.content}</AutoCenter>
        </div>
      </div>
    </Mask>
  );
}

let root: Root | null = null;
let rootContainer: HTMLElement | null = null;
// While the mask fades out it keeps showing what it showed last.
let last: Shown | null = null;

function draw(shown: Shown | null): void {
  if (shown) last = shown;
  if (!root) {
    if (!shown) return;
    const container = document.createElement('div');
    container.className = 'care-overlay-root';
    document.body.appendChild(container);
    rootContainer = container;
    root = createRoot(container);
  }
  root.render(<OverlayDisplay visible={shown !== null} drawn={last} />);
}

export function drawToast(message: string, look: OverlayLook): void {
  draw({ content: <span style={look.bodyStyle}>{message}</span>, look });
}

export function drawLoading(indicatorColor: string, indicatorSize: string, look: OverlayLook): void {
  draw({
    content: (
      <span className="care-overlay-loading" style={look.bodyStyle}>
        <SpinLoading color={indicatorColor} style={{ '--size': indicatorSize } as CSSProperties} />
      </span>
    ),
    look,
  });
}

export function clearOverlay(): void {
  draw(null);
}

/**
 * Takes the display out of the document at once, drawing work still pending included. A
 * test file calls it before its document goes, so no late toast draws into nothing.
 */
export function removeOverlay(): void {
  root?.unmount();
  rootContainer?.remove();
  root = null;
  rootContainer = null;
  last = null;
}
