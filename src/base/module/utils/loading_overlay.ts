import type { CSSProperties } from 'react';
import { du } from './design_units';
import type * as OverlayViewModule from './loading_overlay_view';

type OverlayView = typeof OverlayViewModule;

/** How the shared toast and loading display looks: the module's look unless `configure` changes it. */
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
 *
 * Its drawing code loads when the display is first needed. The state here changes at
 * once; while that code loads, the display catches up with the latest state when it
 * arrives, so a toast cleared meanwhile never flashes.
 */
class LoadingOverlayImpl {
  private settings: OverlaySettings = DEFAULT_OVERLAY_SETTINGS;
  private loadingCount = 0;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private showing: 'none' | 'loading' | 'toast' = 'none';
  private message = '';
  private view: OverlayView | null = null;
  private viewLoading = false;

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

  /** Puts the current state on screen, once the drawing code is there. */
  private draw(): void {
    const view = this.view;
    if (!view) {
      if (this.showing !== 'none') this.loadView();
      return;
    }
    const look = { bodyStyle: this.bodyStyle(), maskStyle: this.maskStyle() };
    if (this.showing === 'toast') view.drawToast(this.message, look);
    else if (this.showing === 'loading') {
      view.drawLoading(this.settings.indicatorColor, du(this.settings.indicatorSize), look);
    } else view.clearOverlay();
  }

  private loadView(): void {
    if (this.viewLoading) return;
    this.viewLoading = true;
    import('./loading_overlay_view').then(
      (view) => {
        this.view = view;
        this.draw();
      },
      (error: unknown) => {
        // Nothing to draw with; a later display asks again.
        this.viewLoading = false;
        console.error(error);
      },
    );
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
    this.message = message;
    this.draw();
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
    this.showing = 'loading';
    this.draw();
  }

  private clear(): void {
    this.cancelTimer();
    this.showing = 'none';
    this.draw();
  }

  private cancelTimer(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }
}

export const LoadingOverlay = new LoadingOverlayImpl();
