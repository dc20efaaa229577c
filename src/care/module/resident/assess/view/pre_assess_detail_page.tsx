/*
 * Shows a self pre-assessment in two modes, decided by whether the view model holds an earlier
 * record. With a record, a verdict band stands over the questions; without one, the page adds an
 * error hint, a submit bar and the sheet. Choices go from a question to vm.choose, and submit asks
 * the model to open the sheet or scrolls to the first gap. Whether the sheet is open is kept in
 * the model, where the back key handler reads it.
 */
import { useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { useBackHandler } from '@/base/module/utils/ex_route';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { instanceOf } from '@/base/module/viewmodule/page_args';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { PrimaryWideButton } from '@/care/comm/ui/primary_wide_button';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle, argb } from '@/care/comm/ui/styles';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { PreAssessDetailViewModel } from '@/care/module/resident/assess/vm/pre_assess_detail_view_model';
import { StringUtils } from '@/care/utils/string_utils';
import { HintBar } from './assess_progress_detail_parts';
import { PreAssessSheet } from './pre_assess_sheet';
import { QuestionnaireWidget } from './questionnaire_widget';
import './assess.css';
import { RoutePage } from '@/care/app/route_page';

/**
 * The function is called apart from ExString here, so it must not depend on "this".
 */
const image = ExString.intoImgResidentPath;
const PASSED_BAND = argb(0xff1fd0a3);

const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' };
/** The hint takes its own height above the list, so no question starts under it. */
const hintLayerStyle: CSSProperties = { flex: 'none' };
/**
 * env(safe-area-inset-bottom) adds to the padding on devices with a home indicator, which keeps
 * the button above it.
 */
const bottomBarStyle: CSSProperties = {
  flex: 'none',
  padding: `${du(10)} ${du(16)} calc(${du(10)} + env(safe-area-inset-bottom))`,
  background: CareColor.white,
  boxShadow: `0 -1px 0 ${CareColor.line}`,
};
const questionsAreaStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const bandStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: du(12),
  padding: `${du(16)} ${du(20)}`,
  color: CareColor.white,
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The green or orange band of a record: the person, the masked number and the verdict. */
export function RecordBand({ record }: { record: PreAssessRecordEntity }): ReactElement {
  // Number() lets 1 and '1' both pass, while null becomes 0 and undefined becomes NaN, so a record
  // without a result is drawn as not passed.
  const passed = Number(record.result) === 1;
  return (
    <div
      className="care-pre-assess-band"
      data-passed={passed}
      style={{ ...bandStyle, background: passed ? PASSED_BAND : CareColor.orange }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ ...RTextStyle.mediumTextStyle(du(18), CareColor.white), ...ellipsis }}>
          {record.patientName ?? ''}
        </div>
        <div style={{ ...RTextStyle.regularTextStyle(du(14), CareColor.white), marginTop: du(6) }}>
          {StringUtils.getMarkStr(record.patientIdentityNum ?? '', 3, 4)}
        </div>
      </div>
      <div
        style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(4) }}
      >
        <img
          src={assetUrl(image(passed ? 'ic_pre_assess_success.png' : 'ic_pre_assess_failed.png'))}
          alt=""
          style={{ width: du(36), height: du(36) }}
        />
        <span style={RTextStyle.regularTextStyle(du(13), CareColor.white)}>
          {passed ? '已达标' : '未达标'}
        </span>
      </div>
    </div>
  );
}

function PageHint({ vm }: { vm: PreAssessDetailViewModel }): ReactElement | null {
  const error = vm.pageError;
  // An empty string stands for no error; the hint then takes no room and the questions start at
  // the top.
  if (error === '') return null;
  return (
    <div style={hintLayerStyle}>
      <HintBar text={error} />
    </div>
  );
}

function DetailBody({ vm, uniqueId }: { vm: PreAssessDetailViewModel; uniqueId: string }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const record = vm.recordData;
  // The back key closes the sheet first, as a tap on "取消" does.
  useBackHandler(uniqueId, () => {
    // Returning false leaves the back key to the page when no sheet is open; true reports that
    // this press was used up by closing it.
    if (!vm.sheetOpen) return false;
    vm.closeSheet();
    return true;
  });

  // The gap is taken before openSheet is called, which reports whether the sheet opened. If it did
  // not and the gap is an index, the list scrolls there: gap 3 looks up data-index="3" and brings
  // its top edge to the top of the list. A negative gap scrolls nowhere, and an element not found
  // falls back to offset 0.
  const submit = () => {
    const gap = vm.firstUnanswered();
    if (!vm.openSheet() && gap >= 0) {
      const el = list.current?.querySelector<HTMLElement>(`[data-index="${gap}"]`);
      list.current?.scrollTo({ top: el?.offsetTop ?? 0, behavior: 'smooth' });
    }
  };

  // offsetTop is measured from the nearest positioned ancestor, so position relative on this box
  // is what makes it a scroll offset of the list. The same index i serves as key, as position and
  // as the target of vm.choose, so it has to follow the order of vm.questionList.
  const questions = (
    <div ref={list} className="care-pre-assess-list" style={{ ...listStyle, position: 'relative' }}>
      {vm.questionList.map((q, i) => (
        <QuestionnaireWidget
          key={i}
          data={q}
          index={i}
          total={vm.questionList.length}
          editable={vm.editable}
          onChoose={(letter) => vm.choose(i, letter)}
        />
      ))}
    </div>
  );

  return (
    <PageScaffold
      title={record ? '自评记录' : '个人预评估'}
      background={CareColor.white}
      body="column"
      footer={
        !record && (
          <>
            <div style={bottomBarStyle}>
              <PrimaryWideButton text="提交" height={du(44)} className="care-assess-press" onTap={submit} />
            </div>
            <PreAssessSheet vm={vm} />
          </>
        )
      }
    >
      {record && <RecordBand record={record} />}
      <div style={questionsAreaStyle}>
        {!record && <PageHint vm={vm} />}
        {questions}
      </div>
    </PageScaffold>
  );
}

/** A new self pre-assessment, or with "recordData" an earlier one read-only; true once sent. */
export class PreAssessDetailPage extends RoutePage<'resident_pre_assess_detail'> {
  readonly route = 'resident_pre_assess_detail';

  /**
   * uniqueId names this page's own route entry, which ties the back handler in DetailBody to it.
   */
  override onBuild(context: BuildContext): ReactNode {
    return (
      <ViewModelBuilder
        init={() =>
          new PreAssessDetailViewModel(
            this.recordArg('recordData', instanceOf(PreAssessRecordEntity), 'a pre-assessment record'),
          )
        }
        builder={(vm) => <DetailBody vm={vm} uniqueId={context.route.uniqueId} />}
      />
    );
  }
}
