/**
 * An application's first assessment, by application number: the state and score head, the
 * application, the insured person, the consignor, and the documents of the person and of
 * the care organisation.
 */
import type {
  AssessFile,
  AuditFirstAssessInfoEntity,
} from '@/care/module/audit/model/audit_first_assess_info_entity';
import { AuditApi } from '@/care/net/audit_api';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { CareColor } from '@/care/comm/ui/styles';
import { ArchiveDetailViewModel, AUDIT_IMAGES, codeOf, textOf } from './archive_detail_view_model';

/** "firstAssessStatus" of an application waiting for its first assessment. */
export const AWAITING_FIRST_ASSESS = 114;
/** "auditStatus" codes whose result is told with the reason. */
const TOLD_AUDIT_STATUSES = [120, 121];

export type InfoRow = { label: string; info: string };

export function headLook(e: AuditFirstAssessInfoEntity | null): {
  image: string;
  state: string;
  color: string;
  /** The score badge's text; null hides it. */
  score: string | null;
} {
  const waiting = codeOf(e?.firstAssessStatus, -1) === AWAITING_FIRST_ASSESS;
  const score = e?.firstAssessScore;
  return {
    image: AUDIT_IMAGES + (waiting ? 'ic_order_pending.png' : 'ic_order_done.png'),
    state: waiting ? '待初评' : '已初评',
    color: waiting ? CareColor.green : CareColor.primary,
    score: waiting || score == null ? null : `${String(score)}分`,
  };
}

export function basicRows(e: AuditFirstAssessInfoEntity | null): InfoRow[] {
  const byResident = codeOf(e?.type) === 1;
  return [
    { label: '申请编号', info: textOf(e?.applyOrderNo) },
    { label: '申请来源', info: byResident ? '居民应用申请' : '经办系统申请' },
    { label: '申请人', info: textOf(byResident ? e?.realName : e?.sysRealName) },
    { label: '申请时间', info: textOf(e?.createTimeApp) },
    { label: '初评人', info: textOf(e?.firstAssessUserName) },
    { label: '初评时间', info: textOf(e?.firstAssessUserTimeApp) },
    { label: '初评结果', info: textOf(e?.firstAssessResultDesc) },
    { label: '审核结果', info: textOf(e?.auditResultDesc) },
  ];
}

/** Whether "结果告知" shows under the audit result. */
export function tellsResult(e: AuditFirstAssessInfoEntity | null): boolean {
  return TOLD_AUDIT_STATUSES.includes(codeOf(e?.auditStatus)) && textOf(e?.auditResultDesc) !== '';
}

export function showsAgent(e: AuditFirstAssessInfoEntity | null): boolean {
  return codeOf(e?.disabilityTableVO?.isAgent) === 1;
}

export type ProfileBlock = { title: string; subtitle: string; files: string[]; spaceAbove?: boolean };

/** The attachment addresses of a list; files without an address are left out. */
export function fileUrls(files: readonly AssessFile[] | null | undefined): string[] {
  return (files ?? []).map((f) => textOf(f.fileUrl)).filter((url) => url !== '');
}

/** "参保人资料": the four blocks of the person's documents. */
export function personProfiles(e: AuditFirstAssessInfoEntity | null): ProfileBlock[] {
  return [
    { title: '1、长期护理保险失能评定申请表', subtitle: '', files: fileUrls(e?.applyTableFiles) },
    {
      title:
        '2、本人医保电子凭证或社会保障卡复印件、居民身份证（委托他人代办的出示委托材料和委托人有效身份证明）',
      subtitle: '',
      files: fileUrls(e?.idCardFiles),
    },
    {
      title: '3、失能证明材料（A、B 二选一）',
      subtitle:
        'A、医疗机构、康复机构的病历、诊断证明、检查报告等相关材料；入住养老机构、医疗机构的参保人员，还需提供入住的收费凭证。',
      files: fileUrls(e?.disableProveFiles),
    },
    {
      title: '',
      subtitle: 'B、其他证明材料(承诺书）',
      files: fileUrls(e?.otherProveFiles),
      spaceAbove: true,
    },
  ];
}

/** "护理机构资料". */
export function orgProfiles(e: AuditFirstAssessInfoEntity | null): ProfileBlock[] {
  return [{ title: '1、失能评定初步筛查表', subtitle: '', files: fileUrls(e?.disablePreFiles) }];
}

export class AuditFirstAssessInfoViewModel extends ArchiveDetailViewModel<AuditFirstAssessInfoEntity> {
  get applyOrderNo(): string {
    return this.key;
  }

  protected override request(
    applyOrderNo: string,
    options: RequestOptions,
  ): Promise<ServiceResult<AuditFirstAssessInfoEntity | null>> {
    return AuditApi.getInsuredFirstAssessInfoResult(applyOrderNo, options);
  }
}
