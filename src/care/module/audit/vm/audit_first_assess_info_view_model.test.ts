/*
 * Checks how a first assessment is turned into its head, its basic rows, the two conditions that
 * show extra sections, and the document blocks. Entities are built with just the fields a case
 * needs and passed straight to the functions, so no request is involved. Several cases pair a code
 * with data that must be ignored, which shows that the code decides and not the mere presence of a
 * value.
 */
import { describe, expect, it } from 'vitest';
import {
  AssessFile,
  AuditFirstAssessInfoDisabilityTableVO,
  AuditFirstAssessInfoEntity,
} from '@/care/module/audit/model/audit_first_assess_info_entity';
import { CareColor } from '@/care/comm/ui/styles';
import {
  basicRows,
  fileUrls,
  headLook,
  personProfiles,
  showsAgent,
  tellsResult,
} from './audit_first_assess_info_view_model';

const info = (fields: Partial<AuditFirstAssessInfoEntity>) =>
  Object.assign(new AuditFirstAssessInfoEntity(), fields);
const file = (fileUrl: string | null) => Object.assign(new AssessFile(), { fileUrl });
const row = (e: AuditFirstAssessInfoEntity, label: string) =>
  basicRows(e).find((r) => r.label === label)?.info;

describe('the head', () => {
  it.each([
    [
      'waiting, with a score',
      { firstAssessStatus: 114, firstAssessScore: 40 },
      'pending',
      '待初评',
      CareColor.green,
      null,
    ],
    [
      'assessed, with a fraction',
      { firstAssessStatus: 115, firstAssessScore: 38.5 },
      'done',
      '已初评',
      CareColor.primary,
      '38.5分',
    ],
    ['no state, a score', { firstAssessScore: 0 }, 'done', '已初评', CareColor.primary, '0分'],
    ['assessed, no score', { firstAssessStatus: 115 }, 'done', '已初评', CareColor.primary, null],
  ])('%s', (_name, fields, image, state, color, score) => {
    // While waiting, the score of 40 is held back. A missing status counts as assessed, and a
    // score of 0 still gets its badge, because null alone hides it.
    expect(headLook(info(fields))).toEqual({
      image: `assets/images/audit/ic_order_${image}.png`,
      state,
      color,
      score,
    });
  });

  it('before any record: assessed in blue without a score', () => {
    expect(headLook(null)).toMatchObject({ state: '已初评', score: null });
  });
});

describe('"基本信息"', () => {
  it.each([
    [1, '居民应用申请', '张三'],
    [2, '经办系统申请', '窗口'],
    [null, '经办系统申请', '窗口'],
  ])('type %s', (type, source, applicant) => {
    // Both names are filled in, so the applicant row shows which one the type picked; a missing
    // type falls on the office side.
    const e = info({ type, realName: '张三', sysRealName: '窗口' });
    expect([row(e, '申请来源'), row(e, '申请人')]).toEqual([source, applicant]);
  });

  it.each([
    [120, '审核不通过', true],
    [121, '审核退回', true],
    [121, '', false],
    [119, '审核通过', false],
    [null, '审核不通过', false],
  ])('"结果告知" for audit status %s with "%s": %s', (auditStatus, auditResultDesc, told) => {
    // Both conditions must hold: one of the two codes, and a result text that is not empty.
    expect(tellsResult(info({ auditStatus, auditResultDesc }))).toBe(told);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('"委托人信息" for isAgent %s: %s', (isAgent, shown) => {
    // The flag sits in the nested table object, and 1 is the one value that shows the section.
    const disabilityTableVO = Object.assign(new AuditFirstAssessInfoDisabilityTableVO(), { isAgent });
    expect(showsAgent(info({ disabilityTableVO }))).toBe(shown);
  });
});

describe('the documents', () => {
  it('leave out files without an address', () => {
    // The remaining addresses keep their order.
    expect(fileUrls([file('http://h/a.png'), file(null), file(''), file('http://h/b.pdf')])).toEqual([
      'http://h/a.png',
      'http://h/b.pdf',
    ]);
    expect(fileUrls(null)).toEqual([]);
  });

  it('of the person come in four blocks, the last without a title', () => {
    const blocks = personProfiles(info({ otherProveFiles: [file('http://h/p.png')] }));
    // The lists that are not set give blocks with no files instead of dropping them, so the count
    // stays four and the single file lands in the last.
    expect(blocks.map((b) => [b.title !== '', b.subtitle !== '', b.files.length])).toEqual([
      [true, false, 0],
      [true, false, 0],
      [true, true, 0],
      [false, true, 1],
    ]);
  });
});
