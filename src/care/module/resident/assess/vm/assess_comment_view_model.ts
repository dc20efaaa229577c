import { Log } from '@/base/module/log/log';
import { Observable } from '@/base/module/manager/observable';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { graphemeCount } from '@/care/comm/graphemes';
import { Satisfaction, satisfactionValues } from '@/care/comm/satisfaction';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';

/** The comment's length limit, in characters. */
export const COMMENT_MAX = 150;

/** Rates one assessment (type 1) or nursing work order (any other type), or shows a given rating. */
export class AssessCommentViewModel extends BaseViewModel {
  readonly satisfactionList = new Observable<Satisfaction[]>([]);
  readonly textLength = new Observable(0);
  readonly buttonEnable = new Observable(false);
  /** A submission is on its way: the button sends once. */
  readonly sending = new Observable(false);
  /** The comment as typed. */
  content = '';

  constructor(
    readonly type: number,
    public starLevel: number | null,
    readonly appointUserId: WholeNumber | null,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    Log.d(`starLevel onInit== ${this.starLevel}`);
    this.selectSatisfactionData(this.starLevel);
  }

  selectSatisfactionData(value: number | null): void {
    this.starLevel = value;
    Log.d(`starLevel == ${value}`);
    this.satisfactionList.value = Satisfaction.listFor(this.type, value);
    this.checkButtonEnable();
  }

  setContent(text: string): void {
    this.content = text;
    this.textLength.value = graphemeCount(text);
    this.checkButtonEnable();
  }

  /** Only one of the type's three levels can be sent, with a comment of at least one character. */
  checkButtonEnable(): void {
    const chosen = this.starLevel !== null && satisfactionValues(this.type).includes(this.starLevel);
    this.buttonEnable.value = chosen && this.textLength.value >= 1;
  }

  /** Sends the rating of `orderNo`; closes the page with true once the server took it. */
  async submit(orderNo: string | null): Promise<void> {
    if (orderNo === null || !this.buttonEnable.value || this.sending.value) return;
    this.sending.value = true;
    const star = String(this.starLevel);
    try {
      const reply =
        this.type === 1
          ? await ResidentNurseApi.submitAssesEvaResult(orderNo, this.content, star)
          : await ResidentNurseApi.submitNurseEvaResult(
              orderNo,
              this.content,
              star,
              this.appointUserId ?? -1,
            );
      if (reply.ok) this.popPage(true);
    } finally {
      // A failure has been toasted by the client; choice and comment stay for another try.
      if (!this.disposed) this.sending.value = false;
    }
  }
}
