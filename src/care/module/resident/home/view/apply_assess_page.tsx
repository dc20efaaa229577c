/*
 * Draws the entry form of an application, where a person gives a name, a certificate type and a
 * certificate number. The view model holds all the values and the components here keep no state of
 * their own. Each edit goes to a setter of the view model, and the builder draws the body again
 * from its fields. The commit button follows `commitEnable` and hands the tap to the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import { MaskedInput } from '@/care/comm/ui/masked_input';
import { CommonSecretWidget } from '@/care/comm/ui/secret_widgets';
import { ApplyAssessViewModel } from '../vm/apply_assess_view_model';
import { APPLY_BODY_STYLE, ApplyButton, ApplyHead, FieldInput, PickBox } from './apply_parts';
import './apply_assess.css';

/** "申请评估": who applies; the server checks the person before the form opens. */
export class ApplyAssessPage extends BasePage {
  override onBuild(context: BuildContext): ReactNode {
    return (
      <PageScaffold title="申请评估" background={CareColor.white} bodyStyle={APPLY_BODY_STYLE}>
        <ViewModelBuilder
          init={() => new ApplyAssessViewModel()}
          builder={(vm) => {
            // Handed over before the body is drawn, and again on each run of the builder, so the
            // view model holds the context of the current build when a tap needs it.
            vm.context = context;
            return <ApplyAssessBody vm={vm} />;
          }}
        />
      </PageScaffold>
    );
  }
}

/**
 * The view model speaks of hiding where the eye switch speaks of showing, so the flag is negated
 * on the way: a switch to show = true calls `isHiddenAction(false)`, and the field is masked while
 * `isShowIdCard` is false. The switch is drawn only once there is a number to reveal. With no
 * certificate type chosen the pick box stays blank, as both its value and its hint are empty.
 */
function ApplyAssessBody({ vm }: { vm: ApplyAssessViewModel }): ReactElement {
  return (
    <>
      <ApplyHead image="ic_pgsq_bg.png" />
      <div className="care-apply-card">
        <div className="care-apply-label">参保人姓名</div>
        <div className="care-apply-box">
          <FieldInput
            name="name"
            value={vm.name}
            onChange={(v) => vm.setName(v)}
            placeholder="请输入真实姓名"
            maxLength={15}
          />
        </div>
        <div className="care-apply-label">证件类型</div>
        <PickBox value={vm.certType?.value ?? ''} hint="" label="证件类型" onTap={() => vm.showPicker()} />
        <div className="care-apply-label">证件号</div>
        <div className="care-apply-box">
          <MaskedInput
            name="idCard"
            value={vm.idCard}
            onChange={(text) => vm.setIdCard(text)}
            masked={!vm.isShowIdCard}
            maxLength={30}
            placeholder="请输入证件号"
          />
          {vm.idCard !== '' && (
            <CommonSecretWidget isShow={vm.isShowIdCard} onChanged={(show) => vm.isHiddenAction(!show)} />
          )}
        </div>
        <CommitButton vm={vm} />
      </div>
    </>
  );
}

function CommitButton({ vm }: { vm: ApplyAssessViewModel }): ReactElement {
  return (
    <div style={{ marginTop: 32 }}>
      <ApplyButton text="开始申请" enabled={vm.commitEnable} onTap={() => vm.commitBtnClick()} />
    </div>
  );
}
