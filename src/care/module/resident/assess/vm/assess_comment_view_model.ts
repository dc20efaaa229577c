import { Log } from '@/base/module/log/log';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { graphemeCount } from '@/care/comm/ui/graphemes';
import { Satisfaction, satisfactionValues } from '@/care/comm/ui/satisfaction';
import { ResidentNurseApi } from '@/care/net/resident_nurse_api';

/** The comment's length limit, in characters. */
export const COMMENT_MAX = 150;

/** Rates one assessment (type 1) or nursing work order (any other type), or shows a given rating. */
export class AssessCommentViewModel extends BaseViewModel {
  satisfactionList: Satisfaction[] = [];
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
    this.satisfactionList = Satisfaction.listFor(this.type, value);
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  get textLength(): number {
    return graphemeCount(this.content);
  }

  /** Only one of the type's three levels can be sent, with a comment of at least one character. */
  get buttonEnable(): boolean {
    const chosen = this.starLevel !== null && satisfactionValues(this.type).includes(this.starLevel);
    return chosen && this.textLength >= 1;
  }

  /** Sends the rating of `orderNo`; closes the page with true once the server took it. */
  async submit(orderNo: string | null): Promise<void> {
    if (orderNo === null || !this.buttonEnable) return;
    await this.sendOnce(async () => {
      const star = String(this.starLevel);
      const reply =
        this.type === 1
          ? await ResidentNurseApi.submitAssesEvaResult(orderNo, this.content, star)
          : await ResidentNurseApi.submitNurseEvaResult(
              orderNo,
              this.content,
              star,
              this.appointUserId ?? -1,
            );
      // A failure has been toasted by the client; choice and comment stay for another try.
      if (reply.ok) this.popPage(true);
    });
  }
}
