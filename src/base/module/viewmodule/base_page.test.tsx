/*
 * Renders small counter pages and checks the life of a page and its view model: arguments read,
 * hooks run, view model registered, rebuilt and closed. The first suites supply the route through
 * a context wrapper; the later ones push pages on the real navigator and render its stack. Trace
 * and log lines go into arrays that are fresh for each test, and many assertions count or order
 * those lines. Hooks that follow a frame arrive late, so tests wait for them, and the cleanup lets
 * outstanding frames pass before it swaps the sinks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/base/module/log/log';
import { afterNextFrame } from '@/base/module/manager/frame';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { viewModelRegistry } from '@/base/module/manager/view_model_registry';
import { ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import type { RouteScope } from '@/base/module/utils/route_scope';
import { BasePage } from './base_page';
import type { BuildContext } from './base_page';
import { BaseViewModel } from './base_view_model';
import { PageArgs } from './page_args';
import { Trace } from './trace';

let lines: string[];
let errors: string[];
/**
 * Read at module load, before beforeEach replaces the sink, so that afterEach can put back the one
 * that was there.
 */
const originalLogSink = Log.sink;

beforeEach(() => {
  lines = [];
  errors = [];
  Trace.sink = (line) => lines.push(line);
  Log.sink = (line) => errors.push(line);
});
afterEach(async () => {
  // Let the frames scheduled by this test pass before the next one counts lines: a frame
  // asked for now runs after every frame asked for before, however late the machine is.
  await new Promise<void>((resolve) => afterNextFrame(() => afterNextFrame(resolve)));
  // The sinks change only after the frames above have passed, so a late _onReady line still lands
  // in the array of the test that caused it.
  Trace.sink = () => {};
  Log.sink = originalLogSink;
});

/**
 * Keeps its number outside React, so a changed count reaches the screen only through
 * notifyListeners.
 */
class CounterViewModel extends BaseViewModel {
  count = 0;
  constructor(readonly start: number) {
    super();
    this.count = start;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** A page with one argument field and a view model made from it. */
class CounterPage extends BasePage {
  start: number;
  seen: Record<string, unknown>[] = [];
  /**
   * Written by the builder below, so it is null until the page has rendered once; tests read it
   * right after render.
   */
  vm: CounterViewModel | null = null;

  constructor({ start }: { start: number }) {
    super();
    this.start = start;
  }

  override onInit(context: BuildContext, args: Record<string, unknown>): void {
    // The base hook traces _onInit and schedules onReady for the coming frame. Without this call
    // the page would have neither, and the counts of hook lines below would fail.
    super.onInit(context, args);
    this.seen.push(args);
    // The present value serves as the fallback: with no start argument a page made with 4 stays at
    // 4, while { start: 7 } turns 0 into 7.
    this.start = new PageArgs(args, context.route.name).int('start', this.start);
  }

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new CounterViewModel(this.start)}
        builder={(vm) => {
          // Hands the view model to the test, which can then call it directly and compare it by
          // identity.
          this.vm = vm;
          return <span data-testid="count">{vm.count}</span>;
        }}
      />
    );
  }
}

/**
 * Not reset between tests, so no two scopes share a uniqueId and no test finds a view model
 * registered under another test's id.
 */
let ids = 0;
function scope(args: unknown = {}, name = 'counter'): RouteScope {
  ids += 1;
  // The cast lets a test pass something that is not a map, such as [1, 2], past the type checker
  // to reach the check made at run time.
  return { name, uniqueId: `${name}#${ids}`, arguments: args as Record<string, unknown>, visible: true };
}

/**
 * Stands where the navigator would: the page's view takes its route from this context, so a page
 * can be shown without a page stack.
 */
function Slot({ route, children }: { route: RouteScope; children: ReactNode }) {
  return <RouteScopeContext.Provider value={route}>{children}</RouteScopeContext.Provider>;
}

const countLines = (text: string) => lines.filter((l) => l === text).length;

describe('BasePage', () => {
  it('hands onInit an empty map when the page was opened without arguments', () => {
    const page = new CounterPage({ start: 4 });
    render(<Slot route={scope(undefined)}>{page.view()}</Slot>);
    expect(page.seen).toEqual([{}]);
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  it('opens without arguments, and says so, when they are not a map', () => {
    const page = new CounterPage({ start: 4 });
    render(<Slot route={scope([1, 2])}>{page.view()}</Slot>);
    // The array was replaced by an empty map before onInit saw it, so the page opens with its
    // defaults instead of throwing.
    expect(page.seen).toEqual([{}]);
    expect(errors.join('\n')).toContain('route arguments are not a map');
  });

  it('reads its arguments into its fields before the view model is made', () => {
    const page = new CounterPage({ start: 0 });
    render(<Slot route={scope({ start: 7 })}>{page.view()}</Slot>);
    // The build runs onInit first, which sets start to 7, and onBuild after it, so init makes the
    // view model from 7 and not from the constructor's 0.
    expect(screen.getByTestId('count')).toHaveTextContent('7');
  });

  it('runs its hooks at every build, and its view model is registered once', async () => {
    const page = new CounterPage({ start: 0 });
    const route = scope();
    const { rerender } = render(<Slot route={route}>{page.view()}</Slot>);
    // A new route object with the same uniqueId, as when a page is covered: the page builds again,
    // but its view model is looked up under the same id and stays.
    rerender(<Slot route={{ ...route, visible: false }}>{page.view()}</Slot>);
    rerender(<Slot route={{ ...route, visible: true }}>{page.view()}</Slot>);
    // React may render a component more often than it is asked to (a restarted render), so
    // three builds give at least three hook runs, and every build is followed by its frame.
    const builds = countLines('BasePage >>> _onInit');
    expect(builds).toBeGreaterThanOrEqual(3);
    // Each onInit schedules one onReady, so the two counts must meet once the frames have run;
    // right after render the second may still be behind.
    await waitFor(() => expect(countLines('BasePage >>> _onReady')).toBe(builds));
    // The view model's hooks belong to its registration and not to the builds, so they stay at one
    // while the page's own hooks run three times or more.
    await waitFor(() => expect(countLines("[BaseViewModel]'onReady")).toBe(1));
    expect(countLines("[BaseViewModel]'onInit")).toBe(1);
    expect(viewModelRegistry.count(route.uniqueId)).toBe(1);
  });

  it('finds its own view model, and refuses when none is registered', () => {
    const page = new CounterPage({ start: 2 });
    const route = scope();
    const { unmount } = render(<Slot route={route}>{page.view()}</Slot>);
    // Compared by identity: find must return the registered instance itself, not an equal one.
    expect(page.find(CounterViewModel)).toBe(page.vm);
    unmount();
    // The page still remembers its scope id after unmount, but the registry holds nothing under it
    // any more, so find throws and names the class it looked for.
    expect(() => page.find(CounterViewModel)).toThrow(/no CounterViewModel/);
  });

  it('gives two open pages of one class a view model each', async () => {
    const first = new CounterPage({ start: 1 });
    const second = new CounterPage({ start: 10 });
    // Both routes have the name counter and differ only in uniqueId, which is what keeps the two
    // view models apart.
    const routeA = scope();
    const routeB = scope();
    const { rerender } = render(
      <>
        <Slot key={routeA.uniqueId} route={routeA}>
          {first.view()}
        </Slot>
        <Slot key={routeB.uniqueId} route={routeB}>
          {second.view()}
        </Slot>
      </>,
    );
    expect(first.vm).not.toBe(second.vm);
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['1', '10']);

    // The first page closes; the second keeps its own, live view model.
    const firstVm = first.vm!;
    // The keys let React match the remaining slot to the second page. Without them it would be
    // matched by position to the first, and the wrong view would be torn down.
    rerender(
      <>
        <Slot key={routeB.uniqueId} route={routeB}>
          {second.view()}
        </Slot>
      </>,
    );
    expect(firstVm.disposed).toBe(true);
    // Exactly one close line: the first view model closed once and the second not at all.
    expect(countLines("[BaseViewModel]'onClose")).toBe(1);
    act(() => second.vm!.increment());
    // getByTestId throws when several elements match, so this also shows that the first page's
    // count has left the screen.
    expect(screen.getByTestId('count')).toHaveTextContent('11');
  });
});

describe('BaseViewModel', () => {
  it('traces its hooks in order and closes when its page view goes', async () => {
    const page = new CounterPage({ start: 0 });
    const { unmount } = render(<Slot route={scope()}>{page.view()}</Slot>);
    // onReady comes after a frame. Unmounting before it would close the view model too early, and
    // the order below could not be seen.
    await waitFor(() => expect(lines).toContain("[BaseViewModel]'onReady"));
    unmount();
    // The quote before "on" keeps the view model's hooks and leaves out the page's lines, which
    // read _onInit and _onReady, as well as the state and notify lines.
    const hooks = lines.filter((l) => /'on(Init|Ready|Close)$/.test(l));
    expect(hooks).toEqual(["[BaseViewModel]'onInit", "[BaseViewModel]'onReady", "[BaseViewModel]'onClose"]);
  });

  it('rebuilds its page on notifyListeners, and does nothing after onClose', () => {
    const page = new CounterPage({ start: 0 });
    const { unmount } = render(<Slot route={scope()}>{page.view()}</Slot>);
    const vm = page.vm!;
    act(() => vm.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    unmount();
    // Drops the lines of the mount and the close, so that the assertions below see only what a
    // closed view model still traces.
    lines.length = 0;
    let rebuilt = false;
    vm.subscribe(() => (rebuilt = true));
    vm.notifyListeners();
    expect(lines).toEqual([]);
    vm.setError();
    // The state change is still traced, but no notifyListeners line follows it and the late
    // subscriber is not called.
    expect(lines).toEqual(["[BaseViewModel]'modelStateModelState.ERROR"]);
    expect(rebuilt).toBe(false);
  });

  it.each([
    ['setBusy', 'BUSY'],
    ['setIdle', 'IDLE'],
    ['setEmpty', 'EMPTY'],
    ['setError', 'ERROR'],
  ] as const)('%s traces ModelState.%s and rebuilds', (setter, name) => {
    // Made without a page: the setters work on a bare view model, and the subscriber stands in for
    // the rebuild.
    const vm = new CounterViewModel(0);
    let rebuilds = 0;
    vm.subscribe(() => (rebuilds += 1));
    vm[setter]();
    expect(lines).toEqual([
      `[BaseViewModel]'modelStateModelState.${name}`,
      "[BaseViewModel]'notifyListeners",
    ]);
    expect(rebuilds).toBe(1);
  });
});

describe('BasePage in the navigator', () => {
  afterEach(() => {
    // The navigator is shared by the whole module, so entries left on it would be found by the
    // next test.
    act(() => navigator.clear());
  });

  it('gives the same route pushed twice its own page, arguments and view model', () => {
    const pages: CounterPage[] = [];
    // The factory answers a name with a function that builds the page, or with null for a name it
    // does not know.
    navigator.setRouteFactory((name) =>
      name === 'counter'
        ? () => {
            // Made inside the returned function, so each opened entry gets its own object. One
            // page made outside it would be shared by both pushes.
            const page = new CounterPage({ start: 0 });
            pages.push(page);
            return page.view();
          }
        : null,
    );
    render(<PageStack />);
    act(() => {
      // The promise settles when the page closes, so awaiting it here would hang; void marks it as
      // left alone on purpose.
      void ExRoute.routeTo('counter', { start: 1 });
      void ExRoute.routeTo('counter', { start: 5 });
    });
    expect(pages).toHaveLength(2);
    expect(pages[0].vm).not.toBe(pages[1].vm);
    expect(pages.map((p) => p.vm?.count)).toEqual([1, 5]);

    const lower = pages[0].vm!;
    act(() => ExRoute.back());
    expect(pages[1].vm?.disposed).toBe(true);
    // Going back closes the top entry alone. The lower view model is still live, and its increment
    // below takes the shown count from 1 to 2.
    expect(lower.disposed).toBe(false);
    act(() => lower.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });
});

describe('a view model whose page has left the stack', () => {
  let pages: CounterPage[];
  beforeEach(() => {
    pages = [];
    navigator.setRouteFactory((name) => {
      if (name === 'list') return () => <p>list page</p>;
      if (name !== 'counter') return null;
      return () => {
        const page = new CounterPage({ start: 0 });
        pages.push(page);
        return page.view();
      };
    });
    render(<PageStack />);
  });
  afterEach(() => {
    act(() => navigator.clear());
  });

  /** The list, with the counter opened over it; resolves the counter's result. */
  function openCounter(): Promise<unknown> {
    // The starting value satisfies the compiler, which cannot tell that the callback given to act
    // assigns the variable before the return.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The list goes first, so that a page lies beneath the counter and a wrongly applied pop or
      // replace would show in the entries.
      void ExRoute.routeTo('list');
      result = ExRoute.routeTo('counter');
    });
    return result;
  }

  // The back key during a request: its late reply must not close or cover the page beneath.
  it.each([
    ['popPage', (vm: BaseViewModel) => vm.popPage(true)],
    ['pushPage', (vm: BaseViewModel) => void vm.pushPage('counter')],
    ['replacePage', (vm: BaseViewModel) => void vm.replacePage('counter')],
  ])('%s after the back key changes nothing', async (_name, navigate) => {
    const closed = openCounter();
    const vm = pages[0].vm!;
    act(() => void navigator.handleBackKey());
    // The back key closes the counter without a result, so whoever opened it receives null.
    await expect(closed).resolves.toBeNull();
    expect(vm.pageGone).toBe(true);
    act(() => navigate(vm));
    expect(navigator.entries.map((e) => e.name)).toEqual(['list']);
    // The page factory did not run again, so no counter was built even for a moment.
    expect(pages).toHaveLength(1);
  });

  it('opens nothing from a page that has gone, and gives null', async () => {
    openCounter();
    const vm = pages[0].vm!;
    act(() => void navigator.handleBackKey());
    await expect(vm.pushPage('list')).resolves.toBeNull();
    await expect(vm.replacePage('list')).resolves.toBeNull();
  });

  it('closes its own page with the result while it is on top', async () => {
    const closed = openCounter();
    const vm = pages[0].vm!;
    expect(vm.pageGone).toBe(false);
    act(() => vm.popPage(7));
    await expect(closed).resolves.toBe(7);
    expect(navigator.entries.map((e) => e.name)).toEqual(['list']);
  });

  it('closes its own page alone when another page covers it', async () => {
    const closed = openCounter();
    const vm = pages[0].vm!;
    act(() => void ExRoute.routeTo('list'));
    // The stack is list, counter, list. The pop takes out the middle entry that owns this view
    // model, not the top one.
    act(() => vm.popPage(true));
    await expect(closed).resolves.toBe(true);
    expect(navigator.entries.map((e) => e.name)).toEqual(['list', 'list']);
    expect(vm.disposed).toBe(true);
  });

  it('replaces its own page where it stands when another page covers it', () => {
    openCounter();
    const vm = pages[0].vm!;
    act(() => void ExRoute.routeTo('list'));
    act(() => void vm.replacePage('counter', { start: 3 }));
    // The new counter takes the old one's middle position, so the list above it stays on top.
    expect(navigator.entries.map((e) => e.name)).toEqual(['list', 'counter', 'list']);
    expect(pages[1].vm?.count).toBe(3);
  });
});
