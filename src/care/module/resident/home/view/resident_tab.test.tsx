/*
 * Drives the tab shell through the real navigator and route factory, with a fake host and fake
 * requests in place of the outside world. The tests judge the shell by what it asks for: host
 * calls counted by method name, and requests counted by path. The host is installed once for the
 * file, while requests and the toast spy are made anew for each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { Toast } from '@/care/utils/toast_utils';
import { FakeHost } from '@/test_support/fake_host';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { EXIT_HINT } from './resident_tab';

const POLICIES = '/api/system/public/policyConsultation/query';
const QUESTIONS = '/api/system/public/help/getQuestion';
const APPLICATIONS = '/api/order/public/apply/queryApplyOrders';

let host: FakeHost;
let requests: HeldRequests;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  host = new FakeHost().install();
  navigator.setRouteFactory(AppRouteFactory.routeFactory);
});
beforeEach(() => {
  AppConfig.resetForTest();
  AppConfig.shared.apiUid = '1846023579112345678';
  // Emptied in place, since the same host serves every test and its earlier calls would spoil the
  // counts.
  host.calls.length = 0;
  requests = holdRequests();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the page stack inside act, so the shell's unmounting is flushed before the clock and
  // mocks are restored.
  act(() => navigator.clear());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const called = (method: string) => host.calls.filter((c) => c.method === method).length;
/**
 * The home tab stays in the document while hidden, so the selector must leave hidden pages out.
 */
const shownTab = () =>
  document.querySelector('.care-resident-tab-page:not([hidden])')?.getAttribute('data-tab');

/**
 * Returns once the home tab has sent its policy request, which gives the tests a known start of
 * one.
 */
async function openShell(): Promise<void> {
  render(<PageStack />);
  act(() => void navigator.routeTo('resident_tab'));
  await waitFor(() => expect(requests.to(POLICIES)).toHaveLength(1));
}

/**
 * The selector limits the match to tab bar titles, so the same word inside a page is not hit.
 */
async function tapTab(label: string): Promise<void> {
  await user().click(screen.getByText(label, { selector: '.adm-tab-bar-item-title' }));
}

describe('ResidentTab', () => {
  it('asks the host for its version on a change of tab only', async () => {
    await openShell();
    // Home is already the current tab, so this tap must leave the count at 0.
    await tapTab('首页');
    expect(called('requestVersionData')).toBe(0);
    await tapTab('评估');
    expect(shownTab()).toBe('1');
    expect(called('requestVersionData')).toBe(1);
    await tapTab('评估');
    expect(called('requestVersionData')).toBe(1);
  });

  it('keeps the home tab without reloading it, and builds the assessment tab anew each time', async () => {
    await openShell();
    await tapTab('评估');
    await waitFor(() => expect(requests.to(APPLICATIONS)).toHaveLength(1));
    await tapTab('首页');
    await tapTab('评估');
    // The second visit asks again, which shows that the tab was mounted anew; the policy count
    // below stays at 1.
    await waitFor(() => expect(requests.to(APPLICATIONS)).toHaveLength(2));
    expect(requests.to(QUESTIONS)).toHaveLength(2);
    await tapTab('首页');
    expect(shownTab()).toBe('0');
    expect(requests.to(POLICIES)).toHaveLength(1);
  });

  it('closes the module on a second back press within 2 s, the bound included', async () => {
    await openShell();
    // Fakes Date alone, which the back handler reads; waitFor below still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const pressAt = (ms: number) => {
      vi.setSystemTime(new Date(Date.UTC(2026, 0, 1, 8, 0, 0) + ms));
      act(() => void navigator.handleBackKey());
    };
    pressAt(0);
    expect(toast).toHaveBeenLastCalledWith(EXIT_HINT);
    // 2100 ms after the first press is past the 2000 ms window, so this press toasts again and
    // starts a new window. The next one, at 4100, is exactly 2000 ms later and closes the module.
    pressAt(2100);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(called('closeModule')).toBe(0);
    // The window runs from the last press: 2 s after it is still inside.
    pressAt(4100);
    expect(toast).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(called('closeModule')).toBe(1));
    // The shell stays: closing is the host's business.
    expect(navigator.entries.map((e) => e.name)).toEqual(['resident_tab']);
  });
});
