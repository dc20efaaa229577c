import { animateToTop } from '@/base/module/utils/animate_to_top';

type Listener = (offset: number) => void;

/**
 * A view model's handle on the scroll area of its page. The view attaches the element
 * (`Refresher` does, given `scrollController`); the view model reads the offset, listens to
 * it and scrolls back to the top without knowing the element:
 *
 *   readonly scrollController = new ScrollController();
 *   onInit() { this.scrollController.addListener((offset) => (this.barOpacity.value = ...)); }
 *   animateToTop() { return this.scrollController.animateToTop(); }
 *
 * With no element attached the offset is 0 and scrolling does nothing.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #listeners = new Set<Listener>();
  #disposed = false;

  private readonly onScroll = (): void => {
    // Reading the offset may lay the page out: not on every frame of a scroll nobody follows.
    if (this.#listeners.size === 0) return;
    const offset = this.offset;
    for (const listener of [...this.#listeners]) listener(offset);
  };

  /** The scroll offset from the top, in CSS pixels. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  get attached(): boolean {
    return this.#element !== null;
  }

  /** A ref callback for the scrolling element: attaches it, and detaches on null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.onScroll);
    this.#element = this.#disposed ? null : element;
    this.#element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** Calls `listener` with the offset on every scroll; returns its removal. */
  addListener(listener: Listener): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Scrolls to offset 0 in 300 ms on the fast-out-slow-in curve; resolves when there. */
  animateToTop(): Promise<void> {
    return this.#element ? animateToTop(this.#element) : Promise.resolve();
  }

  /** Drops the element and the listeners; later calls do nothing. */
  dispose(): void {
    this.attach(null);
    this.#disposed = true;
    this.#listeners.clear();
  }
}
