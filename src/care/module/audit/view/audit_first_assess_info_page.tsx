/**
 * "初评信息", route "audit_first_assess_info" {applyOrderNo}: the state and score head, the
 * application, the insured person, the consignor, and the documents of the person and of
 * the care organisation.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RBox, RTextStyle } from '@/care/comm/ui/styles';
import { textOf } from '@/care/module/audit/vm/archive_detail_view_model';
import {
  AuditFirstAssessInfoViewModel,
  basicRows,
  headLook,
  orgProfiles,
  personProfiles,
  showsAgent,
  tellsResult,
} from '@/care/module/audit/vm/audit_first_assess_info_view_model';
import type { ProfileBlock } from '@/care/module/audit/vm/audit_first_assess_info_view_model';
import {
  AttachmentGrid,
  ArchiveFrame,
  ConsignorSection,
  PersonSection,
  Rows,
  SectionTitle,
} from './archive_detail_parts';
import './audit_archive_detail.css';
import { RoutePage } from '@/care/app/route_page';

/**
 * With border-box the minimum height of 48 includes the padding of 12 above and below, which
 * leaves 24 for the text. It is a minimum, so a title that wraps makes the block taller.
 */
const blockTitle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text3),
  display: 'flex',
  alignItems: 'center',
  minHeight: du(48),
  boxSizing: 'border-box',
  padding: `${du(12)} ${du(16)}`,
};
/**
 * The side padding of 16 matches the title's, which keeps both texts on one left edge.
 */
const blockSubtitle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text),
  padding: `0 ${du(16)}`,
  marginBottom: du(8),
};

/**
 * Picture, text colour, state and score all come from one headLook result, so they describe the
 * same state. The score is tested against null alone: a score of 0 would still be drawn, and null
 * leaves out the whole element.
 */
function StatusHead({ vm }: { vm: AuditFirstAssessInfoViewModel }): ReactElement {
  const look = headLook(vm.entity);
  return (
    <div
      className="care-archive-status-head"
      style={{ ...RBox.bgImage(look.image), backgroundSize: '100% 100%' }}
    >
      <span className="care-archive-status-text" style={RTextStyle.mediumTextStyle(du(19), look.color)}>
        {look.state}
      </span>
      {look.score !== null && (
        <span className="care-archive-score" style={RTextStyle.mediumTextStyle(du(16), CareColor.white)}>
          {look.score}
        </span>
      )}
    </div>
  );
}

/**
 * An empty title or subtitle drops its element, since an empty title block would still take its
 * minimum height of 48. The grid and the closing line are drawn for every block, also for one
 * without files.
 */
function Profile({ block }: { block: ProfileBlock }): ReactElement {
  return (
    <div className="care-archive-profile" style={block.spaceAbove ? { marginTop: du(16) } : undefined}>
      {block.title !== '' && <div style={blockTitle}>{block.title}</div>}
      {block.subtitle !== '' && <div style={blockSubtitle}>{block.subtitle}</div>}
      <AttachmentGrid urls={block.files} />
      {ColumnInfoExtendsion.buildLine()}
    </div>
  );
}

/**
 * Two records feed the body. The application itself gives the head, the basic rows, the result and
 * both document lists, while its nested disabilityTableVO gives the insured person and the
 * consignor. The consignor section appears only when showsAgent accepts the application, and the
 * result remark only when tellsResult does.
 */
function InfoBody({ vm }: { vm: AuditFirstAssessInfoViewModel }): ReactElement {
  const e = vm.entity;
  // Undefined is turned into null here, so the person section gets either null or a full object.
  // That object is a copy whose disabilityDate is replaced by disabilityDateApp; the override must
  // come after the spread, or the original date would win. The consignor section gets the record
  // unchanged.
  const t = e?.disabilityTableVO ?? null;
  return (
    <>
      <StatusHead vm={vm} />
      <section className="care-archive-section">
        <SectionTitle title="基本信息" />
        <Rows rows={basicRows(e)} />
        {tellsResult(e) && (
          <>
            {ColumnInfoExtendsion.buildRemark('结果告知', textOf(e?.notPassReason))}
            {ColumnInfoExtendsion.buildLine()}
          </>
        )}
      </section>
      <PersonSection person={t && { ...t, disabilityDate: t.disabilityDateApp }} />
      {showsAgent(e) && <ConsignorSection consignor={t} />}
      <section className="care-archive-section">
        <SectionTitle title="参保人资料" />
        {personProfiles(e).map((block, i) => (
          <Profile key={i} block={block} />
        ))}
      </section>
      <section className="care-archive-section">
        <SectionTitle title="护理机构资料" />
        {orgProfiles(e).map((block, i) => (
          <Profile key={i} block={block} />
        ))}
      </section>
      <div style={{ height: du(32) }} />
    </>
  );
}

export class AuditFirstAssessInfoPage extends RoutePage<'audit_first_assess_info'> {
  readonly route = 'audit_first_assess_info';

  /**
   * A missing applyOrderNo is passed on as ''. InfoBody is created inside the content function, so
   * its reads of the entity wait until ArchiveFrame asks for the content.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AuditFirstAssessInfoViewModel(this.args.applyOrderNo ?? '')}
        builder={(vm) => (
          <ArchiveFrame
            title="初评信息"
            vm={vm}
            className="care-archive-first-assess"
            content={() => <InfoBody vm={vm} />}
          />
        )}
      />
    );
  }
}
