import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTAINER_CHANNEL, ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { CHANNEL_NAME } from '@/care/comm/native_channel';
import { FakeHost } from '@/test_support/fake_host';
import { AppConfig } from './app_config';
import { AppPages } from './app_pages';
import { AppRouteFactory } from './app_route_factory';
import { ROUTE_CONTRACTS } from './route_table';

// The route of the visible page slot, whether its page is built or still a placeholder.
const visibleRoute = () =>
  document.querySelector('.page-stack__page[aria-hidden="false"]')?.getAttribute('data-route');
const visibleArg = (key: string) =>
  document.querySelector(`[aria-hidden="false"] [data-testid="arg-${key}"]`)?.textContent;

let host: FakeHost;

beforeAll(async () => {
  host = new FakeHost((method, args) =>
    method === 'openHostPage' ? { picked: (args as { name: string }).name } : true,
  );
  host.install();
  navigator.setRouteFactory(AppRouteFactory.routeFactory);
  await AppConfig.shared.appInit();
});

beforeEach(() => {
  act(() => navigator.clear());
  host.calls.length = 0;
});

describe('page table', () => {
  it('holds the 46 routes in order, and none of the host pages', () => {
    expect([...AppPages.sPages.keys()]).toEqual(ROUTE_CONTRACTS.map((c) => c.name));
    expect(AppPages.sPages.size).toBe(46);
    expect(AppRouteFactory.routeFactory('login')).not.toBeNull();
    for (const name of ['web_page', 'sign_page', 'feedback_page', 'map_location_search', '', null]) {
      expect(AppRouteFactory.routeFactory(name)).toBeNull();
    }
  });

  it('opens every route by name', () => {
    render(<PageStack />);
    for (const { name } of ROUTE_CONTRACTS) {
      act(() => void ExRoute.routeTo(name));
      expect(visibleRoute()).toBe(name);
    }
    expect(navigator.entries).toHaveLength(46);
  });

  it.each([
    ['qualification_apply_page', {}, { idCardType: '0', idCard: '""' }],
    ['qualification_apply_page', { idCardType: 2, idCard: '390102' }, { idCardType: '2', idCard: '"390102"' }],
    [
      'qualification_apply_page',
      { name: '张三' },
      { name: '"张三"', age: '-1', idCardType: '0', idCard: '""' },
    ],
    ['qualification_apply_page', { age: 'seven' }, { age: '-1' }],
    ['qualification_apply_page', { age: 1234567890123456789n }, { age: '1234567890123456789' }],
    ['qualification_result_page', { isSuccess: null }, { isSuccess: 'false' }],
  ])('%s with %o starts with its builder values and the arguments of the right type', (name, args, shown) => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo(name, args));
    for (const [key, text] of Object.entries(shown)) expect(visibleArg(key)).toBe(text);
  });
});

describe('navigator', () => {
  it('keeps covered pages mounted and gives the popped result to the opener', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('caregiver_manager'));
    let result: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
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
    act(() => void ExRoute.replace('register', { pageTye: 1 }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['resident_tab', 'register']);
    act(() => void ExRoute.routeTo('about_us'));
    act(() => ExRoute.popUntil('resident_tab'));
    expect(visibleRoute()).toBe('resident_tab');
    await expect(opened).resolves.toBeNull();
  });

  it('pops the top page on the host back key and lets a page keep it', async () => {
    render(<PageStack />);
    act(() => void ExRoute.routeTo('resident_tab'));
    act(() => void ExRoute.routeTo('feedback'));
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    expect(navigator.topName).toBe('resident_tab');
    const keep = () => true;
    const release = navigator.addBackHandler(navigator.entries[0].uniqueId, keep);
    await act(() => host.callModule(CONTAINER_CHANNEL, 'back'));
    expect(navigator.topName).toBe('resident_tab');
    release();
  });

  it('opens the pages the host asks for, and refuses names it does not have', async () => {
    render(<PageStack />);
    void host.callModule(CONTAINER_CHANNEL, 'openPage', { name: 'login', arguments: {} });
    await act(async () => {});
    expect(visibleRoute()).toBe('login');
    const reply = await host.callModule(CONTAINER_CHANNEL, 'openPage', { name: 'web_page' });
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
    expect(host.methods(CHANNEL_NAME).filter((m) => m === 'requestVersionData')).toHaveLength(3);
  });
});
