import dayjs from 'dayjs';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BaseRefreshListViewModel } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type {
  NurseRecordModel,
  ServiceCountModel,
} from '@/care/module/resident/nurse/model/nurse_record_entity';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';
import { pageOrLoadFailed } from '@/care/net/service_support';

/** The three kinds of work orders, by the tag of their tab list. */
export type WorkOrderTag = 'Ing' | 'NoEva' | 'Eva';

export type WorkOrderKind = {
  tag: WorkOrderTag;
  /** The code the owners keep as `currentIndex`: 2 in service, 0 to evaluate, 1 evaluated. */
  kind: number;
  /** What the server calls the kind: 1 in service, 2 to evaluate, 3 evaluated. */
  type: number;
  title: string;
  emptyImage: string;
  emptyText: string;
  /** The row button; "" for none. */
  button: string;
  count: (counts: ServiceCountModel) => string;
};

export const WORK_ORDER_KINDS: Readonly<Record<WorkOrderTag, WorkOrderKind>> = {
  Ing: {
    tag: 'Ing',
    kind: 2,
    type: 1,
    title: '服务中',
    emptyImage: 'assets/images/common/ic_empty_record.png',
    emptyText: '您还没有护理记录哦～',
    button: '',
    count: (c) => c.serviceCountStr,
  },
  NoEva: {
    tag: 'NoEva',
    kind: 0,
    type: 2,
    title: '待评价',
    emptyImage: 'assets/images/common/ic_empty_eva.png',
    emptyText: '暂无待评价的哦～',
    button: '去评价',
    count: (c) => c.evaluatingCountStr,
  },
  Eva: {
    tag: 'Eva',
    kind: 1,
    type: 3,
    title: '已评价',
    emptyImage: 'assets/images/common/ic_empty_eva.png',
    emptyText: '您还没有评价哦～',
    button: '评价结果',
    count: (c) => c.evaluatedCountStr,
  },
};

/** The button of an evaluation given: it opens the evaluation read-only. */
export const EVALUATION_RESULT = '评价结果';

/** The nursing evaluation of "assess_comment_page". */
export const NURSING_EVALUATION = 2;

/** Where the persons in care stand: loading, failed, nobody, or one chosen. */
export type PersonsState = 'loading' | 'failed' | 'none' | 'chosen';

/** Which page owns a tab list: the nursing records (1) open an order's detail, the evaluations (0) do not. */
export const PageType = { serviceEva: 0, nurseRecord: 1 } as const;

/** What a tab list needs of the page that owns it. */
export interface WorkOrderListOwner {
  /** The application number of the person in care; null while there is none. */
  readonly applyOrderNo: string | null;
  /** Where the persons in care stand; the lists show their loading and their failure. */
  readonly persons: PersonsState;
  /** Why the persons could not be loaded, while `persons` is "failed". */
  readonly personsError: LoadFailed | null;
  /** "刷新" after the persons failed: they load again. */
  retryPersons(): void;
  attach(list: ServiceEvaListViewModel): void;
  detach(list: ServiceEvaListViewModel): void;
  /** An evaluation was submitted from one of the owner's rows. */
  onEvaluated(): void;
}

/** The route arguments of "assess_comment_page" for a row. */
export function evaluationArgs(record: NurseRecordModel, btnText: string): Record<string, unknown> {
  return {
    edit: btnText !== EVALUATION_RESULT,
    type: NURSING_EVALUATION,
    appointUserId: record.appointUserId,
    starLevel: record.starLevel,
    orderNo: String(record.id),
    content: record.remark,
  };
}

const DAY = 'YYYY-MM-DD';

/**
 * One tab of work orders of the owner's person in care, page by page. It loads once its
 * tab has shown; the owner reloads it on a change of person or after an evaluation.
 * The evaluated orders of the nursing records can be narrowed by a date range.
 */
export class ServiceEvaListViewModel extends BaseRefreshListViewModel<NurseRecordModel> {
  applyOrderNo: string | null = null;
  readonly currentIndex: number;
  /** The range as "yyyy-MM-dd"; "" for none. */
  startDate = '';
  endDate = '';
  /** The range last confirmed in the picker, which opens on it again. */
  startTime: Date | null = null;
  endTime: Date | null = null;

  constructor(
    readonly tag: WorkOrderTag,
    readonly pageType: number,
    private readonly owner: WorkOrderListOwner,
  ) {
    super();
    this.currentIndex = WORK_ORDER_KINDS[tag].kind;
  }

  get kind(): WorkOrderKind {
    return WORK_ORDER_KINDS[this.tag];
  }

  /** The date range shows on the nursing records' evaluated tab, once loaded for a person. */
  get showDateBar(): boolean {
    return !!this.applyOrderNo && this.tag === 'Eva' && this.pageType === PageType.nurseRecord;
  }

  get dateText(): string {
    return this.startDate === '' ? '全部' : `${this.startDate} 至 ${this.endDate}`;
  }

  override onInit(): void {
    super.onInit();
    this.owner.attach(this);
    void this.initData();
  }

  override onClose(): void {
    this.owner.detach(this);
    super.onClose();
  }

  /** After the persons failed, "刷新" loads them again; the owner then reloads its lists. */
  override initData(): Promise<void> {
    if (this.owner.persons !== 'failed') return super.initData();
    this.owner.retryPersons();
    return Promise.resolve();
  }

  /** Until the persons are known there is nothing to load: the loading view stays. */
  override doRefresh(options: { init?: boolean } = {}): Promise<NurseRecordModel[] | null> {
    if (this.owner.persons !== 'loading') return super.doRefresh(options);
    this.refreshController.refreshCompleted({ resetFooterState: true });
    return Promise.resolve(null);
  }

  override async loadData(page: number): Promise<NurseRecordModel[]> {
    this.log(`currentIndex ==== ${this.currentIndex}`);
    // The persons' failure is what the list shows.
    if (this.owner.personsError) throw this.owner.personsError;
    this.applyOrderNo = this.owner.applyOrderNo;
    this.log(`applyOrderNo ==== ${this.applyOrderNo}`);
    if (!this.applyOrderNo) return [];
    return pageOrLoadFailed(
      await ResidentNurseApi.queryNurseRecordIngListResult(
        this.applyOrderNo,
        this.startDate,
        this.endDate,
        this.kind.type,
        page,
      ),
    );
  }

  /** The picker confirmed a range, or cleared it (both null). */
  setRange(start: Date | null, end: Date | null): void {
    this.startTime = start;
    this.endTime = end;
    this.startDate = start ? dayjs(start).format(DAY) : '';
    this.endDate = end ? dayjs(end).format(DAY) : '';
    void this.initData();
  }

  /** Another person's orders come: the rows go at once, the load state shows until they arrive. */
  clearRows(): void {
    this.list.splice(0, this.list.length);
    this.loadError = null;
    this.firstLoading = true;
    this.refreshController.setFooterVisible(false);
    this.notifyListeners();
  }

  /** A tap on a row: the nursing records open the order's detail. */
  openDetail(record: NurseRecordModel): void {
    if (this.pageType !== PageType.nurseRecord) return;
    void ExRoute.routeTo('nurse_record_detail_page', { id: record.id, appointUserId: record.appointUserId });
  }

  /** The row button: the evaluation page, and after a submission the owner's counts and tabs anew. */
  async evaluate(record: NurseRecordModel): Promise<void> {
    const result = await ExRoute.routeTo('assess_comment_page', evaluationArgs(record, this.kind.button));
    if (result != null && !this.disposed) this.owner.onEvaluated();
  }
}
