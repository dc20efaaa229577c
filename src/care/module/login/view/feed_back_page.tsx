/*
 * Shows the complaint and suggestion form and passes each edit straight to a `FeedBackViewModel`.
 * The page itself only sets up the view model; `FeedBackBody` draws from it and keeps no form
 * state of its own. Type, text and photos flow in through `changeFeedBackType`, `setContent` and
 * `setImages`, and `canSubmit` flows back to enable the button. A tap on the button starts
 * `uploadFilesAndCommit`.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { CommonPickerSelectWidget } from '@/care/comm/ui/common_picker_select_widget';
import { CountedTextArea } from '@/care/comm/ui/counted_text_area';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PHOTOS,
  FeedBackViewModel,
} from '../viewmodel/feed_back_view_model';
import './feed_back_page.css';

const NOTICE_DOT = ExString.intoImgCommonPath('ic_notice_red.png');

const bodyStyle: CSSProperties = { padding: `0 ${du(16)} ${du(32)}` };
const headingStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(16), CareColor.text),
  display: 'flex',
  alignItems: 'center',
  padding: `${du(20)} 0 ${du(12)}`,
};
const dotStyle: CSSProperties = { width: du(8), height: du(8), marginRight: du(6) };
const hintStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  marginTop: du(12),
};
/**
 * Top margin of 40 design units, none at the sides or the bottom, as the page body already pads
 * those.
 */
const submitMargin = `${du(40)} 0 0`;

/**
 * The dot is decoration and has an empty `alt`, so a screen reader reads just the text, as a level
 * 2 heading below the page title.
 */
function Heading({ text }: { text: string }): ReactElement {
  return (
    <div style={headingStyle} role="heading" aria-level={2}>
      <img src={assetUrl(NOTICE_DOT)} alt="" style={dotStyle} />
      {text}
    </div>
  );
}

/**
 * Chip keys join the entry's id with its position, so two entries with the same or a missing id
 * still get distinct keys, for example `16-0` and `16-1`. An entry without a value draws an empty
 * chip.
 */
function FeedBackBody({ vm }: { vm: FeedBackViewModel }): ReactElement {
  // For a nurse the whole type section, heading included, is left out, so the form starts at the
  // text box.
  const nurse = vm.isNurseClient();
  // The button greys while a submission is on its way.
  useObservable(vm.busy);
  // The text limit and the photo limit come from the view model's constants, and the hint below
  // the picker uses the same photo constant, so changing that number changes both the picker and
  // its hint.
  return (
    <PageScaffold title="投诉建议" needSectionLine background={CareColor.white} bodyStyle={bodyStyle}>
      {!nurse && (
        <>
          <Heading text="反馈类型" />
          <div className="care-feedback-types" role="radiogroup" aria-label="反馈类型">
            {vm.feedBackTypes.map((entry, i) => (
              <button
                key={`${String(entry.id)}-${i}`}
                type="button"
                role="radio"
                aria-checked={entry.isSelected}
                className={`care-feedback-type${entry.isSelected ? ' care-feedback-type--selected' : ''}`}
                onClick={() => vm.changeFeedBackType(entry)}
              >
                {entry.value ?? ''}
              </button>
            ))}
          </div>
        </>
      )}
      <Heading text="我要反馈" />
      <div className="care-feedback-box">
        <CountedTextArea
          value={vm.content}
          onChange={(text) => vm.setContent(text)}
          placeholder="请输入您的意见或建议"
          maxLength={FEEDBACK_MAX_LENGTH}
          rows={5}
          autoSize={{ minRows: 5, maxRows: 30 }}
          counterClassName="care-feedback-counter"
          aria-label="反馈内容"
        />
      </div>
      <div style={{ marginTop: du(16) }}>
        <CommonPickerSelectWidget
          maxCount={FEEDBACK_MAX_PHOTOS}
          onChanged={(photos) => vm.setImages(photos)}
        />
      </div>
      <div style={hintStyle}>点击上传图片，最多上传{FEEDBACK_MAX_PHOTOS}张</div>
      <PrimaryWideButton
        height={du(48)}
        text="提交"
        fontSize={du(17)}
        margin={submitMargin}
        enabled={vm.canSubmit}
        onTap={() => void vm.uploadFilesAndCommit()}
      />
    </PageScaffold>
  );
}

/** A complaint or suggestion with a type, a text of at most 150 characters and up to 4 photos. */
export class FeedBackPage extends BasePage {
  override onBuild(): ReactNode {
    // `init` is a function, so building this element does not by itself create a view model; the
    // typed text and photos would be lost if a new one were made on each redraw.
    return (
      <ViewModelBuilder init={() => new FeedBackViewModel()} builder={(vm) => <FeedBackBody vm={vm} />} />
    );
  }
}
