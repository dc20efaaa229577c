import { expect } from '@playwright/test';
import type { FrameLocator, Page } from '@playwright/test';

export type HostCall = {
  seq: number;
  direction: string;
  channel: string;
  method: string;
  arguments: unknown;
  reply?: { ok: boolean; value?: unknown; error?: unknown };
};

export type StartOptions = { route?: string; encrypt?: boolean; uid?: string; role?: string; phone?: string };

/** Opens the stand-in host, which frames the module, sends "init" and opens the first route. */
export async function openHost(page: Page, options: StartOptions = {}): Promise<FrameLocator> {
  const q = new URLSearchParams({ route: options.route ?? 'login' });
  if (options.encrypt !== undefined) q.set('encrypt', options.encrypt ? '1' : '0');
  if (options.uid !== undefined) q.set('uid', options.uid);
  if (options.role !== undefined) q.set('role', options.role);
  if (options.phone !== undefined) q.set('phone', options.phone);
  await page.goto(`/dev/host/?${q.toString()}`);
  const frame = page.frameLocator('iframe[title="care module"]');
  await expect(frame.locator('.page-stack__page').first()).toBeAttached();
  return frame;
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __careHost?: { records: HostCall[] } }).__careHost;
    return JSON.parse(JSON.stringify(host?.records ?? [])) as HostCall[];
  });
}

export async function callsOf(page: Page, method: string): Promise<HostCall[]> {
  return (await hostCalls(page)).filter((c) => c.method === method);
}

/** A picture of the module's 375 x 667 screen, as a person sees it. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="care module"]').screenshot({ path: `test-results/screens/${name}.png` });
}
