import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { launchImageOrFile } from '@/care/comm/host/native_channel';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import { CareColor } from '@/care/comm/ui/styles';
import type {
  AssessApplyProgressDetailAssessOrder,
  AssessApplyProgressDetailDisabilityTableVO,
  AssessApplyProgressDetailEntity,
  AssessApplyProgressDetailProcessDetails,
} from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import { ResidentApi } from '@/care/net/resident_api';

/** Step status codes as the server sends them; anything else is a step not reached. */
const STEP_DONE = 1;
const STEP_WAITING = 3;
const STEP_FAILED = 4;
/** An assessment order waiting for its code to be scanned. */
const ORDER_WAITING_ACTIVATION = 1;
const LAST_STEP = 6;

export type StepLook = {
  number: number;
  title: string;
  circle: string;
  titleColour: string;
  /** The connector colours; null where there is none (before the first, after the sixth). */
  left: string | null;
  right: string | null;
};

const GREEN = CareColor.green;
const ORANGE = CareColor.orange;
const RED = CareColor.red;
const GREY = CareColor.line;
const TEXT = CareColor.text;

/** The last finished step: the highest number among the steps with status 1, else 1. */
export function currentStepOf(steps: readonly AssessApplyProgressDetailProcessDetails[]): number {
  let current = 1;
  for (const s of steps) {
    if (Number(s.processStatus ?? 2) === STEP_DONE) current = Math.max(current, Number(s.number ?? 1));
  }
  return current;
}

/** How each step is drawn: its colours, and the line green up to the step after the last finished. */
export function stepLooks(steps: readonly AssessApplyProgressDetailProcessDetails[]): StepLook[] {
  const current = currentStepOf(steps);
  return steps.map((s) => {
    const number = Number(s.number ?? 1);
    const status = Number(s.processStatus ?? 2);
    const colour =
      status === STEP_DONE ? GREEN : status === STEP_WAITING ? ORANGE : status === STEP_FAILED ? RED : null;
    return {
      number,
      title: s.processTitle ?? '',
      circle: colour ?? GREY,
      titleColour: colour ?? TEXT,
      left: number === 1 ? null : number <= current + 1 ? GREEN : GREY,
      right: number === LAST_STEP ? null : number <= current ? GREEN : GREY,
    };
  });
}

export type StatusBlock = 'none' | 'notice' | 'activation' | 'result';

/** The one block of the status card; a later rule wins over an earlier one. */
export function statusBlockOf(detail: AssessApplyProgressDetailEntity | null): StatusBlock {
  if (!detail) return 'none';
  let block: StatusBlock = 'none';
  // The server sends "" when there is no reason: that is no notice.
  if (detail.notPassReason != null && detail.notPassReason !== '') block = 'notice';
  if (detail.statusDesc === '待评估') block = 'activation';
  if (detail.statusDesc === '已完成') block = 'result';
  return block;
}

/** The title of the notice of a returned, refused or stopped application; "" for other statuses. */
export function errorInformTitle(statusDesc: string | null): string {
  if (statusDesc === '已退回') return '退回告知';
  if (statusDesc === '未通过') return '未通过告知';
  if (statusDesc === '已中止') return '中止告知';
  return '';
}

/** The colour of the status label in the applicant card's corner. */
export function statusLabelColour(statusDesc: string | null): string {
  if (statusDesc === '未通过' || statusDesc === '已中止') return RED;
  if (statusDesc === '已退回') return ORANGE;
  if (statusDesc === '已完成') return GREEN;
  return CareColor.primary;
}

/** The code is readable only while the order waits for activation; otherwise it is veiled. */
export function activationOf(order: AssessApplyProgressDetailAssessOrder | null): {
  label: string;
  veiled: boolean;
  code: string;
} {
  const waiting = order != null && Number(order.status) === ORDER_WAITING_ACTIVATION;
  return { label: waiting ? '待激活' : '已激活', veiled: !waiting, code: order?.assessOrderNo ?? '' };
}

/** One application's progress: steps, applicant, and by status its code, result or notice. */
export class AssessProgressDetailViewModel extends PageLoadHelper(BaseViewModel) {
  detail: AssessApplyProgressDetailEntity | null = null;
  tableVO: AssessApplyProgressDetailDisabilityTableVO | null = null;
  isShowIdCard = false;
  /** Counts successful loads, so the page scrolls to the status block after each when asked. */
  loadedTimes = 0;

  constructor(
    readonly orderNo: string | null,
    readonly reachBottom: boolean,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.onPageReload();
  }

  override onPageReload(): void {
    void this.loadRecord(
      (options) => ResidentApi.queryApplyOrderDetailResult(this.orderNo ?? '', options),
      (detail) => {
        this.detail = detail;
        this.tableVO = detail.disabilityTableVO;
        this.loadedTimes += 1;
      },
    );
  }

  /** Asks the host to show the conclusion document; whatever it answers, the page stays. */
  openConclusion(): void {
    launchImageOrFile(this.detail?.assessPdfUrl ?? '', false).catch(() => {});
  }

  isHiddenAction(current: boolean): void {
    this.isShowIdCard = !current;
    this.notifyListeners();
  }
}
