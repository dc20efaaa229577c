/*
 * Runs the route table, the page loading and the navigator together against a fake host. Names in
 * the table open as pages in `PageStack`, and other names are passed on to the host. The navigator
 * and the host are shared by all the tests, so set-up happens once and each test starts from an
 * empty stack and an empty call list. Page code loads on demand, so tests that read a page's
 * content wait for it, while those that read only the route do not.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTAINER_CHANNEL, ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { CHANNEL_NAME } from '@/care/comm/host/native_channel';
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { FakeHost } from '@/test_support/fake_host';
import { AppConfig } from './app_config';
import { AppPages, loadFirstPage } from './app_pages';
import { AppRouteFactory } from './app_route_factory';
import { hasPageModule, loadPageClass } from './page_modules';
import { ROUTES, ROUTE_LIST, readRouteArguments } from './route_table';
import type { ArgKind } from './route_table';

// The route of the visible page slot, whether its page is built or still a placeholder.
const visibleRoute = () =>
  document.querySelector('.page-stack__page[aria-hidden="false"]')?.getAttribute('data-route');

let host: FakeHost;

beforeAll(async () => {
  // Opening a host page answers with the requested name, so a test can see that the reply came
  // back to its caller; every other method answers true.
  host = new FakeHost((method, args) =>
    method === 'openHostPage' ? { picked: (args as { name: string }).name } : true,
  );
  host.install();
  // Set here because `appInit` leaves the route factory to the root view.
  navigator.setRouteFactory(AppRouteFactory.routeFactory);
  await AppConfig.shared.appInit();
});

beforeEach(() => {
  // Wrapped in `act` because a mounted `PageStack` may re-render when the entries go. The calls
  // are emptied afterwards, so any made while clearing are dropped too.
  act(() => navigator.clear());
  host.calls.length = 0;
});

describe('page table', () => {
  it('holds the 46 routes in order, and none of the host pages', () => {
    // A `Map` keeps insertion order, so this compares the order of the routes as well as their
    // names.
    expect([...AppPages.sPages.keys()]).toEqual(ROUTE_LIST.map((c) => c.name));
    expect(AppPages.sPages.size).toBe(46);
    expect(AppRouteFactory.routeFactory('login')).not.toBeNull();
    for (const name of ['web_page', 'sign_page', 'feedback_page', 'map_location_search', '', null]) {
      expect(AppRouteFactory.routeFactory(name)).toBeNull();
    }
  });

  it('opens every route by name', () => {
    render(<PageStack />);
    for (const { name } of ROUTE_LIST) {
      // `void` drops the promise of `routeTo`, which settles only when the page closes. Returned
      // to `act`, it would turn the call into an asynchronous one that has to be awaited.
      act(() => void ExRoute.routeTo(name));
      expect(visibleRoute()).toBe(name);
    }
    // Nothing is popped in the loop, so each route still has its entry.
    expect(navigator.entries).toHaveLength(46);
  });
});

/** What a value of each kind may be; the table's defaults must be one. */
const OF_KIND: Record<ArgKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  'text?': (v) => v === null || typeof v === 'string',
  int: (v) => Number.isSafeInteger(v),
  'int?': (v) => v === null || Number.isSafeInteger(v),
  // Ids may also be bigint, which holds values beyond 2^53 exactly; `int` accepts safe integers
  // only.
  id: (v) => Number.isSafeInteger(v) || typeof v === 'bigint',
  'id?': (v) => v === null || Number.isSafeInteger(v) || typeof v === 'bigint',
  bool: (v) => typeof v === 'boolean',
  'bool?': (v) => v === null || typeof v === 'boolean',
  textList: (v) => Array.isArray(v) && v.every((t) => typeof t === 'string'),
  'record?': (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  'recordList?': (v) => v === null || Array.isArray(v),
};

describe('the route table', () => {
  it.each(ROUTE_LIST.map((entry) => [entry.name, entry] as const))(
    '%s: its page file and class exist, and each default is of its kind',
    async (_name, entry) => {
      expect(hasPageModule(entry)).toBe(true);
      const Page = await loadPageClass(entry);
      expect(Page.name).toBe(entry.page.type);
      // A default for an argument that the entry does not declare fails here.
      for (const key of Object.keys(entry.defaults)) expect(entry.args).toHaveProperty(key);
      // With no arguments given, the result consists of the defaults alone, so the checks below
      // test the table itself.
      const read = readRouteArguments(entry, {});
      expect(Object.keys(read).sort()).toEqual(Object.keys(entry.args).sort());
      for (const [key, kind] of Object.entries(entry.args)) {
        // The key is compared along with the result so that a failure names the argument.
        expect([key, OF_KIND[kind](read[key as keyof typeof read])]).toEqual([key, true]);
      }
    },
    15_000,
  );

  it("loads the sign-in page's own code, the class the table names for it", async () => {
    // The sign-in page has a direct import beside the general loader; both must give the same
    // class.
    expect((await loadFirstPage()).LoginPage).toBe(await loadPageClass(ROUTES.login));
  });

  it('reads present arguments of the right kind and keeps the defaults for the others', () => {
    const entry = ROUTE_LIST.find((e) => e.name === 'assess_comment_page')!;
    // 'two' is not a number, so `type` falls back to 1. The null for `starLevel` is of an allowed
    // kind and is kept, and the absent `orderNo` and `content` get their empty defaults.
    expect(
      readRouteArguments(entry, { edit: true, type: 'two', starLevel: null, appointUserId: 9n }),
    ).toEqual({
      edit: true,
      type: 1,
      starLevel: null,
      orderNo: '',
      appointUserId: 9n,
      content: '',
    });
  });
});

describe("the application form's arguments", () => {
  // Each row gives the arguments, then the expected name, document type, age and whether 男 is
  // pressed. The number 80 shows as '80', while the text '80' is of the wrong type and leaves the
  // field empty.
  it.each([
    ['none', {}, '', '', '', ''],
    ['all', { name: '张三', idCardTypeDesc: '护照', age: 80, sex: '男' }, '张三', '护照', '80', 'true'],
    ['of the wrong types', { name: 7, age: '80', sex: 1 }, '', '', '', ''],
    ['an age that is no number', { age: 'seven' }, '', '', '', ''],
    ['an age beyond 2^53', { age: 1234567890123456789n }, '', '', '', ''],
  ])(
    '%s: builder values, then each argument of the right type',
    async (_case, args, name, type, age, male) => {
      render(<PageStack />);
      act(() => void ExRoute.routeTo('qualification_apply_page', args));
      // The first load of the page's code may take a while on a loaded machine.
      const [nameRow] = await screen.findAllByText('姓名', {}, { timeout: 15_000 });
      // Finds the value through the row that holds the label, so label and value must keep the
      // same parent.
      const value = (label: HTMLElement) =>
        label.parentElement?.querySelector('.care-apply-row-value')?.textContent;
      expect(value(nameRow)).toBe(name);
      expect(value(screen.getByText('证件类型'))).toBe(type);
      expect((document.querySelector('input[name="年龄"]') as HTMLInputElement).value).toBe(age);
      // An empty expectation stands for a button that is not pressed.
      expect(screen.getByRole('button', { name: '男' }).getAttribute('aria-pressed')).toBe(male || 'false');
    },
  );
});

describe('the result page', () => {
  it.each([
    [{ isSuccess: null }, false],
    [{ isSuccess: 'yes' }, false],
    [{ isSuccess: true }, true],
  ])('with %o runs the count-down: %s', async (args, counting) => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('qualification_result_page', args));
    // This text appears in all three cases and cannot tell them apart, so the page is also built
    // by hand and its `args` are read.
    await screen.findByText('返回首页(3s)', {}, { timeout: 15_000 });
    const { QualificateResultPage } =
      await import('@/care/module/resident/home/view/qualificate_result_page');
    const page = new QualificateResultPage();
    page.onInit({ route: { name: 'qualification_result_page', uniqueId: 't' } } as BuildContext, args);
    // Only a real true counts; null and the text 'yes' both end up false.
    expect(page.args.isSuccess).toBe(counting);
  });
});

describe('navigator', () => {
  it('keeps covered pages mounted and gives the popped result to the opener', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('caregiver_manager'));
    let result: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      // Kept rather than awaited: the promise settles only once `back` below closes the page.
      result = ExRoute.routeTo<boolean>('caregiver_add');
    });
    expect(document.querySelectorAll('.page-stack__page')).toHaveLength(2);
    act(() => ExRoute.back(true));
    await expect(result).resolves.toBe(true);
    expect(navigator.topName).toBe('caregiver_manager');
    expect(document.querySelector('.page-stack__page[aria-hidden="false"]')).toHaveAttribute(
      'data-route',
      'caregiver_manager',
    );
  });

  it('gives two pushes of one name two pages', () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('nurse_org_detail_page', { items: { id: 1 } }));
    act(() => void ExRoute.routeTo('nurse_org_detail_page', { items: { id: 2 } }));
    const [a, b] = navigator.entries;
    expect(a.uniqueId).not.toBe(b.uniqueId);
    // The second push must not overwrite the arguments of the first.
    expect(a.arguments).toEqual({ items: { id: 1 } });
  });

  it('asks the host to open a name it does not know and returns the host result', async () => {
    await expect(ExRoute.routeTo('map_location_search', { address: '市民中心' })).resolves.toEqual({
      picked: 'map_location_search',
    });
    expect(host.calls).toEqual([
      {
        channel: CONTAINER_CHANNEL,
        method: 'openHostPage',
        arguments: { name: 'map_location_search', arguments: { address: '市民中心' } },
      },
    ]);
  });

  it('replaces the current page and pops back to a named page', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('resident_tab'));
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = ExRoute.routeTo('login');
    });
    // The stack goes from resident_tab, login to resident_tab, register: the page below is
    // untouched.
    act(() => void ExRoute.replace('register', { pageTye: 1 }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['resident_tab', 'register']);
    act(() => void ExRoute.routeTo('about_us'));
    act(() => ExRoute.popUntil('resident_tab'));
    expect(visibleRoute()).toBe('resident_tab');
    // Neither the replacement nor the pop carried a result, so the opener of login gets null
    // instead of waiting forever.
    await expect(opened).resolves.toBeNull();
  });

  it('pops the top page on the host back key and lets a page keep it', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('resident_tab'));
    act(() => void ExRoute.routeTo('feedback'));
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    expect(navigator.topName).toBe('resident_tab');
    // Returning true tells the navigator that the page has dealt with the back key, so nothing is
    // popped.
    const keep = () => true;
    const release = navigator.addBackHandler(navigator.entries[0].uniqueId, keep);
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    expect(navigator.topName).toBe('resident_tab');
    // The navigator outlives this test, so the handler is taken off again.
    release();
  });

  it('opens the pages the host asks for, and refuses names it does not have', async () => {
    render(<PageStack />);
    void host.callModule(CONTAINER_CHANNEL, 'openPage', { name: 'login', arguments: {} });
    // An empty asynchronous `act` lets the pending promise work and the renders it causes finish
    // before the check.
    await act(async () => {});
    expect(visibleRoute()).toBe('login');
    const reply = await host.callModule(CONTAINER_CHANNEL, 'openPage', { name: 'web_page' });
    // The route factory has no page for this name, so the host gets a refusal as its reply.
    expect(reply).toMatchObject({ ok: false });
  });
});

describe('page observer', () => {
  it('asks for version data each time a role home is shown, and for nothing else', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('resident_tab'));
    act(() => void ExRoute.routeTo('login'));
    act(() => ExRoute.back());
    act(() => void ExRoute.routeTo('audit_home'));
    await act(async () => {});
    // Three showings count: resident_tab when opened, resident_tab again when login is popped, and
    // audit_home. Opening login adds none.
    expect(host.methods(CHANNEL_NAME).filter((m) => m === 'requestVersionData')).toHaveLength(3);
  });
});
