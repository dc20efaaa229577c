/**
 * "参保人档案", route "audit_archive_insured" {idCard}: the stage head, "参保人信息", "护理信息"
 * in the care stage, "评估信息", and the buttons to the first assessment and the order.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { TextWidget } from '@/care/comm/ui/text_widget';
import { textOf } from '@/care/module/audit/vm/archive_detail_view_model';
import {
  AuditArchiveInsuredDetailViewModel,
  assessRows,
  careRows,
  isCareStage,
  stageIcon,
  statusStamp,
} from '@/care/module/audit/vm/audit_archive_insured_detail_view_model';
import { AddressRow, ArchiveFrame, AvatarRow, PhoneRow, Rows, SectionTitle } from './archive_detail_parts';
import './audit_archive_detail.css';
import { RoutePage } from '@/care/app/route_page';

const stageText = RTextStyle.mediumTextStyle(du(20), CareColor.text);

/**
 * The icon and the stamp are both picked from the whole entity by view model functions, which also
 * take a missing entity. The stage name is plain text from stageDesc, the same field that
 * InsuredInfo repeats in its "所处阶段" row.
 */
function StatusHead({ vm }: { vm: AuditArchiveInsuredDetailViewModel }): ReactElement {
  const e = vm.entity;
  return (
    <div className="care-archive-insured-head">
      <div className="care-archive-insured-card">
        <img
          className="care-archive-stage-icon"
          src={assetUrl(stageIcon(e))}
          alt=""
          style={{ width: du(40), height: du(40) }}
        />
        <span style={{ ...stageText, marginLeft: du(12) }}>{textOf(e?.stageDesc)}</span>
      </div>
      <img className="care-archive-insured-stamp" src={assetUrl(statusStamp(e))} alt="" />
    </div>
  );
}

/**
 * The plain rows are split into several Rows groups because the avatar, phone and address rows
 * between them are built differently; moving a field means choosing the right group. Labels are
 * React keys within a group and must differ there. The sex appears twice from separate fields:
 * AvatarRow takes the code, with 1 standing in when it is missing, and the "性别" row takes the text
 * of sexDesc.
 */
function InsuredInfo({ vm }: { vm: AuditArchiveInsuredDetailViewModel }): ReactElement {
  const e = vm.entity;
  return (
    <section className="care-archive-section">
      <SectionTitle title="参保人信息" />
      <Rows rows={[{ label: '姓名', info: textOf(e?.name) }]} />
      <AvatarRow url={e?.headUrl} sex={e?.sex} />
      <Rows
        rows={[
          { label: '性别', info: textOf(e?.sexDesc) },
          { label: '年龄', info: ColumnInfoExtendsion.translateInt(e?.age, '岁') },
          { label: '证件类型', info: textOf(e?.certTypeDesc) },
          { label: '证件号', info: textOf(e?.idCard) },
        ]}
      />
      <PhoneRow phone={e?.phone} />
      <Rows
        rows={[
          { label: '人员身份', info: textOf(e?.workStatusDesc) },
          { label: '所在区县', info: textOf(e?.trueArea) },
        ]}
      />
      <AddressRow label="地址" address={e?.address} lat={e?.lat} lng={e?.lng} />
      <Rows
        rows={[
          { label: '失能原因', info: textOf(e?.disabilityCauseDesc) },
          { label: '失能时间', info: textOf(e?.disabilityDateApp) },
          { label: '失能持续时间', info: ColumnInfoExtendsion.translateInt(e?.disabilityMonthSum, '月') },
          { label: '参保险种', info: textOf(e?.insuranceTypeDesc) },
          { label: '所处阶段', info: textOf(e?.stageDesc) },
          { label: '参保人状态', info: textOf(e?.careStatusDesc) },
          { label: '护理机构', info: textOf(e?.trueOrgName) },
        ]}
      />
    </section>
  );
}

function Buttons({ vm }: { vm: AuditArchiveInsuredDetailViewModel }): ReactElement {
  // Without an order number there is no order page to open. The button is then drawn disabled and
  // also gets null for its tap handler, so both depend on this one flag.
  const canOpenOrder = vm.assessOrderNo !== '';
  // Shared by both buttons so that they stay equal in size and colour. With a row 336px wide and
  // du(16) coming to 16px, each is (336 - 16) / 2 = 160px, and 160 + 16 + 160 fills the row
  // exactly. The width therefore has to be changed along with the gap.
  const look = {
    height: du(40),
    // Half of the row each, beside the gap between them.
    width: `calc((100% - ${du(16)}) / 2)`,
    fontSize: du(18),
    textColor: CareColor.primary,
    backgroundColor: CareColor.white,
    borderColor: CareColor.primary,
    backgroundColorDisable: CareColor.white,
    textColorDisable: CareColor.text3,
  };
  return (
    <div className="care-archive-buttons">
      <TextWidget {...look} text="初评信息" onTap={() => vm.openFirstAssessInfo()} />
      <TextWidget
        {...look}
        text="评估工单"
        isEnable={canOpenOrder}
        onTap={canOpenOrder ? () => vm.openAssessOrder() : null}
      />
    </div>
  );
}

/**
 * The care section, title included, is left out unless isCareStage accepts the entity; when it
 * does but the nursing record is missing, careRows receives null and decides what to list. The
 * assessment section has no such condition, and assessRows gets the entity as it is, which may be
 * missing too.
 */
function ArchiveBody({ vm }: { vm: AuditArchiveInsuredDetailViewModel }): ReactElement {
  return (
    <>
      <StatusHead vm={vm} />
      <InsuredInfo vm={vm} />
      {isCareStage(vm.entity) && (
        <section className="care-archive-section care-archive-care">
          <SectionTitle title="护理信息" />
          <Rows rows={careRows(vm.entity?.careBaseNurseDetailRespDTO ?? null)} />
        </section>
      )}
      <section className="care-archive-section">
        <SectionTitle title="评估信息" />
        <Rows rows={assessRows(vm.entity)} />
      </section>
      <Buttons vm={vm} />
    </>
  );
}

export class AuditArchiveInsuredDetailPage extends RoutePage<'audit_archive_insured'> {
  /**
   * Must stay equal to the type argument of RoutePage above.
   */
  readonly route = 'audit_archive_insured';

  /**
   * The idCard argument is the key of the record, and a missing one is passed on as an empty
   * string. ArchiveFrame asks vm.hasKey before it calls the content function, so without a key
   * ArchiveBody is not even created and the empty block is shown in its place.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditArchiveInsuredDetailViewModel(this.args.idCard ?? '')}
        builder={(vm) => (
          <ArchiveFrame
            title="参保人档案"
            vm={vm}
            className="care-archive-insured"
            content={() => <ArchiveBody vm={vm} />}
          />
        )}
      />
    );
  }
}
