/**
 * An insured person's archive, by identity card number: the stage head, the person, the care
 * of the service month (in the care stage only), the assessment and the two ways on.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import type {
  AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  AuditArchiveInsuredDetailEntity,
} from '@/care/module/audit/model/audit_archive_insured_detail_entity';
import { AuditApi } from '@/care/net/audit_api';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { ArchiveDetailViewModel, AUDIT_IMAGES, codeOf, textOf } from './archive_detail_view_model';
import { texts } from './audit_order_detail_sections';

/** The stage of nursing care; any other stage is the assessment stage. */
export const CARE_STAGE = 2;
/** "careStatus" of a person who has died; none counts as 717, the normal state. */
export const DECEASED_STATUS = 721;
/** The nursing type whose month counts service frequency and orders up to standard. */
export const FREQUENCY_NURSING_TYPE = 77;

export type InfoRow = { label: string; info: string };

export function isCareStage(e: AuditArchiveInsuredDetailEntity | null): boolean {
  return codeOf(e?.stage, 1) === CARE_STAGE;
}

export function stageIcon(e: AuditArchiveInsuredDetailEntity | null): string {
  return AUDIT_IMAGES + (isCareStage(e) ? 'ic_progress_care.png' : 'ic_progress_assess.png');
}

export function statusStamp(e: AuditArchiveInsuredDetailEntity | null): string {
  return (
    AUDIT_IMAGES +
    (codeOf(e?.careStatus, 717) === DECEASED_STATUS ? 'ic_insured_death.png' : 'ic_insured_normal.png')
  );
}

/** The rows of "护理信息" after "护理方式", which depend on the nursing type. */
export function careCountRows(nurse: AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO | null): InfoRow[] {
  if (codeOf(nurse?.nursingType) === FREQUENCY_NURSING_TYPE) {
    return [
      { label: '服务频次', info: textOf(nurse?.serviceFrequencyDesc) },
      { label: '已达标工单', info: String(nurse?.hasReachWork ?? 0) },
    ];
  }
  return [{ label: '已打卡次数', info: String(nurse?.hasReachClock ?? 0) }];
}

export function careRows(nurse: AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO | null): InfoRow[] {
  return [
    { label: '服务月份', info: textOf(nurse?.yearMonth) },
    { label: '护理机构', info: texts(nurse?.applyOrgNameList).join('、') },
    { label: '护理方式', info: textOf(nurse?.nursingTypeDesc) },
    ...careCountRows(nurse),
  ];
}

export function assessRows(e: AuditArchiveInsuredDetailEntity | null): InfoRow[] {
  const a = e?.careBaseAssessQueryRespVO ?? null;
  return [
    { label: '评估申请类型', info: textOf(a?.applyAssessTypeDesc) },
    { label: '护理机构', info: textOf(a?.applyOrgName) },
    { label: '申请时间', info: textOf(a?.createTimeApp) },
    { label: '失能等级', info: textOf(a?.assessLevelDesc) },
    { label: '评估机构', info: textOf(a?.assessOrgName) },
  ];
}

export class AuditArchiveInsuredDetailViewModel extends ArchiveDetailViewModel<AuditArchiveInsuredDetailEntity> {
  get idCard(): string {
    return this.key;
  }

  protected override request(
    idCard: string,
    options: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveInsuredDetailEntity | null>> {
    return AuditApi.getAuditArchiveInsuredDetailResult(idCard, options);
  }

  /** "评估工单" opens only with an order number. */
  get assessOrderNo(): string {
    return textOf(this.entity?.careBaseAssessQueryRespVO?.assessOrderNo);
  }

  openFirstAssessInfo(): void {
    const applyOrderNo = textOf(this.entity?.careBaseAssessQueryRespVO?.applyOrderNo);
    void ExRoute.routeTo('audit_first_assess_info', { applyOrderNo });
  }

  openAssessOrder(): void {
    if (this.assessOrderNo === '') return;
    void ExRoute.routeTo('audit_archive_assess_order', { orderNo: this.assessOrderNo });
  }
}
