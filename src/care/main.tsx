import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';

// The root view wires the page table; start-up itself never imports the screens.
void startModule({ routeFactory: AppRouteFactory.routeFactory });
