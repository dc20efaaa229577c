import type { PageVisibilityObserver } from '@/base/module/utils/ex_route';
import { requestVersionData } from '@/care/comm/host/native_channel';

/** Asks the host to check its version whenever one of the two role homes is shown. */
export class AppGlobalPageObserver implements PageVisibilityObserver {
  onPageShow(route: { name: string }): void {
    if (route.name === 'audit_home' || route.name === 'resident_tab') {
      // Not awaited: the page shows whatever the host answers.
      requestVersionData().catch(() => {});
    }
  }
}
