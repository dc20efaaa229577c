/**
 * "评估工单", route "audit_archive_assess_order" {orderNo}: the status head, the order with its
 * assessors, the insured person, the consignor, the applying organisation, and by status the
 * evaluation or the voiding reason.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RBox, RTextStyle } from '@/care/comm/ui/styles';
import { textOf } from '@/care/module/audit/vm/archive_detail_view_model';
import {
  AuditArchiveAssessOrderViewModel,
  showsConsignor,
  showsEvaluation,
  showsVoidReason,
  starsFilled,
  statusColor,
} from '@/care/module/audit/vm/audit_archive_assess_order_view_model';
import {
  AddressRow,
  ArchiveFrame,
  ConsignorSection,
  PersonSection,
  PhoneRow,
  Rows,
  SectionTitle,
} from './archive_detail_parts';
import './audit_archive_detail.css';
import { RoutePage } from '@/care/app/route_page';

const STAR_ON = 'assets/images/common/ic_rating_true.png';
const STAR_OFF = 'assets/images/common/ic_rating_false.png';
const bodyText = RTextStyle.regularTextStyle(du(16), CareColor.text);
const starRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(36),
  margin: `${du(8)} 0 0 ${du(16)}`,
  gap: du(2),
};
/**
 * Starts from bodyText and adds the box. The pre-wrap setting keeps line breaks typed into a
 * remark, and break-all lets a long run without spaces wrap inside the box instead of running past
 * its edge.
 */
const remarkBox: CSSProperties = {
  ...bodyText,
  margin: `${du(16)} ${du(16)} 0`,
  padding: du(12),
  borderRadius: du(8),
  background: CareColor.background,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};

/**
 * The picture behind the head and the colour of its text both follow the status code, while the
 * words come from statusDesc, a separate field. backgroundSize stands after the spread so that it
 * wins over any size bgImage may set; 100% on both axes stretches the picture to the box.
 */
function StatusHead({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  const e = vm.entity;
  return (
    <div
      className="care-archive-status-head"
      style={{ ...RBox.bgImage(vm.getStatusBgString(e?.status)), backgroundSize: '100% 100%' }}
    >
      <span
        className="care-archive-status-text"
        style={RTextStyle.mediumTextStyle(du(20), statusColor(e?.status))}
      >
        {textOf(e?.statusDesc)}
      </span>
    </div>
  );
}

/**
 * Rows uses the label as the React key, so two rows in this list must not share a label. The
 * assessors are not plain text and so follow as their own block, with an empty list when joinUsers
 * is missing, and the divider is added by hand because Rows adds it just for its own entries.
 */
function OrderInfo({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  const e = vm.entity;
  return (
    <section className="care-archive-section">
      <SectionTitle title="评估工单信息" />
      <Rows
        rows={[
          { label: '评估工单编号', info: textOf(e?.assessOrderNo) },
          { label: '工单类型', info: textOf(e?.orderTypeDesc) },
          { label: '工单来源', info: textOf(e?.typeDesc) },
          { label: '评估机构', info: textOf(e?.assessOrgName) },
          { label: '申请日期', info: textOf(e?.applyDate) },
          { label: '指派日期', info: textOf(e?.assignDate) },
          { label: '计划时间', info: textOf(e?.bookTime) },
        ]}
      />
      {ColumnInfoExtendsion.buildGroupUser(e?.joinUsers ?? [])}
      {ColumnInfoExtendsion.buildLine()}
    </section>
  );
}

/**
 * Stays on the page even when applyOrgInfo is null, with its fields then passed on as missing. The
 * two contact rows differ in that case: PhoneRow drops its icon, while AddressRow keeps the map
 * icon and its tap handler.
 */
function OrgInfo({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  const o = vm.entity?.applyOrgInfo ?? null;
  return (
    <section className="care-archive-section">
      <SectionTitle title="申请机构信息" />
      {ColumnInfoExtendsion.buildRowOrg(textOf(o?.name), textOf(o?.coverImgUrl), textOf(o?.kindSecDesc))}
      <AddressRow label="机构地址" address={o?.address} lat={o?.lat} lng={o?.lng} />
      <Rows rows={[{ label: '经办人', info: textOf(o?.realName) }]} />
      <PhoneRow phone={o?.phone} />
    </section>
  );
}

/**
 * The stars are read out as one picture: the row carries the label and the images have an empty
 * alt. A starLevel of 3 gives "3星", and a missing one gives "0星". starsFilled decides which places
 * are lit, and the index can serve as key because a star is nothing more than its position.
 */
function Evaluation({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  const v = vm.entity?.assessOrderEvaluateVisitRespVO ?? null;
  return (
    <section className="care-archive-section care-archive-evaluation">
      <SectionTitle title="服务评价" />
      <div style={starRow} role="img" aria-label={`${String(v?.starLevel ?? 0)}星`}>
        {starsFilled(v?.starLevel).map((on, i) => (
          <img
            key={i}
            className={on ? 'care-star-on' : 'care-star-off'}
            src={assetUrl(on ? STAR_ON : STAR_OFF)}
            alt=""
            style={{ width: du(28), height: du(28) }}
          />
        ))}
        <span style={{ ...RTextStyle.regularTextStyle(du(16), CareColor.orange), marginLeft: du(16) }}>
          {textOf(v?.starLevelDesc)}
        </span>
      </div>
      <div style={remarkBox}>{textOf(v?.remark)}</div>
    </section>
  );
}

function VoidReason({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  return (
    <section className="care-archive-section care-archive-void">
      <SectionTitle title="作废原因" />
      <div style={{ ...bodyText, margin: `0 ${du(16)}`, wordBreak: 'break-all' }}>
        {textOf(vm.entity?.nullifyReason)}
      </div>
    </section>
  );
}

/**
 * Sets the order of the sections. The consignor, evaluation and voiding blocks each hang on a test
 * of the whole entity, made separately from the others, so a change of status rules belongs in
 * those functions and not here. The last div leaves room below whichever section ends the page.
 */
function OrderBody({ vm }: { vm: AuditArchiveAssessOrderViewModel }): ReactElement {
  const e = vm.entity;
  return (
    <>
      <StatusHead vm={vm} />
      <OrderInfo vm={vm} />
      <PersonSection person={e?.careInfo ?? null} />
      {showsConsignor(e) && <ConsignorSection consignor={e?.agentInfo ?? null} />}
      <OrgInfo vm={vm} />
      {showsEvaluation(e) && <Evaluation vm={vm} />}
      {showsVoidReason(e) && <VoidReason vm={vm} />}
      <div style={{ height: du(56) }} />
    </>
  );
}

export class AuditArchiveAssessOrderPage extends RoutePage<'audit_archive_assess_order'> {
  /**
   * The same literal as the type argument of RoutePage, so the two have to change together.
   */
  readonly route = 'audit_archive_assess_order';

  /**
   * The view model is made inside a function, which leaves the moment of creation to
   * ViewModelBuilder instead of making one on every run of onBuild. A missing orderNo becomes an
   * empty string, and ArchiveFrame then chooses by vm.hasKey between the load states and the empty
   * block. The content callback just creates the OrderBody element; OrderBody itself runs when
   * that element is rendered.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditArchiveAssessOrderViewModel(this.args.orderNo ?? '')}
        builder={(vm) => (
          <ArchiveFrame
            title="评估工单"
            vm={vm}
            className="care-archive-assess-order"
            content={() => <OrderBody vm={vm} />}
          />
        )}
      />
    );
  }
}
