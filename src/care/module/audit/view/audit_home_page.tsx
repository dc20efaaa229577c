/*
 * Puts the auditor's home together: a refreshable order list with the head on top, and the
 * floating bar and drawer laid beside it. One view model, made by the page, is shared by all of
 * them, so the list, the bar and the drawer act on the same state. The page also takes part in
 * back handling while the drawer is open.
 */
import { useCallback } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { useBackHandler } from '@/base/module/utils/ex_route';
import { useRouteScope } from '@/base/module/utils/route_scope';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { AuditHomeViewModel } from '@/care/module/audit/vm/audit_home_view_model';
import { AuditHomeDrawer } from './audit_home_drawer';
import { AuditHomeFloatingBar, AuditHomeHead } from './audit_home_head';
import { AuditOrderRefreshList } from './audit_order_refresh_list';
import './audit_home.css';

const EMPTY_ORDER_IMAGE = 'assets/images/common/ic_empty_order.png';
/**
 * A constant element, so every draw passes the list the same object.
 */
const HOME_EMPTY = (
  <EmptyPageWidget imagePath={EMPTY_ORDER_IMAGE} text="暂无稽核工单～" top={40} bottom={40} isBold={false} />
);

function AuditHomeBody({ vm }: { vm: AuditHomeViewModel }): ReactElement {
  const { uniqueId } = useRouteScope();
  // The back key closes the drawer before it closes the page.
  const closeDrawerFirst = useCallback(() => {
    // The flag is read when back is pressed, not when the callback is made, so vm is the only
    // dependency needed. False leaves the press to the usual handling; true reports it as used up.
    if (!vm.drawerOpen.value) return false;
    vm.closeDrawer();
    return true;
  }, [vm]);
  // The handler is registered under this route's id, which ties it to this page.
  useBackHandler(uniqueId, closeDrawerFirst);

  return (
    <div className="care-audit-home">
      <AuditOrderRefreshList
        vm={vm}
        head={<AuditHomeHead vm={vm} />}
        empty={HOME_EMPTY}
        frameHeight={du(360)}
        embedded
        className="care-audit-home-scroll"
      />
      <AuditHomeFloatingBar vm={vm} />
      <AuditHomeDrawer vm={vm} />
    </div>
  );
}

/**
 * The auditor's home, route "audit_home", without arguments. The host opens it once an
 * auditor has signed in.
 */
export class AuditHomePage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder init={() => new AuditHomeViewModel()} builder={(vm) => <AuditHomeBody vm={vm} />} />
    );
  }
}
