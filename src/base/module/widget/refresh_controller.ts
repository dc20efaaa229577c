/** What the pull-down header shows once a refresh has ended. */
export type RefreshResult = 'completed' | 'failed';

/** What the pull-up footer shows between loads. */
export type FooterState = 'idle' | 'noMore' | 'failed';

type Listener = () => void;

/**
 * Drives the header and the footer of a `Refresher` from its view model. The view model
 * reports how each load ended; the `Refresher` shows the gestures and the loading itself.
 */
export class RefreshController {
  #refreshResult: RefreshResult = 'completed';
  #footerState: FooterState = 'idle';
  #footerVisible = true;
  #epoch = 0;
  #disposed = false;
  #listeners = new Set<Listener>();

  get refreshResult(): RefreshResult {
    return this.#refreshResult;
  }

  get footerState(): FooterState {
    return this.#footerState;
  }

  /** Whether the footer is drawn at all: a list with nothing in it has nothing to follow. */
  get footerVisible(): boolean {
    return this.#footerVisible;
  }

  /** Grows with each finished refresh; the footer starts afresh after one. */
  get epoch(): number {
    return this.#epoch;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The header shows success; with `resetFooterState` a "no more" footer goes back to idle. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.#refreshResult = 'completed';
    if (options.resetFooterState && this.#footerState === 'noMore') this.#footerState = 'idle';
    this.#epoch += 1;
    this.changed();
  }

  refreshFailed(): void {
    this.#refreshResult = 'failed';
    this.changed();
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The footer shows "no more"; pulling up starts no load until a refresh resets it. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  setFooterVisible(visible: boolean): void {
    if (visible === this.#footerVisible) return;
    this.#footerVisible = visible;
    this.changed();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** A text that changes with every state change, for `useSyncExternalStore`. */
  readonly getSnapshot = (): string =>
    `${this.#refreshResult}/${this.#footerState}/${this.#footerVisible}/${this.#epoch}`;

  private setFooter(state: FooterState): void {
    this.#footerState = state;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
