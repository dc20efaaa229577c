import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Log } from '@/base/module/log/log';
import { HOST_REPLY_LIMIT_MS, MethodChannel } from './method_channel';
import { RouteScopeContext } from './route_scope';
import type { RouteScope } from './route_scope';

/** Turns a route name into a page, or null when the name is one of the host's pages. */
export type RouteFactory = (name: string | null | undefined) => (() => ReactElement) | null;

/** Told whenever a page becomes the visible one. */
export interface PageVisibilityObserver {
  onPageShow(route: { name: string; uniqueId: string }): void;
}

type Entry = {
  name: string;
  uniqueId: string;
  arguments: Record<string, unknown>;
  element: ReactElement;
  resolve: (result: unknown) => void;
  /** Returns true when it has handled the back key itself. */
  backHandlers: Array<() => boolean>;
};

/** What the container needs of a dialog or sheet that belongs to a page. */
export type PopupControls = { close: () => void; setHidden: (hidden: boolean) => void };

/** The channel of the hybrid page container: page opening and the back key. */
export const CONTAINER_CHANNEL = 'com.quorin.care.container';

class Navigator {
  private stack: Entry[] = [];
  private counter = 0;
  private factory: RouteFactory = () => null;
  private readonly observers = new Set<PageVisibilityObserver>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Entry[] = [];
  readonly channel = new MethodChannel(CONTAINER_CHANNEL);

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  addObserver(observer: PageVisibilityObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    this.observers.delete(observer);
  }

  /** Listens to the host: it opens module pages by name and forwards its back key. */
  attachHost(): void {
    this.channel.setMethodCallHandler((method, args) => {
      const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
      switch (method) {
        case 'openPage': {
          const name = typeof a.name === 'string' ? a.name : '';
          const pageArgs = toArgumentMap(a.arguments);
          if (!this.isModulePage(name)) throw new Error(`"${name}" is not a page of this module`);
          return a.mode === 'reset' ? this.restartWith(name, pageArgs) : this.push(name, pageArgs);
        }
        case 'back':
          return this.handleBackKey();
        default:
          return null;
      }
    });
  }

  isModulePage(name: string): boolean {
    return this.factory(name) !== null;
  }

  get entries(): readonly Entry[] {
    return this.snapshot;
  }

  get topName(): string | null {
    return this.stack.at(-1)?.name ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.snapshot;

  /** Whether the page instance `uniqueId` is still on the stack, covered or not. */
  hasPage(uniqueId: string): boolean {
    return this.stack.some((e) => e.uniqueId === uniqueId);
  }

  get topId(): string | null {
    return this.stack.at(-1)?.uniqueId ?? null;
  }

  /**
   * Opens a module page, or asks the host to open one of its own; resolves with its result.
   * Asked `from` a page that has left the stack, it opens nothing and resolves with null.
   */
  routeTo<T = unknown>(
    routeName: string,
    args: Record<string, unknown> = {},
    from?: string,
  ): Promise<T | null> {
    if (from !== undefined && !this.hasPage(from)) return this.ignored(`open "${routeName}"`, from);
    if (!this.isModulePage(routeName)) return this.openHostPage<T>(routeName, args);
    return this.push(routeName, args) as Promise<T | null>;
  }

  /**
   * Replaces the current page, or the page `from` wherever it stands; the new page's result
   * goes to the replaced page's opener. From a page that has left the stack it does nothing.
   */
  replace<T = unknown>(
    routeName: string,
    args: Record<string, unknown> = {},
    from?: string,
  ): Promise<T | null> {
    if (from !== undefined && !this.hasPage(from)) return this.ignored(`replace it by "${routeName}"`, from);
    const index =
      from === undefined ? this.stack.length - 1 : this.stack.findIndex((e) => e.uniqueId === from);
    const replaced = this.stack[index];
    if (!replaced || !this.isModulePage(routeName)) return this.routeTo<T>(routeName, args);
    const entry = this.makeEntry(routeName, args, replaced.resolve);
    this.stack[index] = entry;
    this.changed();
    return new Promise<T | null>((resolve) => {
      const opener = entry.resolve;
      entry.resolve = (result) => {
        opener(result);
        resolve(result as T | null);
      };
    });
  }

  /**
   * Pops the top page and hands `result` to its opener. Asked `from` a page, it closes that
   * page alone: nothing when it has already left the stack, and the pages above it stay.
   */
  back(result: unknown = null, from?: string): void {
    const index =
      from === undefined ? this.stack.length - 1 : this.stack.findIndex((e) => e.uniqueId === from);
    if (index < 0) {
      if (from !== undefined) void this.ignored('go back', from);
      return;
    }
    const [closed] = this.stack.splice(index, 1);
    this.changed();
    closed.resolve(result ?? null);
    if (this.stack.length === 0) void this.closeModule();
  }

  /** Asks the host to close the module and leave; its pages stay until the host does. */
  async closeModule(): Promise<void> {
    try {
      await this.channel.invokeMethod('closeModule', undefined, { limitMs: HOST_REPLY_LIMIT_MS.work });
    } catch (e) {
      Log.e(`the host could not close the module: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  isOpen(routeName: string): boolean {
    return this.stack.some((e) => e.name === routeName);
  }

  /** Closes every page and opens `routeName` alone, as the host's fresh start does. */
  restartWith(routeName: string, args: Record<string, unknown> = {}): Promise<unknown> {
    this.clear();
    return this.push(routeName, args);
  }

  /** Pops pages until `routeName` is on top; a name not on the stack pops nothing. */
  popUntil(routeName: string): void {
    const index = this.stack.map((e) => e.name).lastIndexOf(routeName);
    if (index < 0) {
      Log.e(`popUntil: "${routeName}" is not open`);
      return;
    }
    const closed = this.stack.splice(index + 1);
    if (closed.length === 0) return;
    this.changed();
    for (const entry of closed.reverse()) entry.resolve(null);
  }

  /** The back key: the top page may keep it for itself, otherwise it is popped. */
  handleBackKey(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) if (handler()) return true;
    this.back(null);
    return true;
  }

  addBackHandler(uniqueId: string, handler: () => boolean): () => void {
    const entry = this.stack.find((e) => e.uniqueId === uniqueId);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /**
   * Ties a dialog or sheet to a page (the top one unless `pageId` names another): while it
   * is open the back key closes it, not the page; it is hidden while another page stands
   * above that page, and closed when that page leaves the stack. Returns its release, for
   * when it closes by itself; null when that page has already gone, so it must not show.
   */
  attachPopup(popup: PopupControls, pageId: string | null = this.topId): (() => void) | null {
    if (pageId === null) return () => {};
    const owner = this.stack.find((e) => e.uniqueId === pageId);
    if (!owner) return null;
    let released = false;
    const releaseBackKey = this.addBackHandler(owner.uniqueId, () => {
      popup.close();
      return true;
    });
    let hidden = false;
    const unsubscribe = this.subscribe(() => {
      if (released) return;
      if (!this.stack.includes(owner)) {
        release();
        popup.close();
        return;
      }
      const covered = this.stack.at(-1) !== owner;
      if (covered !== hidden) popup.setHidden((hidden = covered));
    });
    if (this.stack.at(-1) !== owner) popup.setHidden((hidden = true));
    function release(): void {
      if (released) return;
      released = true;
      releaseBackKey();
      unsubscribe();
    }
    return release;
  }

  /** Closes every page without results; for a fresh start and for tests. */
  clear(): void {
    const closed = this.stack;
    this.stack = [];
    this.changed(false);
    for (const entry of closed.reverse()) entry.resolve(null);
  }

  private ignored<T>(what: string, from: string): Promise<T | null> {
    Log.d(`${from} has left the stack: it does not ${what}`);
    return Promise.resolve(null);
  }

  private push(routeName: string, args: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push(this.makeEntry(routeName, args, resolve));
      this.changed();
    });
  }

  private makeEntry(name: string, args: Record<string, unknown>, resolve: (r: unknown) => void): Entry {
    const builder = this.factory(name)!;
    this.counter += 1;
    return {
      name,
      uniqueId: `${name}#${this.counter}`,
      arguments: args,
      element: builder(),
      resolve,
      backHandlers: [],
    };
  }

  private async openHostPage<T>(name: string, args: Record<string, unknown>): Promise<T | null> {
    try {
      const result = await this.channel.invokeMethod(
        'openHostPage',
        { name, arguments: args },
        { limitMs: HOST_REPLY_LIMIT_MS.waitForUser },
      );
      return (result ?? null) as T | null;
    } catch (e) {
      Log.e(`host page "${name}" could not be opened: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private changed(announce = true): void {
    const before = this.snapshot.at(-1);
    this.snapshot = [...this.stack];
    for (const listener of this.listeners) listener();
    const top = this.stack.at(-1);
    if (announce && top && top !== before) {
      for (const observer of this.observers) {
        try {
          observer.onPageShow({ name: top.name, uniqueId: top.uniqueId });
        } catch (e) {
          Log.e(`page observer failed: ${String(e)}`);
        }
      }
    }
  }
}

function toArgumentMap(value: unknown): Record<string, unknown> {
  if (value instanceof Map) return Object.fromEntries(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  return {};
}

export const navigator = new Navigator();

/** The navigation calls of feature pages. */
export class ExRoute {
  /** `from`: the page asking; once it has left the stack the call opens nothing. */
  static routeTo<T = unknown>(
    routeName: string,
    args?: Record<string, unknown>,
    from?: string,
  ): Promise<T | null> {
    return navigator.routeTo<T>(routeName, args ?? {}, from);
  }

  /** `from`: the page to close; once it has left the stack the call closes nothing. */
  static back(result?: unknown, from?: string): void {
    navigator.back(result ?? null, from);
  }

  /** `from`: the page to replace; once it has left the stack the call does nothing. */
  static replace<T = unknown>(
    routeName: string,
    args?: Record<string, unknown>,
    from?: string,
  ): Promise<T | null> {
    return navigator.replace<T>(routeName, args ?? {}, from);
  }

  /** Whether the page instance `uniqueId` is still open (on top or covered). */
  static isPageOpen(uniqueId: string): boolean {
    return navigator.hasPage(uniqueId);
  }

  /** The page instance on top, or null when none is open. */
  static topPageId(): string | null {
    return navigator.topId;
  }

  static popUntil(routeName: string): void {
    navigator.popUntil(routeName);
  }

  /** Whether a page of `routeName` is open in the module. */
  static isOpen(routeName: string): boolean {
    return navigator.isOpen(routeName);
  }

  /** Closes every page and opens `routeName` alone. */
  static restartWith(routeName: string, args?: Record<string, unknown>): Promise<unknown> {
    return navigator.restartWith(routeName, args ?? {});
  }

  /** Leaves the app: the host closes the module. */
  static closeModule(): Promise<void> {
    return navigator.closeModule();
  }
}

/** Lets the visible page keep the back key for itself while `handler` returns true. */
export function useBackHandler(uniqueId: string, handler: () => boolean): void {
  useEffect(() => navigator.addBackHandler(uniqueId, handler), [uniqueId, handler]);
}

/** The container's view: every open page, covered ones kept mounted and hidden. */
export function PageStack(): ReactElement {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className="page-stack">
      {entries.map((entry, index) => (
        <PageSlot
          key={entry.uniqueId}
          entry={entry}
          depth={index}
          visible={index === entries.length - 1}
          // The page just beneath stays painted, so a page sliding in covers it rather than a blank.
          painted={index >= entries.length - 2}
        />
      ))}
    </div>
  );
}

type SlotProps = { entry: Entry; depth: number; visible: boolean; painted: boolean };

function PageSlot({ entry, depth, visible, painted }: SlotProps): ReactElement {
  const scope = useMemo<RouteScope>(
    () => ({ name: entry.name, uniqueId: entry.uniqueId, arguments: entry.arguments, visible }),
    [entry, visible],
  );
  return (
    <div
      className={depth > 0 ? 'page-stack__page page-stack__page--pushed' : 'page-stack__page'}
      data-route={entry.name}
      aria-hidden={!visible}
      inert={!visible}
      style={{ visibility: painted ? 'visible' : 'hidden', zIndex: depth }}
    >
      <RouteScopeContext.Provider value={scope}>{entry.element}</RouteScopeContext.Provider>
    </div>
  );
}
