import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { createQuestions } from '@/care/module/resident/assess/model/pre_assess_questions';
import type { PreAssessQaModel } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import type { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { ResidentApi } from '@/care/net/resident_api';
import { StringUtils } from '@/care/utils/string_utils';
import { Toast } from '@/care/utils/toast_utils';

/** The server's refusal of a pre-assessment whose message belongs over the questions. */
export const PRE_ASSESS_REFUSED = 610404;
export const NAME_MAX = 20;
export const ID_CARD_MAX = 18;
export const UNFINISHED_HINT = '请完成全部自评项!';
export const BAD_ID_CARD_HINT = '请输入有效证件号码';

/** Keeps only what an identity number may hold: digits and "x" or "X", at most 18. */
export function filterIdCard(text: string): string {
  return text.replace(/[^0-9xX]/g, '').slice(0, ID_CARD_MAX);
}

/** The chosen letters in question order, joined by ","; an unanswered question gives "". */
export function answerInfoOf(questions: readonly PreAssessQaModel[]): string {
  return questions.map((q) => q.answer).join(',');
}

/** A record's answers onto a fresh questionnaire: part i is question i's answer, used as it stands. */
export function fillAnswers(questions: PreAssessQaModel[], answerInfo: string | null): void {
  if (answerInfo == null) return;
  const parts = answerInfo.split(',');
  for (let i = 0; i < questions.length && i < parts.length; i++) questions[i].answer = parts[i];
}

/** A new self pre-assessment, or an earlier one read-only. */
export class PreAssessDetailViewModel extends BaseViewModel {
  readonly questionList: PreAssessQaModel[] = [];
  name = '';
  idCard = '';
  /** Why the number was refused, under the fields; "" shows nothing. */
  sheetError = '';
  /** The refusal of the latest submission, over the questions; "" hides the bar. */
  pageError = '';
  sheetOpen = false;

  constructor(readonly recordData: PreAssessRecordEntity | null) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.questionList.push(...createQuestions());
    fillAnswers(this.questionList, this.recordData?.answerInfo ?? null);
  }

  get editable(): boolean {
    return this.recordData === null;
  }

  /** A tap on an option: its letter, or none when it was the chosen one. */
  choose(index: number, letter: string): void {
    if (!this.editable) return;
    const q = this.questionList[index];
    q.answer = q.answer === letter ? '' : letter;
  }

  /** The index of the first unanswered question, or -1 when all are answered. */
  firstUnanswered(): number {
    return this.questionList.findIndex((q) => q.answer === '');
  }

  setName(text: string): void {
    this.name = text.slice(0, NAME_MAX);
    this.notifyListeners();
  }

  setIdCard(text: string): void {
    this.idCard = text;
    this.sheetError = '';
    this.notifyListeners();
  }

  /** Blanks count: a name of blanks is sent as typed. */
  get canSave(): boolean {
    return this.name.length > 0 && this.idCard.length > 0;
  }

  /** "提交": the sheet when every question is answered; otherwise false, and the toast. */
  openSheet(): boolean {
    if (this.firstUnanswered() >= 0) {
      Toast.show(UNFINISHED_HINT);
      return false;
    }
    this.sheetOpen = true;
    this.notifyListeners();
    return true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.notifyListeners();
  }

  /** "确定" in the dialog: a valid number closes the sheet and sends; the fields stay as typed. */
  async confirmSave(): Promise<void> {
    if (!StringUtils.checkIdCard(this.idCard)) {
      this.sheetError = BAD_ID_CARD_HINT;
      this.notifyListeners();
      return;
    }
    this.closeSheet();
    await this.submitQuestionnaire();
  }

  async submitQuestionnaire(): Promise<void> {
    await this.sendOnce(async () => {
      // Only the latest attempt's refusal stands over the questions.
      this.pageError = '';
      this.notifyListeners();
      const reply = await ResidentApi.submitPreRecordResult(
        this.name,
        this.idCard,
        answerInfoOf(this.questionList),
      );
      if (reply.ok) this.popPage(true);
      else if (!this.pageGone) {
        if (reply.code === PRE_ASSESS_REFUSED) {
          this.pageError = reply.message ?? '';
          this.notifyListeners();
        } else Toast.show(reply.message ?? '');
      }
    });
  }
}
