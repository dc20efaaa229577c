import { preloadFirstPage } from '@/care/app/app_pages';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';

// Its code came with start-up's (the build lists it in the page's head), so this holds back
// nothing the host waits for.
preloadFirstPage();
// The root view wires the page table; start-up itself never imports the screens.
void startModule({ routeFactory: AppRouteFactory.routeFactory }).then(() => {
  // Opened on its own in development, nobody would open a first page: point to the host.
  if (!import.meta.env.DEV || window.parent !== window) return;
  const note = document.createElement('p');
  note.className = 'care-no-host';
  note.append('本模块的页面由宿主应用打开。开发时请打开替身宿主：');
  const link = document.createElement('a');
  link.href = '/dev/host/';
  link.textContent = '/dev/host/';
  note.append(link);
  document.body.append(note);
});
