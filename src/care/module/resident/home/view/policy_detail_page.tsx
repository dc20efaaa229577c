import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { PageArgs } from '@/base/module/viewmodule/page_args';
import { CommonAppBar } from '@/care/comm/common_app_bar';
import { HtmlView } from '@/care/comm/html_view';
import { du } from '@/care/comm/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/styles';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { PolicyViewModel } from '@/care/module/resident/home/vm/policy_view_model';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: CareColor.white,
};
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const articleStyle: CSSProperties = { padding: `${du(16)} ${du(16)} ${du(32)}` };
const titleStyle = RTextStyle.mediumTextStyle(du(20), CareColor.text, { height: 1.4 });
const metaStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.text3),
  display: 'flex',
  flexWrap: 'wrap',
  gap: du(12),
  margin: `${du(10)} 0 ${du(16)}`,
};
const bodyStyle: CSSProperties = { margin: 0, color: CareColor.text, lineHeight: 1.8, fontSize: du(18) };

function Article({ policy }: { policy: PolicyInfoEntity }): ReactElement {
  return (
    <article className="care-policy-article" style={articleStyle}>
      <div style={titleStyle}>{policy.title}</div>
      <div style={metaStyle}>
        <span>{policy.publisher}</span>
        <span>{policy.updateTime}</span>
      </div>
      <HtmlView html={policy.content} bodyStyle={bodyStyle} />
    </article>
  );
}

/** One policy article with its rich text. */
export class PolicyDetailPage extends BasePage {
  policyId: WholeNumber | null = null;

  override onInit(context: BuildContext, args: Record<string, unknown>): void {
    super.onInit(context, args);
    this.policyId = new PageArgs(args, context.route.name).wholeOrNull('policyId', this.policyId);
  }

  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new PolicyViewModel(this.policyId)}
        builder={(vm) => (
          <div style={pageStyle}>
            <CommonAppBar title="资讯详情" />
            <div style={scrollStyle}>{vm.createPage(<Article policy={vm.policyInfo} />)}</div>
          </div>
        )}
      />
    );
  }
}
