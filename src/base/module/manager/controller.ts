import { afterNextFrame } from './frame';

type Listener = () => void;

const closedControllers = new WeakSet<Controller>();
const controllerPages = new WeakMap<Controller, string>();

/**
 * The controller base of the state-management facility: lifecycle hooks and an explicit
 * update that rebuilds every view bound to it. Views bind with `useSyncExternalStore`
 * through `subscribe` and `getSnapshot`; the snapshot is a counter bumped by each update.
 */
export abstract class Controller {
  #listeners = new Set<Listener>();
  #version = 0;

  /** True once the registry has removed this controller. */
  get isClosed(): boolean {
    return closedControllers.has(this);
  }

  /** The id of the page instance this controller was registered for; null outside every page. */
  get pageId(): string | null {
    return controllerPages.get(this) ?? null;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.#version;

  /** Rebuilds every bound view. */
  protected update(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Run by the registry when the controller is registered; schedules `onReady`. */
  onInit(): void {
    afterNextFrame(() => {
      // A controller removed before its first frame never becomes ready.
      if (!this.isClosed) this.onReady();
    });
  }

  onReady(): void {}

  onClose(): void {}
}

/** For the registry only: marks the controller removed before its `onClose` runs. */
export function markControllerClosed(controller: Controller): void {
  closedControllers.add(controller);
}

/** For the registry only: the page instance that owns the controller. */
export function markControllerPage(controller: Controller, pageId: string): void {
  controllerPages.set(controller, pageId);
}
