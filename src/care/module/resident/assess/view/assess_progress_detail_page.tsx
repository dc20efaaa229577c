import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import { AssessProgressDetailViewModel } from '@/care/module/resident/assess/vm/assess_progress_detail_view_model';
import { ApplicantCard, HintBar, ProgressSteps, StatusCard } from './assess_progress_detail_parts';
import { RoutePage } from '@/care/app/route_page';

/** Where the status block starts, in design units: the QR icon of a card opens the page there. */
export const STATUS_BLOCK_OFFSET = 370;

const scrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
  paddingBottom: 24,
};

function DetailContent({ vm }: { vm: AssessProgressDetailViewModel }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const loads = vm.loadedTimes;
  useEffect(() => {
    const el = scroller.current;
    if (!vm.reachBottom || loads === 0 || !el) return;
    // After the frame that lays the content out; the browser stops at the end when it is shorter.
    const frame = requestAnimationFrame(() =>
      el.scrollTo({ top: (STATUS_BLOCK_OFFSET * el.clientWidth) / 375, behavior: 'smooth' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [vm.reachBottom, loads]);
  return (
    <div ref={scroller} className="care-progress-detail" style={scrollStyle}>
      <HintBar text={vm.detail?.processRemark ?? ''} />
      <ProgressSteps steps={vm.detail?.processDetails ?? []} />
      <ApplicantCard vm={vm} />
      <StatusCard vm={vm} />
    </div>
  );
}

/** One application's progress, opened from a progress card; "reachBottom" scrolls to its code. */
export class AssessProgressDetailPage extends RoutePage<'resident_assess_progress_detail'> {
  readonly route = 'resident_assess_progress_detail';

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new AssessProgressDetailViewModel(this.args.orderNo, this.args.reachBottom)}
        builder={(vm) => (
          <PageScaffold title="进度详情" background={CareColor.white} body="column">
            {vm.createPage(<DetailContent vm={vm} />)}
          </PageScaffold>
        )}
      />
    );
  }
}
