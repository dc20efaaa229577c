/*
 * Turns generated archive records into samples of particular page states, choosing the variant by
 * the record's position. Each of the four exported functions copies the record it gets, lays codes
 * and texts over the copy and returns it, so the caller's record keeps its own fields. Some
 * variants leave a key out, others set it to null, zero or an empty list, because a page may treat
 * these differently. The tests expect certain variants to exist, so moving or removing a position
 * can break them.
 */
import type { JsonMap } from '../../../src/care/utils/json_codec';
import type { PictureSource } from './sample_pictures';

// The codes the auditor's archive pages read, and the states each page can show, laid over
// the generated archive details by position: the first insured persons of the archive are in
// nursing care (the ones with applications), the rest wait for their assessment.

type Patch = { set?: JsonMap; omit?: string[] };

/**
 * Omissions are applied after the new values, so a key named in both ends up absent: set {b: 3}
 * and omit ['a'] turn {a: 1, b: 2} into {b: 3}. The copy is shallow, so a nested record must be
 * patched by itself. With no patch the same object comes back, not a copy.
 */
function patch(record: JsonMap, p: Patch | undefined): JsonMap {
  if (!p) return record;
  const out: JsonMap = { ...record, ...p.set };
  for (const key of p.omit ?? []) delete out[key];
  return out;
}

const NURSING_77 = { nursingType: 77, nursingTypeDesc: '机构护理', serviceFrequencyDesc: '每月不少于8次' };
/**
 * Has no serviceFrequencyDesc, so laying it over a summary keeps the frequency text already there,
 * while the other type replaces it.
 */
const NURSING_78 = { nursingType: 78, nursingTypeDesc: '居家上门护理' };

/** An insured person's archive: stage, state and care summary by position in the archive. */
export function insuredArchiveSample(detail: JsonMap, index: number): JsonMap {
  // The loose comparison treats a missing assessment record like a null one; both put the person
  // in stage 1.
  const inCare = detail.careBaseAssessQueryRespVO != null;
  const base: JsonMap = {
    ...detail,
    stage: inCare ? 2 : 1,
    stageDesc: inCare ? '护理期' : '评估期',
    careStatus: 717,
    careStatusDesc: '正常',
  };
  const nurse = (detail.careBaseNurseDetailRespDTO ?? null) as JsonMap | null;
  // Even positions get type 77 and odd ones 78. A person without a nursing summary is not given
  // one here.
  if (nurse) base.careBaseNurseDetailRespDTO = { ...nurse, ...(index % 2 === 0 ? NURSING_77 : NURSING_78) };
  const assess = (detail.careBaseAssessQueryRespVO ?? null) as JsonMap | null;
  switch (index) {
    case 0: {
      // Two organisations in the month: the person's own and one more.
      const own = (nurse?.applyOrgNameList as string[] | undefined) ?? [];
      // Takes the first name the person does not have yet, so no organisation is listed twice. If
      // the first is already there, the second is used; the assertion needs at least one of them
      // to be new.
      const more = ['澄岚市康宁护理站', '澄岚市安心居家护理服务有限公司'].find(
        (name) => !own.includes(name),
      )!;
      base.careBaseNurseDetailRespDTO = { ...(nurse ?? {}), ...NURSING_77, applyOrgNameList: [...own, more] };
      return base;
    }
    case 1: // another nursing type, its clock-ins not counted yet
      // The new summary replaces the whole one in base, so it starts again from the generated
      // fields. The clock-in key is removed rather than set to zero.
      return patch(base, {
        set: {
          careBaseNurseDetailRespDTO: patch({ ...(nurse ?? {}), ...NURSING_78 }, { omit: ['hasReachClock'] }),
        },
      });
    case 2:
      return patch(base, { set: { careStatus: 721, careStatusDesc: '已故', deadTime: '2026-11-02' } });
    case 3: // the assessment order is not made yet
      // The assessment record itself stays, so the person still counts as in care; only the order
      // number is gone.
      return patch(base, {
        set: { careBaseAssessQueryRespVO: patch(assess ?? {}, { omit: ['assessOrderNo'] }) },
      });
    case 4:
      // Removes the optional fields altogether and gives a very long address, so missing values
      // and long text meet on one page.
      return patch(base, {
        omit: ['age', 'disabilityMonthSum', 'phone', 'lat', 'lng'],
        set: {
          address:
            '澄江省澄岚市明湖区湖滨街道南山路二百一十八号附三号院内东侧第七幢三单元五〇二室（靠近湖滨社区卫生服务站）',
        },
      });
    case 11:
      // The sole position with stage 3 and state 718, which replace the values set in base; the
      // detail test expects both.
      return patch(base, {
        set: { stage: 3, stageDesc: '待遇终止', careStatus: 718, careStatusDesc: '暂停' },
      });
    default:
      return base;
  }
}

const RECORD_STATUSES: Array<[number, string]> = [
  [607, '已备案'],
  [606, '待备案'],
  [608, '退回'],
  [605, '未知'],
];
/**
 * Three codes against four filing states share no common factor, so twelve positions run through
 * every pairing. Position 5 gets 606 (5 % 4 = 1) and 648 (5 % 3 = 2).
 */
const QUALIFICATION_STATUSES = [647, 649, 648];

/** A staff member's archive: filing and certification states and certificates by position. */
export function staffArchiveSample(detail: JsonMap, index: number, picture: PictureSource): JsonMap {
  const [recordStatus] = RECORD_STATUSES[index % RECORD_STATUSES.length];
  const out: JsonMap = {
    ...detail,
    recordStatus,
    qualificationValidateStatus: QUALIFICATION_STATUSES[index % QUALIFICATION_STATUSES.length],
  };
  const certificates = (detail.certificateFileModelList ?? []) as JsonMap[];
  const id = String(detail.id ?? index);
  // Replaces the first member's whole list: one certificate with four files of mixed kinds, one
  // with status 0, and one with no urls key at all.
  if (index === 0) {
    out.certificateFileModelList = [
      {
        ...(certificates[0] ?? {}),
        urls: [
          picture(`proof_cert_${id}_front`),
          picture(`proof_cert_${id}_back`),
          picture(`proof_cert_${id}_register.pdf`),
          picture(`proof_cert_${id}_training.docx`),
        ],
      },
      {
        certificateCode: 'YL2018-0210',
        certificateName: '养老护理员职业技能等级证书（五级）',
        expireDate: '2024-12-31',
        status: 0,
        urls: [picture(`proof_cert_${id}_old`)],
      },
      { certificateCode: 'JJ2025-0031', certificateName: '急救员证（申请中）', expireDate: '', status: 1 },
    ];
  }
  if (index === 1) out.status = 2;
  if (index === 2) out.isFamilyCare = 1;
  // A missing sex here and a sex of 0 at the next position are separate cases.
  if (index === 3) {
    delete out.sex;
    delete out.faceUrl;
  }
  if (index === 4) out.sex = 0;
  return out;
}

/**
 * 534 stands at positions 0 and 6 so that a finished order appears both with an evaluation and
 * without one. Position 8 starts the list again.
 */
const ORDER_STATES: Array<[number, string]> = [
  [534, '已完成'],
  [36, '待评估'],
  [537, '已作废'],
  [536, '已归档'],
  [34, '待指派'],
  [39, '评估完成'],
  [534, '已完成'],
  [540, '已撤销'],
];

/** An assessment order's archive: one of each status colour, by application position. */
export function assessOrderArchiveSample(order: JsonMap, index: number): JsonMap {
  const [status, statusDesc] = ORDER_STATES[index % ORDER_STATES.length];
  const out: JsonMap = { ...order, status, statusDesc };
  // This page shows "address" alone, so here it is the whole appointment address.
  const care = (order.careInfo ?? null) as JsonMap | null;
  if (care)
    out.careInfo = { ...care, address: `${String(care.address ?? '')}${String(care.addressDetail ?? '')}` };
  const visit = (order.assessOrderEvaluateVisitRespVO ?? null) as JsonMap | null;
  // Built for every order but attached at positions 0 and 5 alone. The fixed fields come last and
  // win over those of an existing visit.
  const evaluation: JsonMap = {
    ...(visit ?? {}),
    assessOrderNo: order.assessOrderNo ?? '',
    remark: '评估人员按约定时间上门，耐心解释评估流程，家属表示满意。',
    starLevel: 3,
    starLevelDesc: '满意',
    visitType: 1,
    visitTypeDesc: '电话回访',
  };
  if (index === 0) {
    out.assessOrderEvaluateVisitRespVO = evaluation;
    const agent = (order.agentInfo ?? {}) as JsonMap;
    // The || operator also replaces empty strings, which ?? would keep, so the agent shown has no
    // blank fields.
    out.agentInfo = {
      ...agent,
      isAgent: 1,
      agentName: String(agent.agentName || '刘建伟'),
      agentIdCard: String(agent.agentIdCard || '390102196805140231'),
      agentPhone: String(agent.agentPhone || '13905710123'),
      relationshipDesc: String(agent.relationshipDesc || '子女'),
    };
  } else if (index === 5)
    out.assessOrderEvaluateVisitRespVO = evaluation; // not shown: not 534
  else if (index === 6) out.assessOrderEvaluateVisitRespVO = null;
  // Tied to the status, not the position, so every order that comes round to 537 has a reason:
  // positions 2, 10 and so on.
  if (status === 537) out.nullifyReason = '参保人已申请撤回评估，经办人员核实后作废本工单。';
  if (index === 1) out.agentInfo = { ...((order.agentInfo ?? {}) as JsonMap), isAgent: 2 };
  return out;
}

/** An application's first assessment: its states and documents by application position. */
export function firstAssessSample(info: JsonMap, index: number, picture: PictureSource): JsonMap {
  const out: JsonMap = { ...info, firstAssessStatus: 115, firstAssessStatusDesc: '已初评', auditStatus: 119 };
  const no = String(info.applyOrderNo ?? index);
  // Copied before the cases below change or delete its keys, so the caller's table stays whole.
  // The result holds this same copy and sees those changes.
  const table = { ...((info.disabilityTableVO ?? {}) as JsonMap) };
  out.disabilityTableVO = table;
  switch (index) {
    case 0:
      Object.assign(out, { type: 1, firstAssessScore: 38.5 });
      // Adds the signed form to a new array, leaving the list in the given record as it was.
      out.applyTableFiles = [
        ...((info.applyTableFiles ?? []) as JsonMap[]),
        { fileExt: 'pdf', fileName: `${no}_申请表.pdf`, fileUrl: picture(`proof_table_${no}_signed.pdf`) },
      ];
      break;
    case 1:
      Object.assign(out, {
        type: 2,
        firstAssessStatus: 114,
        firstAssessStatusDesc: '待初评',
        firstAssessScore: 42,
      });
      break;
    case 2:
      Object.assign(out, {
        auditStatus: 120,
        auditResultDesc: '审核不通过',
        notPassReason: '失能证明材料缺少近三个月的诊断证明，请补充后重新提交。',
      });
      Object.assign(table, {
        isAgent: 1,
        agentName: String(table.agentName || '赵晓燕'),
        agentIdCard: String(table.agentIdCard || '390102197203150426'),
        agentPhone: String(table.agentPhone || '13805710456'),
        relationshipDesc: String(table.relationshipDesc || '配偶'),
      });
      break;
    case 3:
      // Returned with an empty reason, in contrast to the refusal at position 2, which carries
      // one.
      Object.assign(out, { auditStatus: 121, auditResultDesc: '审核退回', notPassReason: '' });
      break;
    case 4:
      // Three forms of nothing in one application: empty file lists, a null score, and table keys
      // that are deleted.
      Object.assign(out, {
        idCardFiles: [],
        otherProveFiles: [],
        disablePreFiles: [],
        firstAssessScore: null,
      });
      delete table.age;
      delete table.disabilityMonthSum;
      break;
    default:
      break;
  }
  return out;
}
