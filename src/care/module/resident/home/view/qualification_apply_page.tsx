/*
 * Draws the application form and wires its rows to one view model. The route arguments seed that
 * model with the person's details; from then on the rows read their values from it and report
 * edits back through its setters, so the form components hold no copy of the input. Pickers, the
 * organisation choice and the submission are also started by calls on the model. The submit button
 * is a component of its own because it follows the model's busy state.
 */
import type { ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CommonPickerSelectWidget } from '@/care/comm/ui/common_picker_select_widget';
import { secretMask, CommonSecretWidget } from '@/care/comm/ui/secret_widgets';
import { CareColor, RShadow } from '@/care/comm/ui/styles';
import {
  ApplyDic,
  MAX_PROOF_PHOTOS,
  QualificationApplyViewModel,
} from '../vm/qualification_apply_view_model';
import { APPLY_BODY_STYLE, ApplyButton, ApplyHead, PickBox, RESIDENT_IMAGES } from './apply_parts';
import { Choice, InputRow, PickRow, Row, Section } from './apply_form_rows';
import './apply_assess.css';
import { RoutePage } from '@/care/app/route_page';

/** "资格申请": the application form, opened by the entry page once the person qualifies. */
export class QualificationApplyPage extends RoutePage<'qualification_apply_page'> {
  readonly route = 'qualification_apply_page';

  /**
   * The six constructor arguments are positional, so their order must match the view model's:
   * name, card type, its text, card number, age, sex. Several of them are texts, and swapping two
   * of those would still compile.
   */
  override onBuild(context: BuildContext): ReactNode {
    return (
      <PageScaffold title="资格申请" background={CareColor.white} bodyStyle={APPLY_BODY_STYLE}>
        <ViewModelBuilder
          init={() =>
            new QualificationApplyViewModel(
              this.args.name,
              this.args.idCardType,
              this.args.idCardTypeDesc,
              this.args.idCard,
              this.args.age,
              this.args.sex,
            )
          }
          builder={(vm) => {
            // Set on each build, before the body is created, so the model holds the page's context
            // by the time a row can be tapped.
            vm.context = context;
            return <QualificationApplyBody vm={vm} />;
          }}
        />
      </PageScaffold>
    );
  }
}

const cardStyle = RShadow.get();

/**
 * The reset button exists when a handler is passed: the organisation title has one, the "护理方式"
 * title has none. The click goes to vm.reset().
 */
function CardTitle({ title, onReset }: { title: string; onReset?: () => void }): ReactElement {
  return (
    <div className="care-apply-card-title">
      <img src={assetUrl(`${RESIDENT_IMAGES}ic_pgsq_ro.png`)} alt="" />
      {title}
      {onReset && (
        <button type="button" className="care-apply-reset" onClick={onReset}>
          重置
        </button>
      )}
    </div>
  );
}

/**
 * Text rows name their target by string: setText('phone', v) must use the key of the field that
 * the same row shows as its value, or typing would change another field. The card number is masked
 * until isShowIdCard is true, and an empty number gets no eye toggle. That toggle reports "show"
 * while isHiddenAction takes "hidden", hence the negation: show = true calls
 * isHiddenAction(false).
 */
function QualificationApplyBody({ vm }: { vm: QualificationApplyViewModel }): ReactElement {
  // The flag is the number 1 for yes; other values count as no. "是" stands first in the choice, so
  // yes is index 0: isAgent 1 selects 0, and a tap on "否" gives i = 1 and calls setAgent(false).
  const agent = vm.isAgent === 1;
  // Sex is stored one above its row index: 1 selects "男" at index 0, 2 selects "女" at index 1, and
  // 0 would give -1, which matches neither. Work status and insurance type are used as indexes
  // without a shift. "失能初评" is a text shown while applyAssessType is unset; drawing it does not
  // set the field. The agent rows and the remark are hidden rather than unmounted, so their
  // elements stay in the page when the choice changes.
  return (
    <>
      <ApplyHead image="ic_zgsq_bg.png" />
      <div className="care-apply-form-card" style={cardStyle}>
        <CardTitle title="选择申请机构" onReset={() => vm.reset()} />
        <PickBox
          label="选择申请机构"
          value={vm.orgName}
          hint="请选择护理机构"
          onTap={() => void vm.chooseOrg()}
        />
        <CardTitle title="护理方式" />
        <PickBox
          label="护理方式"
          value={vm.nurseTypeText}
          hint="请选择护理方式"
          onTap={() => vm.nurseTypeClick()}
        />
      </div>
      <div className="care-apply-form-body">
        <Section title="参保人信息" />
        <Row label="姓名" value={vm.name} />
        <Row label="证件类型" value={vm.idCardTypeDesc} />
        <Row label="证件号">
          <span className="care-apply-row-text" data-testid="masked-id-card">
            {vm.isShowIdCard ? vm.idCard : secretMask(vm.idCard)}
          </span>
          {vm.idCard !== '' && (
            <CommonSecretWidget isShow={vm.isShowIdCard} onChanged={(show) => vm.isHiddenAction(!show)} />
          )}
        </Row>
        <Choice label="性别" items={['男', '女']} selected={vm.sex - 1} onChanged={(i) => vm.setSex(i)} />
        <InputRow
          label="年龄"
          unit="岁"
          value={vm.ageText}
          onChange={(v) => vm.setText('ageText', v)}
          hint="请输入"
          inputMode="numeric"
        />
        <PickRow
          label="预约评估区/街道"
          titleWidth={144}
          value={vm.areaStreetText}
          onTap={() => vm.showAreaStreetPicker()}
        />
        <InputRow
          label="预约评估详细地址"
          titleWidth={152}
          value={vm.address}
          onChange={(v) => vm.setText('address', v)}
          hint="请详细到门牌号"
          maxLength={50}
          hiddenInto
        />
        <InputRow
          label="地址坐标"
          value={vm.coordinateText}
          hint="请标记详细位置"
          readOnly
          onTap={() => void vm.addressCoordClick()}
        />
        <InputRow
          label="联系电话"
          value={vm.phone}
          onChange={(v) => vm.setText('phone', v)}
          focusNode={vm.phoneFocus}
          hint="请输入联系电话"
          inputMode="numeric"
          maxLength={11}
          hiddenInto
        />
        <Choice
          label="人员身份"
          items={['在职', '退休']}
          selected={vm.workStatus}
          onChanged={(i) => vm.setWorkStatus(i)}
        />
        <Choice
          label="参保险种"
          items={['城职', '城乡']}
          selected={vm.insuranceType}
          lastCanSelect={false}
          onChanged={(i) => vm.setInsuranceType(i)}
        />
        <PickRow
          label="失能原因"
          value={vm.disabilityCause?.value ?? ''}
          onTap={() => vm.showPicker(ApplyDic.disabilityCause)}
        />
        <PickRow label="失能时间" value={vm.disabilityDate} onTap={() => vm.showDateDayPicker()} />
        <InputRow
          label="失能持续时间"
          unit="月"
          value={vm.monthSum}
          onChange={(v) => vm.setText('monthSum', v)}
          hint="请输入"
          inputMode="numeric"
        />
        <PickRow
          label="评估申请类型"
          value={vm.applyAssessType?.value ?? '失能初评'}
          onTap={() => vm.showPicker(ApplyDic.applyAssessType)}
        />
        <Section title="是否委托他人代办" subTitle="(本人申报无需填写)" />
        <Choice items={['是', '否']} selected={agent ? 0 : 1} onChanged={(i) => vm.setAgent(i === 0)} />
        <div hidden={!agent}>
          <Section title="委托人信息" />
          <InputRow
            label="姓名"
            value={vm.agentName}
            onChange={(v) => vm.setText('agentName', v)}
            hint="请输入真实姓名"
            hiddenInto
          />
          <InputRow
            label="身份证号"
            value={vm.agentIdCard}
            onChange={(v) => vm.setText('agentIdCard', v)}
            focusNode={vm.agentIdCardFocus}
            hint="请输入身份证号"
            maxLength={18}
            hiddenInto
          />
          <InputRow
            label="联系电话"
            value={vm.agentPhone}
            onChange={(v) => vm.setText('agentPhone', v)}
            focusNode={vm.agentPhoneFocus}
            hint="请输入联系电话"
            inputMode="numeric"
            maxLength={11}
            hiddenInto
          />
          <PickRow
            label="与参保人关系"
            value={vm.relationship?.value ?? ''}
            hideLine
            onTap={() => vm.showPicker(ApplyDic.relationship)}
          />
          <div className="care-apply-remark" hidden={!vm.needsRemark}>
            <InputRow
              label=""
              value={vm.remark}
              onChange={(v) => vm.setText('remark', v)}
              hint="备注"
              boxed
            />
          </div>
        </div>
        <Section title="证明材料上传" />
        <div className="care-apply-photos">
          <CommonPickerSelectWidget
            maxCount={MAX_PROOF_PHOTOS}
            onChanged={(photos) => vm.setPhotos(photos)}
          />
        </div>
        <SubmitButton vm={vm} />
      </div>
    </>
  );
}

/**
 * Kept apart from the form body so that a change of busy redraws this button and not the whole
 * list of rows.
 */
function SubmitButton({ vm }: { vm: QualificationApplyViewModel }): ReactElement {
  // Called for the subscription alone; the value is dropped. When busy changes the component
  // renders again and reads canSubmit afresh, so the button's enabled state keeps up with a
  // submission that starts or ends.
  useObservable(vm.busy);
  return (
    <div className="care-apply-submit">
      <ApplyButton text="提交" enabled={vm.canSubmit} onTap={() => void vm.commitBtnClick()} />
    </div>
  );
}
