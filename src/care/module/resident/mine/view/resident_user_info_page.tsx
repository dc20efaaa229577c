/**
 * "个人信息", route "resident_user_info": the signed-in resident's avatar, name, certificate,
 * contact phone and region, saved with "保存" or through the question the back arrow (and
 * the back key) asks. Closes with true after a save.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { AppConfig } from '@/care/app/app_config';
import { AppBarTextAction } from '@/care/comm/ui/common_app_bar';
import { getAvatarHolder } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { ResidentUserInfoViewModel } from '@/care/module/resident/mine/vm/resident_user_info_view_model';
import { StringUtils } from '@/care/utils/string_utils';
import { ChoiceRow, FormRow, InputRow } from '@/care/comm/ui/form_rows';
import { useAvatarChooser } from './avatar_chooser';

/**
 * Takes the height left under the title bar and scrolls by itself, so the bar stays in place.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/**
 * Edits go through the view model's setters, and the rows show what its record then holds.
 */
function UserInfoForm({ vm }: { vm: ResidentUserInfoViewModel }): ReactElement {
  const info = vm.userInfo;
  // The picture goes straight to vm.uploadImage, with no local preview as in the caregiver form:
  // the row draws info.headUrl and changes once the record has a new one.
  const avatar = useAvatarChooser((picture) => void vm.uploadImage(picture));
  // Two different phones are shown. The account comes from AppConfig, is masked, and has no onTap,
  // so it cannot be changed here; the contact phone belongs to the record and is changed through
  // vm.modifyContactPhone(), not typed into the row.
  return (
    <div className="care-user-info" style={bodyStyle}>
      <FormRow label="头像" onTap={avatar.open}>
        <NetImageWidget
          url={info.headUrl}
          holdAsset={getAvatarHolder(info.sex, true)}
          width={du(48)}
          height={du(48)}
          borderRadius={du(24)}
          style={{ marginLeft: du(16) }}
        />
      </FormRow>
      {avatar.input}
      <ChoiceRow
        label="账号"
        text={StringUtils.getMarkStr(AppConfig.shared.userPhone, 3, 3)}
        color={CareColor.text3}
      />
      <InputRow
        label="姓名"
        value={info.realName}
        onChange={(t) => vm.setName(t)}
        hint="请输入真实姓名"
        maxLength={15}
      />
      <ChoiceRow label="证件类型" text={info.certTypeDesc} onTap={() => vm.showCertTypeDialog()} />
      <InputRow
        label="证件号"
        value={info.idCard}
        onChange={(t) => vm.setIdCard(t)}
        hint="请输入证件号"
        maxLength={30}
        secret={{ shown: vm.isShowIdCard, onShown: (show) => vm.isHiddenAction(show) }}
        line={false}
      />
      <div style={{ height: du(16) }} />
      <ChoiceRow label="联系电话" text={info.phone} onTap={() => void vm.modifyContactPhone()} />
      <ChoiceRow
        label="地区"
        text={vm.getAddress()}
        onTap={() => vm.showAddressDialog()}
        lines={2}
        line={false}
      />
    </div>
  );
}

/**
 * The result of useObservable is not used; the call is there so that a change of pageState draws
 * this body again. Without it the save action could lag behind the view shown under it.
 */
function UserInfoBody({ vm }: { vm: ResidentUserInfoViewModel }): ReactElement {
  // "保存" is offered only over the record: the load and error views have nothing to save.
  useObservable(vm.pageState);
  // createPage gets the form as an element, and React runs UserInfoForm only if that element is
  // put on the page. Until then the form reads nothing from vm.userInfo.
  return (
    <PageScaffold
      title="个人信息"
      needSectionLine
      // The back key asks as the arrow does.
      onLeave={() => vm.showSaveDialog()}
      menuIcon={
        vm.hasForm ? <AppBarTextAction text="保存" onClick={() => void vm.editUserInfo()} /> : undefined
      }
      body="column"
    >
      {vm.createPage(<UserInfoForm vm={vm} />)}
    </PageScaffold>
  );
}

/**
 * Takes no route argument, unlike the caregiver form: the view model is made without a record and
 * has to get it itself.
 */
export class ResidentUserInfoPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new ResidentUserInfoViewModel()}
        builder={(vm) => <UserInfoBody vm={vm} />}
      />
    );
  }
}
