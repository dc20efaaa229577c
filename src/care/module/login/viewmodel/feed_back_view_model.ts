import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { AppConfig } from '@/care/app/app_config';
import type { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import type { PickedPhoto } from '@/care/comm/ui/common_picker_select_widget';
import { graphemeCount } from '@/care/comm/ui/graphemes';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { CommonApi } from '@/care/net/common_api';
import { compressAndUploadPhotos } from '@/care/utils/image_upload';
import { Toast } from '@/care/utils/toast_utils';

/** The server's dictionary of feedback types. */
export const FEEDBACK_TYPE_DICTIONARY = 15;
/** The nurse's feedback has this type and chooses none. */
export const NURSE_FEEDBACK_TYPE = 17;
export const FEEDBACK_MAX_LENGTH = 150;
export const FEEDBACK_MAX_PHOTOS = 4;
/** The upload's use for feedback photos. */
const FEEDBACK_USE_WAY = '2';

/**
 * A complaint or suggestion: a type, a text and up to 4 photos. "提交" compresses and
 * uploads the photos, then sends the text with their addresses; it sends once at a time,
 * and a failure keeps the type, the text and the photos.
 */
export class FeedBackViewModel extends BaseViewModel {
  content = '';
  feedBackTypes: AppDicValueEntity[] = [];
  /** The type sent: the chosen chip's id, 17 for the nurse, 0 when the list came back empty. */
  feedBackType: WholeNumber = 0;
  /** The type list has arrived (or is not needed); until then nothing is sent. */
  typesReady = false;
  /** The grid's own list of photos, in its order. */
  images: readonly PickedPhoto[] = [];

  isNurseClient(): boolean {
    return AppConfig.shared.apiY === 'Nurse';
  }

  /** As the text box counts it: graphemes. */
  get textLength(): number {
    return graphemeCount(this.content);
  }

  get canSubmit(): boolean {
    return this.textLength >= 1 && !this.busy.value;
  }

  override onInit(): void {
    if (this.isNurseClient()) {
      this.feedBackType = NURSE_FEEDBACK_TYPE;
      this.typesReady = true;
    } else {
      void this.getFeedBackTypeData();
    }
    super.onInit();
  }

  async getFeedBackTypeData(): Promise<void> {
    const outcome = await CommonApi.queryAppDicValueAndIdListResult(FEEDBACK_TYPE_DICTIONARY);
    const list = outcome.value;
    if (list !== null) {
      if (list.length > 0) {
        this.feedBackType = list[0].id ?? 0;
        list[0].isSelected = true;
      }
      this.feedBackTypes = list;
    }
    // A failed request leaves no type chosen, rather than sending type 0.
    if (outcome.ok) this.typesReady = true;
    this.notifyListeners();
  }

  changeFeedBackType(entry: AppDicValueEntity): void {
    this.feedBackType = entry.id ?? 0;
    for (const type of this.feedBackTypes) type.isSelected = type.id === this.feedBackType;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  setImages(photos: readonly PickedPhoto[]): void {
    this.images = photos;
  }

  async uploadFilesAndCommit(): Promise<void> {
    if (!this.canSubmit) return;
    // Blanks alone (the ideographic space too) are no feedback; the server would refuse them.
    if (this.content.trim() === '') {
      Toast.show('请输入投诉建议内容');
      return;
    }
    if (!this.typesReady) {
      Toast.show('请选择反馈类型');
      void this.getFeedBackTypeData();
      return;
    }
    // One overlay from the press to the end: compression shows it too, so nobody presses twice.
    await this.sendOnce(
      async () => {
        let imgUrls: string[] = [];
        if (this.images.length > 0) {
          const uploaded = await compressAndUploadPhotos(
            this.images.map((p) => p.file),
            FEEDBACK_USE_WAY,
          );
          if (!uploaded.ok) return;
          imgUrls = uploaded.files.map((f) => f.fileUrl ?? '');
        }
        await this.doCommit(imgUrls);
      },
      { overlay: true },
    );
  }

  async doCommit(imgUrls: string[]): Promise<void> {
    const sent = await CommonApi.postComplaintsSuggestionsResult(this.feedBackType, this.content, imgUrls);
    if (!sent.ok || this.pageGone) return;
    Toast.show('建议反馈成功');
    this.popPage();
  }
}
