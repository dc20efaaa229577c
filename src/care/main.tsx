import { preloadFirstPage } from '@/care/app/app_pages';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';

// Fetched once the frame has loaded: a fetch under way holds back the load event, and the
// host sends its "init" only after it.
if (document.readyState === 'complete') preloadFirstPage();
else window.addEventListener('load', preloadFirstPage, { once: true });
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
