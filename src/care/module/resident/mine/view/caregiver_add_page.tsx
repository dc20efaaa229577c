/**
 * "添加照护人" / "编辑照护人", route "caregiver_add" {caregiver}: the caregiver's avatar,
 * name, certificate, phone (proven by an SMS code when adding) and region. Closes with
 * true after a save; leaving a changed form asks first, by the arrow or the back key.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { AppBarTextAction } from '@/care/comm/ui/common_app_bar';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { SmsCodeButton } from '@/care/comm/ui/sms_code_button';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { CaregiverAddViewModel } from '@/care/module/resident/mine/vm/caregiver_add_view_model';
import { isJsonMap } from '@/care/utils/json_codec';
import { ChoiceRow, FormLine, FormRow, InputRow } from '@/care/comm/ui/form_rows';
import { useAvatarChooser } from './avatar_chooser';
import { RoutePage } from '@/care/app/route_page';

const AVATAR_HOLDER = 'assets/images/common/ic_avatar_sex_none.png';

const bodyStyle: CSSProperties = { paddingBottom: du(24) };
/**
 * Laid out by hand and not with InputRow, because the row holds an input, a divider and the button
 * that asks for the code.
 */
const codeRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(56),
  padding: `0 ${du(16)}`,
  background: CareColor.white,
};
/**
 * The bare 1 is one CSS pixel, a hairline that does not scale with du as the other sizes do.
 */
const dividerStyle: CSSProperties = {
  width: 1,
  height: du(20),
  background: CareColor.line,
  marginLeft: du(12),
};
/**
 * Same size and radius as the NetImageWidget it takes the place of, so picking a picture does not
 * move the row. The radius is half the width, which gives a circle, and cover crops a picture that
 * is not square.
 */
const avatarStyle: CSSProperties = {
  width: du(48),
  height: du(48),
  borderRadius: du(24),
  objectFit: 'cover',
  display: 'block',
};
/**
 * The width leaves out 48 and the auto margins split it, 24 on each side. The flag changes only
 * colour and cursor: the button carries aria-disabled and not disabled, so a tap on the grey pill
 * still calls vm.save().
 */
const pillStyle = (enabled: boolean): CSSProperties => ({
  ...RTextStyle.regularTextStyle(du(18), CareColor.white),
  display: 'block',
  width: `calc(100% - ${du(48)})`,
  height: du(48),
  margin: `${du(55)} auto 0`,
  border: 'none',
  borderRadius: du(24),
  background: enabled ? CareColor.primary : CareColor.line,
  cursor: enabled ? 'pointer' : 'default',
});

/**
 * The input shows vm.code, so what the filter removes also vanishes from the field: "12a4" reaches
 * setCode as "124". Letters have to be filtered here because inputMode only picks the keyboard and
 * restricts nothing.
 */
function CodeRow({ vm }: { vm: CaregiverAddViewModel }): ReactElement {
  return (
    <>
      <div className="care-caregiver-code" style={codeRowStyle}>
        <input
          className="care-profile-input"
          style={{ textAlign: 'left' }}
          aria-label="短信验证码"
          value={vm.code}
          placeholder="请输入短信验证码"
          maxLength={6}
          inputMode="numeric"
          autoComplete="one-time-code"
          onChange={(e) => vm.setCode(e.currentTarget.value.replace(/\D/g, '').slice(0, 6))}
        />
        <span style={dividerStyle} />
        <SmsCodeButton code={vm.sms} onTap={() => void vm.doGetCode()} />
      </div>
      <FormLine />
    </>
  );
}

function CaregiverForm({ vm }: { vm: CaregiverAddViewModel }): ReactElement {
  // Fields of the record may be null, as in a new CaregiverEntity, so the rows below turn null
  // into empty text before showing it.
  const info = vm.caregiverInfo;
  // A hook, so it has to run on each render, before any condition. Its hidden input must also be
  // rendered, as is done below the avatar row: open works through that input's ref, which stays
  // null while the input is not on the page.
  const avatar = useAvatarChooser((picture) => vm.pickAvatar(picture));
  // A picture just picked, held as vm.avatarPreview, wins over the record's headUrl. When editing,
  // both the code row and the pill at the end are left out.
  return (
    <>
      <FormRow label="头像" onTap={avatar.open}>
        {vm.avatarPreview ? (
          <img src={vm.avatarPreview} alt="" style={avatarStyle} />
        ) : (
          <NetImageWidget
            url={info.headUrl ?? ''}
            holdAsset={AVATAR_HOLDER}
            width={du(48)}
            height={du(48)}
            borderRadius={du(24)}
          />
        )}
      </FormRow>
      {avatar.input}
      <InputRow
        label="姓名"
        value={info.realName ?? ''}
        onChange={(t) => vm.setText('realName', t)}
        hint="请输入真实姓名"
        maxLength={15}
      />
      <ChoiceRow label="证件类型" text={info.certTypeDesc ?? ''} onTap={() => vm.showCertTypeDialog()} />
      <InputRow
        label="证件号"
        value={info.idCard ?? ''}
        onChange={(t) => vm.setText('idCard', t)}
        hint="请输入证件号"
        maxLength={30}
        secret={{ shown: vm.isShowIdCard, onShown: (show) => vm.isHiddenAction(show) }}
      />
      <div style={{ height: du(16) }} />
      <InputRow
        label="联系电话"
        value={info.phone ?? ''}
        onChange={(t) => vm.setText('phone', t)}
        hint="请输入联系电话"
        maxLength={11}
        digits="tel"
      />
      {!vm.isEditing && <CodeRow vm={vm} />}
      <ChoiceRow label="地区" text={vm.getAddress()} onTap={() => vm.showAddressDialog()} lines={2} />
      {!vm.isEditing && (
        <button
          type="button"
          className="care-caregiver-save"
          aria-disabled={!vm.saveEnabled}
          style={pillStyle(vm.saveEnabled)}
          onClick={() => void vm.save()}
        >
          保存
        </button>
      )}
    </>
  );
}

/**
 * Shows one save action at a time, both calling vm.save(): the app bar's text when editing, the
 * form's pill when adding. Leaving is handed to vm.back(), so the decision whether to ask is made
 * there and not in the view.
 */
function CaregiverAddBody({ vm }: { vm: CaregiverAddViewModel }): ReactElement {
  return (
    <PageScaffold
      title={vm.isEditing ? '编辑照护人' : '添加照护人'}
      needSectionLine
      onLeave={() => vm.back()}
      menuIcon={
        vm.isEditing ? (
          <AppBarTextAction text="保存" enabled={vm.saveEnabled} onClick={() => void vm.save()} />
        ) : undefined
      }
      bodyClassName="care-caregiver-form"
      bodyStyle={bodyStyle}
    >
      <CaregiverForm vm={vm} />
    </PageScaffold>
  );
}

/**
 * Turns the route's argument into the record the view model starts from; the form's state then
 * lives in the view model.
 */
export class CaregiverAddPage extends RoutePage<'caregiver_add'> {
  readonly route = 'caregiver_add';

  /** The list hands its record; a host or a test may hand the same as JSON. */
  private get entity(): CaregiverEntity | null {
    // An entity is passed on as the same object, while a JSON map fills a new one. Anything else,
    // a missing argument included, becomes null.
    const given = this.args.caregiver;
    if (given instanceof CaregiverEntity) return given;
    return isJsonMap(given) ? new CaregiverEntity().fromJson(given) : null;
  }

  override onBuild(): ReactNode {
    // The entity is read inside init, when the view model is made, and not by the builder that
    // draws it.
    return (
      <ViewModelBuilder
        init={() => new CaregiverAddViewModel(this.entity)}
        builder={(vm) => <CaregiverAddBody vm={vm} />}
      />
    );
  }
}
