/*
 * Shows the success message after an application, with a button whose text counts down the
 * seconds. The page passes its route argument to a view model; the body reads the count-down from
 * that model and sends the tap back to it.
 */
import type { ReactElement, ReactNode } from 'react';
import { useObservable } from '@/base/module/manager/observable';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import { QualificateResultViewModel } from '../vm/qualificate_result_view_model';
import { ApplyButton, RESIDENT_IMAGES } from './apply_parts';
import './apply_assess.css';
import { RoutePage } from '@/care/app/route_page';

/** The application was sent; the count-down takes the resident home. */
export class QualificateResultPage extends RoutePage<'qualification_result_page'> {
  readonly route = 'qualification_result_page';

  override onBuild(): ReactNode {
    return (
      <PageScaffold title="资格申请" backOffstage background={CareColor.white} body="column">
        <ViewModelBuilder
          init={() => new QualificateResultViewModel(this.args.isSuccess)}
          builder={(vm) => <ResultBody vm={vm} />}
        />
      </PageScaffold>
    );
  }
}

function ResultBody({ vm }: { vm: QualificateResultViewModel }): ReactElement {
  // Subscribes this component to the count-down, so a new value redraws the button: 3 gives
  // "返回首页(3s)". A tap calls gotoHome at once, without waiting for the count to end.
  const seconds = useObservable(vm.countDown);
  return (
    <div className="care-apply-result">
      <img src={assetUrl(`${RESIDENT_IMAGES}ic_zgsq_result.png`)} alt="" />
      <h1>提交成功！</h1>
      <p>您已成功提交评估申请，请耐心等待评估结果！</p>
      <ApplyButton text={`返回首页(${seconds}s)`} onTap={() => vm.gotoHome()} />
    </div>
  );
}
