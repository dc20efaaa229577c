/**
 * A service staff member's archive, by user id: the filing head with its certification
 * icon, the base data and each qualification certificate with its attachments.
 */
import type {
  AuditArchiveStaffDetailEntity,
  CertificateFile,
} from '@/care/module/audit/model/audit_archive_staff_detail_entity';
import { AuditApi } from '@/care/net/audit_api';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { ArchiveDetailViewModel, AUDIT_IMAGES, codeOf, textOf } from './archive_detail_view_model';

const FILING_TITLES: Readonly<Record<number, [string, string]>> = {
  606: ['待备案', '服务人员待备案！'],
  607: ['已备案', '服务人员已通过备案！'],
  608: ['退回', '备案已被退回！'],
};

const CERTIFICATION_ICONS: Readonly<Record<number, string>> = {
  647: 'ic_certificated.png',
  649: 'ic_certificating.png',
};

/** The head's title and subtitle for a filing status; both empty for an unknown one. */
export function getStatusTitleList(status: number | bigint | null | undefined): [string, string] {
  const titles = FILING_TITLES[codeOf(status)];
  return titles ? [titles[0], titles[1]] : ['', ''];
}

/** The head's certification icon; an unknown or missing status shows the rejected one. */
export function getCertificateStatusIconPath(status: number | bigint | null | undefined): string {
  return AUDIT_IMAGES + (CERTIFICATION_ICONS[codeOf(status)] ?? 'ic_certify_rejected.png');
}

/** "性别": a code other than 1 and 2 is unknown, not a woman. */
export function staffSexText(sex: number | bigint | null | undefined): string {
  const code = codeOf(sex);
  return code === 1 ? '男' : code === 2 ? '女' : '未知';
}

export type InfoRow = { label: string; info: string };

/** The plain rows of "基本信息"; the avatar, the id card and the phone rows have their own look. */
export function baseRows(e: AuditArchiveStaffDetailEntity | null): {
  head: InfoRow[];
  middle: InfoRow[];
  tail: InfoRow[];
} {
  return {
    head: [{ label: '姓名', info: textOf(e?.realName) }],
    middle: [
      { label: '性别', info: staffSexText(e?.sex) },
      { label: '账号状态', info: codeOf(e?.status) === 1 ? '有效' : '无效' },
      { label: '证件类型', info: textOf(e?.certTypeDesc) },
    ],
    tail: [
      { label: '员工职业', info: textOf(e?.jobDesc) },
      { label: '职称', info: textOf(e?.title) },
      { label: '是否亲属照护', info: codeOf(e?.isFamilyCare) === 1 ? '是' : '否' },
    ],
  };
}

/** "资质证书", numbered from 1 when there is more than one. */
export function certificateTitle(index: number, count: number): string {
  return count === 1 ? '资质证书' : `资质证书${index + 1}`;
}

export function certificateRows(c: CertificateFile): InfoRow[] {
  return [
    { label: '证书名称', info: textOf(c.certificateName) },
    { label: '证书编号', info: textOf(c.certificateCode) },
    { label: '有效期限', info: textOf(c.expireDate) },
    { label: '状态', info: c.status != null && Number(c.status) !== 0 ? '有效' : '无效' },
  ];
}

export class AuditArchiveStaffDetailViewModel extends ArchiveDetailViewModel<AuditArchiveStaffDetailEntity> {
  get userId(): string {
    return this.key;
  }

  protected override request(
    userId: string,
    options: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveStaffDetailEntity | null>> {
    return AuditApi.getAuditArchiveStaffDetailResult(userId, options);
  }

  getStatusTitleList = getStatusTitleList;
  getCertificateStatusIconPath = getCertificateStatusIconPath;
}
