/**
 * "服务人员档案", route "audit_archive_staff" {userId}: the filing head, "基本信息" and one
 * section per qualification certificate with its attachments.
 */
import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RBox, RTextStyle } from '@/care/comm/ui/styles';
import { AUDIT_IMAGES, textOf } from '@/care/module/audit/vm/archive_detail_view_model';
import {
  AuditArchiveStaffDetailViewModel,
  baseRows,
  certificateRows,
  certificateTitle,
} from '@/care/module/audit/vm/audit_archive_staff_detail_view_model';
import {
  AttachmentGrid,
  ArchiveFrame,
  AvatarRow,
  PhoneRow,
  Rows,
  SectionTitle,
} from './archive_detail_parts';
import './audit_archive_detail.css';
import { RoutePage } from '@/care/app/route_page';

/**
 * The file name joins AUDIT_IMAGES with no slash between them, so that prefix has to bring its
 * own.
 */
const RECORD_HEAD = `${AUDIT_IMAGES}ic_record.png`;
const titleText = RTextStyle.mediumTextStyle(du(20), CareColor.text);
const subtitleText = RTextStyle.regularTextStyle(du(14), CareColor.text);

/**
 * Two separate fields feed this head: recordStatus picks the title and subtitle,
 * qualificationValidateStatus picks the icon. A change to one leaves the other's part as it was.
 * The background is stretched to the full width and height, so its picture follows the head's
 * shape.
 */
function StatusHead({ vm }: { vm: AuditArchiveStaffDetailViewModel }): ReactElement {
  // The pair is read by position, title first, and the status passed in is undefined while there
  // is no entity.
  const [title, subtitle] = vm.getStatusTitleList(vm.entity?.recordStatus);
  return (
    <div
      className="care-archive-staff-head"
      style={{ ...RBox.bgImage(RECORD_HEAD), backgroundSize: '100% 100%' }}
    >
      <span className="care-archive-staff-title" style={titleText}>
        {title}
      </span>
      <span className="care-archive-staff-subtitle" style={subtitleText}>
        {subtitle}
      </span>
      <img
        className="care-archive-staff-icon"
        src={assetUrl(vm.getCertificateStatusIconPath(vm.entity?.qualificationValidateStatus))}
        alt=""
      />
    </div>
  );
}

/**
 * The plain rows arrive in three groups because the avatar and the phone have components of their
 * own between them. The order on screen is head, avatar, middle with "证件号" added last, phone,
 * tail; a row moved to another group changes its place on the page.
 */
function BaseInfo({ vm }: { vm: AuditArchiveStaffDetailViewModel }): ReactElement {
  const e = vm.entity;
  const rows = baseRows(e);
  return (
    <section className="care-archive-section">
      <SectionTitle title="基本信息" />
      <Rows rows={rows.head} />
      <AvatarRow url={e?.faceUrl} sex={e?.sex} />
      <Rows rows={[...rows.middle, { label: '证件号', info: textOf(e?.idCard) }]} />
      <PhoneRow phone={e?.phone} />
      <Rows rows={rows.tail} />
    </section>
  );
}

/**
 * The title helper receives the list's length as well as the position, so a title may depend on
 * how many certificates there are. Empty attachment addresses are filtered out before the grid:
 * ['a', '', 'b'] reaches it as two files, and absent urls as none.
 */
function Certificates({ vm }: { vm: AuditArchiveStaffDetailViewModel }): ReactElement {
  // An absent list counts as an empty one, which draws no certificate section at all.
  const list = vm.entity?.certificateFileModelList ?? [];
  return (
    <>
      {list.map((certificate, index) => (
        <section key={index} className="care-archive-section care-archive-certificate">
          <SectionTitle title={certificateTitle(index, list.length)} />
          <Rows rows={certificateRows(certificate)} />
          {ColumnInfoExtendsion.buildRow('附件')}
          <AttachmentGrid urls={(certificate.urls ?? []).filter((url) => url !== '')} />
          {ColumnInfoExtendsion.buildLine()}
        </section>
      ))}
    </>
  );
}

export class AuditArchiveStaffDetailPage extends RoutePage<'audit_archive_staff'> {
  readonly route = 'audit_archive_staff';

  /**
   * A missing userId becomes '', which happens when an archive card is opened for an entry without
   * an id. The content is handed over as a function, so ArchiveFrame decides when the sections are
   * built.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditArchiveStaffDetailViewModel(this.args.userId ?? '')}
        builder={(vm) => (
          <ArchiveFrame
            title="服务人员档案"
            vm={vm}
            className="care-archive-staff"
            content={() => (
              <Fragment>
                <StatusHead vm={vm} />
                <BaseInfo vm={vm} />
                <Certificates vm={vm} />
              </Fragment>
            )}
          />
        )}
      />
    );
  }
}
