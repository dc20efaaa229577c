/*
 * Checks the functions that turn an insured person's archive into what the page shows: first the
 * stage icon and the status stamp, then the rows of the care section. They are called directly on
 * entities built here, so no view model or request takes part. A case sets just the fields it is
 * about; the rest keep the entity's defaults, which puts the fallbacks for missing codes under
 * test too.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO,
  AuditArchiveInsuredDetailEntity,
} from '@/care/module/audit/model/audit_archive_insured_detail_entity';
import { careRows, isCareStage, stageIcon, statusStamp } from './audit_archive_insured_detail_view_model';

const archive = (fields: Partial<AuditArchiveInsuredDetailEntity>) =>
  Object.assign(new AuditArchiveInsuredDetailEntity(), fields);
const nurse = (fields: Partial<AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO>) =>
  Object.assign(new AuditArchiveInsuredDetailCareBaseNurseDetailRespDTO(), fields);

describe('the stage head', () => {
  it.each([
    ['stage 2', { stage: 2 }, true, 'ic_progress_care.png', 'ic_insured_normal.png'],
    ['stage 1', { stage: 1 }, false, 'ic_progress_assess.png', 'ic_insured_normal.png'],
    ['stage 3', { stage: 3 }, false, 'ic_progress_assess.png', 'ic_insured_normal.png'],
    ['no stage', {}, false, 'ic_progress_assess.png', 'ic_insured_normal.png'],
    [
      'a deceased person',
      { stage: 2, careStatus: 721 },
      true,
      'ic_progress_care.png',
      'ic_insured_death.png',
    ],
    ['another state', { careStatus: 718 }, false, 'ic_progress_assess.png', 'ic_insured_normal.png'],
  ])('%s', (_name, fields, care, icon, stamp) => {
    // Stage and stamp come from separate fields: with stage 2 and careStatus 721 the care icon
    // stays while the stamp changes. A missing stage counts as 1 and a missing careStatus as 717.
    const e = archive(fields);
    expect([isCareStage(e), stageIcon(e), statusStamp(e)]).toEqual([
      care,
      `assets/images/audit/${icon}`,
      `assets/images/audit/${stamp}`,
    ]);
  });
});

describe('"护理信息"', () => {
  it.each([
    [
      'type 77 counts frequency and orders up to standard',
      { nursingType: 77, serviceFrequencyDesc: '每周2次', hasReachWork: 5, applyOrgNameList: ['甲', '乙'] },
      [
        ['护理机构', '甲、乙'],
        ['服务频次', '每周2次'],
        ['已达标工单', '5'],
      ],
    ],
    [
      'another type counts clock-ins, 0 when absent',
      { nursingType: 78, hasReachWork: 5 },
      [
        ['护理机构', ''],
        ['已打卡次数', '0'],
      ],
    ],
    ['no type', { hasReachClock: 6 }, [['已打卡次数', '6']]],
    [
      'organisation names lose their empty items before they are joined',
      { applyOrgNameList: ['甲护理站', '', ' ', '乙护理站'] },
      [['护理机构', '甲护理站、乙护理站']],
    ],
  ])('%s', (_name, fields, expected) => {
    const rows = careRows(nurse(fields));
    // Rows are looked up by label, so a case can leave out those it does not care about. An absent
    // row gives undefined and fails against the expected string.
    for (const [label, info] of expected) expect(rows.find((r) => r.label === label)?.info).toBe(info);
    // Type 78 with hasReachWork 5 must not show that count.
    expect(rows.some((r) => r.label === '已达标工单')).toBe(
      'nursingType' in fields && fields.nursingType === 77,
    );
  });
});
