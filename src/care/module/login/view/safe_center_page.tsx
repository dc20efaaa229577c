import type { ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { SafeCenterViewModel } from '../viewmodel/safe_center_view_model';
import { AccountMenuRow, accountBodyStyle, accountPageStyle } from './account_menu_row';

function SafeCenterBody({ vm }: { vm: SafeCenterViewModel }): ReactElement {
  const info = useObservable(vm.userInfo);
  return (
    <div style={accountPageStyle}>
      <CommonAppBar title="安全中心" needSectionLine />
      <div style={accountBodyStyle}>
        <AccountMenuRow
          title="手机号码"
          value={SafeCenterViewModel.maskedPhone(info)}
          onTap={() => void vm.changePhone()}
        />
        <AccountMenuRow title="修改密码" onTap={() => vm.changePassword()} />
      </div>
    </div>
  );
}

/** The account's phone (masked) with the phone change, and the password change. */
export class SafeCenterPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder init={() => new SafeCenterViewModel()} builder={(vm) => <SafeCenterBody vm={vm} />} />
    );
  }
}
