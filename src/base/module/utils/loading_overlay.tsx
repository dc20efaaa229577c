import { SpinLoading, Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { du } from './design_units';

/** How the shared toast and loading display looks; set once at start-up. */
export type OverlaySettings = {
  toastDurationMs: number;
  indicatorSize: number;
  contentPadding: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  fontSize: number;
  maskColor: string;
};

export const DEFAULT_OVERLAY_SETTINGS: OverlaySettings = {
  toastDurationMs: 2000,
  indicatorSize: 40,
  contentPadding: 10,
  radius: 10,
  backgroundColor: 'rgba(102, 102, 102, 0.8)',
  indicatorColor: '#ffffff',
  textColor: '#ffffff',
  fontSize: 16,
  maskColor: 'rgba(153, 153, 153, 0.1)',
};

/**
 * One display shared by the loading indicator and the toasts: showing anything replaces
 * what is shown. The loading indicator is counted, so it stays up until the last request
 * that asked for it has ended; a toast shown meanwhile hands back to it when it expires.
 */
class LoadingOverlayImpl {
  private settings: OverlaySettings = DEFAULT_OVERLAY_SETTINGS;
  private loadingCount = 0;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private showing: 'none' | 'loading' | 'toast' = 'none';

  configure(settings: Partial<OverlaySettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  get current(): OverlaySettings {
    return this.settings;
  }

  /** What is on screen now; for tests and traces. */
  get state(): 'none' | 'loading' | 'toast' {
    return this.showing;
  }

  get pendingLoads(): number {
    return this.loadingCount;
  }

  private bodyStyle(): CSSProperties {
    const s = this.settings;
    return {
      '--adm-color-text-light-solid': s.textColor,
      fontSize: du(s.fontSize),
      color: s.textColor,
    } as CSSProperties;
  }

  private maskStyle(): CSSProperties {
    return { background: this.settings.maskColor };
  }

  /** Starts one counted loading display; call `endLoading` exactly once for it. */
  beginLoading(): void {
    this.loadingCount += 1;
    if (this.showing !== 'toast') this.renderLoading();
  }

  endLoading(): void {
    if (this.loadingCount === 0) return;
    this.loadingCount -= 1;
    if (this.loadingCount === 0 && this.showing === 'loading') this.clear();
  }

  showToast(message: string, durationMs: number = this.settings.toastDurationMs): void {
    this.cancelTimer();
    this.showing = 'toast';
    Toast.show({
      content: <span style={this.bodyStyle()}>{message}</span>,
      duration: 0,
      maskClickable: false,
      maskStyle: this.maskStyle(),
      maskClassName: 'care-overlay',
    });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.loadingCount > 0) this.renderLoading();
      else this.clear();
    }, durationMs);
  }

  /** Hides whatever is shown and forgets the count; used when the page is torn down. */
  reset(): void {
    this.loadingCount = 0;
    this.clear();
  }

  private renderLoading(): void {
    const s = this.settings;
    this.showing = 'loading';
    Toast.show({
      content: (
        <span className="care-overlay-loading" style={this.bodyStyle()}>
          <SpinLoading color={s.indicatorColor} style={{ '--size': du(s.indicatorSize) } as CSSProperties} />
        </span>
      ),
      duration: 0,
      maskClickable: false,
      maskStyle: this.maskStyle(),
      maskClassName: 'care-overlay',
    });
  }

  private clear(): void {
    this.cancelTimer();
    this.showing = 'none';
    Toast.clear();
  }

  private cancelTimer(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }
}

export const LoadingOverlay = new LoadingOverlayImpl();
