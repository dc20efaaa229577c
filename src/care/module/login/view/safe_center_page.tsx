/*
 * Lists the account's phone number and the password change as two menu rows. The view model
 * supplies the user information and carries out both taps.
 */
import type { ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { SafeCenterViewModel } from '../viewmodel/safe_center_view_model';
import { AccountMenuRow } from './account_menu_row';

function SafeCenterBody({ vm }: { vm: SafeCenterViewModel }): ReactElement {
  // Subscribing here redraws the row when the user information changes, for instance after the
  // phone was changed, without the page being opened again.
  const info = useObservable(vm.userInfo);
  return (
    <PageScaffold title="安全中心" needSectionLine>
      <AccountMenuRow
        title="手机号码"
        value={SafeCenterViewModel.maskedPhone(info)}
        onTap={() => void vm.changePhone()}
      />
      <AccountMenuRow title="修改密码" onTap={() => vm.changePassword()} />
    </PageScaffold>
  );
}

/** The account's phone (masked) with the phone change, and the password change. */
export class SafeCenterPage extends BasePage {
  /**
   * The page keeps no state; the view model is made by the builder's init.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder init={() => new SafeCenterViewModel()} builder={(vm) => <SafeCenterBody vm={vm} />} />
    );
  }
}
