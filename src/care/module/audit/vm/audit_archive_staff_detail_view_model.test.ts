/*
 * Checks the mappings from a staff member's codes to texts and icons, and the rows of the base
 * data and of a certificate. The functions are called directly, without a view model or a request.
 * Beside the known codes, the cases cover missing and unlisted ones, because those decide which
 * fallback shows.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditArchiveStaffDetailEntity,
  CertificateFile,
} from '@/care/module/audit/model/audit_archive_staff_detail_entity';
import {
  baseRows,
  certificateRows,
  certificateTitle,
  getCertificateStatusIconPath,
  getStatusTitleList,
} from './audit_archive_staff_detail_view_model';

const staff = (fields: Partial<AuditArchiveStaffDetailEntity>) =>
  Object.assign(new AuditArchiveStaffDetailEntity(), fields);
const info = (rows: Array<{ label: string; info: string }>, label: string) =>
  rows.find((r) => r.label === label)?.info;

describe('the filing head', () => {
  it.each([
    [606, ['待备案', '服务人员待备案！']],
    [607, ['已备案', '服务人员已通过备案！']],
    [608, ['退回', '备案已被退回！']],
    [605, ['', '']],
    [null, ['', '']],
  ])('filing status %s', (status, titles) => {
    expect(getStatusTitleList(status)).toEqual(titles);
  });

  it.each([
    [647, 'ic_certificated.png'],
    [649, 'ic_certificating.png'],
    [648, 'ic_certify_rejected.png'],
    [null, 'ic_certify_rejected.png'],
  ])('certification status %s', (status, icon) => {
    // 648 has no icon entry of its own; it reaches the rejected icon through the same fallback as
    // null.
    expect(getCertificateStatusIconPath(status)).toBe(`assets/images/audit/${icon}`);
  });
});

describe('"基本信息"', () => {
  it.each([
    [{ sex: 1 }, '性别', '男'],
    [{ sex: 2 }, '性别', '女'],
    [{ sex: 0 }, '性别', '未知'],
    [{ sex: 5 }, '性别', '未知'],
    [{}, '性别', '未知'],
    [{ status: 1 }, '账号状态', '有效'],
    [{ status: 2 }, '账号状态', '无效'],
    [{}, '账号状态', '无效'],
    [{ isFamilyCare: 1 }, '是否亲属照护', '是'],
    [{ isFamilyCare: 0 }, '是否亲属照护', '否'],
  ])('%o shows %s "%s"', (fields, label, shown) => {
    // The three groups are joined so that a label is found whichever group holds it.
    const rows = baseRows(staff(fields));
    expect(info([...rows.head, ...rows.middle, ...rows.tail], label)).toBe(shown);
  });
});

describe('a certificate', () => {
  it.each([
    [0, 1, '资质证书'],
    [0, 3, '资质证书1'],
    [2, 3, '资质证书3'],
  ])('at %i of %i is titled "%s"', (index, count, title) => {
    // The index counts from 0 and the title from 1, so index 2 of 3 gives 3; a single certificate
    // gets no number.
    expect(certificateTitle(index, count)).toBe(title);
  });

  it.each([
    [1, '有效'],
    [2, '有效'],
    [0, '无效'],
    [null, '无效'],
  ])('status %s reads "%s"', (status, shown) => {
    // Here a non-zero status is valid, so 2 passes, whereas the account status above accepts 1
    // alone.
    expect(info(certificateRows(Object.assign(new CertificateFile(), { status })), '状态')).toBe(shown);
  });
});
