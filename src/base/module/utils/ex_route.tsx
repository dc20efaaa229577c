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

  /** Opens a module page, or asks the host to open one of its own; resolves with its result. */
  routeTo<T = unknown>(routeName: string, args: Record<string, unknown> = {}): Promise<T | null> {
    if (!this.isModulePage(routeName)) return this.openHostPage<T>(routeName, args);
    return this.push(routeName, args) as Promise<T | null>;
  }

  /** Replaces the current page; the new page's result goes to the replaced page's opener. */
  replace<T = unknown>(routeName: string, args: Record<string, unknown> = {}): Promise<T | null> {
    const top = this.stack.at(-1);
    if (!top || !this.isModulePage(routeName)) return this.routeTo<T>(routeName, args);
    const entry = this.makeEntry(routeName, args, top.resolve);
    this.stack[this.stack.length - 1] = entry;
    this.changed();
    return new Promise<T | null>((resolve) => {
      const opener = entry.resolve;
      entry.resolve = (result) => {
        opener(result);
        resolve(result as T | null);
      };
    });
  }

  /** Pops the top page and hands `result` to its opener. */
  back(result: unknown = null): void {
    const top = this.stack.pop();
    if (!top) return;
    this.changed();
    top.resolve(result ?? null);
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

  /** Closes every page without results; for a fresh start and for tests. */
  clear(): void {
    const closed = this.stack;
    this.stack = [];
    this.changed(false);
    for (const entry of closed.reverse()) entry.resolve(null);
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
  static routeTo<T = unknown>(routeName: string, args?: Record<string, unknown>): Promise<T | null> {
    return navigator.routeTo<T>(routeName, args ?? {});
  }

  static back(result?: unknown): void {
    navigator.back(result ?? null);
  }

  static replace<T = unknown>(routeName: string, args?: Record<string, unknown>): Promise<T | null> {
    return navigator.replace<T>(routeName, args ?? {});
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
