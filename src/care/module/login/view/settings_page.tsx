import type { ReactNode } from 'react';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { ResidentRouteManger } from '@/care/module/resident/resident_route_manger';
import { AccountMenuRow } from './account_menu_row';

/** The rows of the settings page; each opens the page the dispatcher has for its title. */
export const SETTINGS_ROWS = ['安全中心', '用户协议', '隐私协议', '关于我们'] as const;

/** The resident's settings: the safe centre, the two agreements and the about page. */
export class SettingsPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <PageScaffold title="设置" needSectionLine>
        {SETTINGS_ROWS.map((title) => (
          <AccountMenuRow key={title} title={title} onTap={() => ResidentRouteManger.gotoPageWith(title)} />
        ))}
      </PageScaffold>
    );
  }
}
