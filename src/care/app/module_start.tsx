import { createRoot } from 'react-dom/client';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import type { RouteFactory } from '@/base/module/utils/ex_route';
import { AppConfig } from './app_config';
import { CareAppModule } from './care_app_module';

export type ModuleStart = {
  /** The pages this start can open: the module's page table, or a demonstration page's own. */
  routeFactory: RouteFactory;
  /** Settings applied before the host's "init" arrives (which may change them again). */
  presets?: Record<string, unknown>;
  /** Opened at once; a host that opens a page of its own with "reset" replaces it. */
  firstRoute?: string;
  /** The element the module renders into. */
  root?: HTMLElement | null;
};

/**
 * The one start-up of the module and of every demonstration page: the same "init", back
 * key and overlay, so a page behaves inside the host as the module does. A failed start
 * says so on the page instead of leaving it blank.
 */
export async function startModule(start: ModuleStart): Promise<void> {
  const root = start.root ?? document.getElementById('root');
  try {
    navigator.setRouteFactory(start.routeFactory);
    await AppConfig.shared.appInit();
    if (start.presets) AppConfig.shared.setAppConfig(start.presets);
    if (!root) throw new Error('no element to render into');
    createRoot(root).render(<CareAppModule />);
    if (start.firstRoute) void ExRoute.routeTo(start.firstRoute);
  } catch (e) {
    if (root) root.textContent = `模块启动失败：${e instanceof Error ? e.message : String(e)}`;
    console.error(e);
  }
}
