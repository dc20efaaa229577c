/*
 * Loads one policy article by the id in the route arguments and shows its title, publisher, update
 * time and HTML content. The view model owns the article and, through `createPage`, what the
 * scaffold's body shows; `Article` only draws the record it is given.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { HtmlView } from '@/care/comm/ui/html_view';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { PolicyViewModel } from '@/care/module/resident/home/vm/policy_view_model';
import { RoutePage } from '@/care/app/route_page';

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

/**
 * The fields are drawn without null checks because a PolicyInfoEntity starts them as empty
 * strings.
 */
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
export class PolicyDetailPage extends RoutePage<'policy_detail_page'> {
  /**
   * Has to equal the type argument of `RoutePage`.
   */
  readonly route = 'policy_detail_page';

  /**
   * The `Article` element is created on each run of the builder, before `createPage` is called, so
   * `vm.policyInfo` is read even when another view ends up on screen.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder
        init={() => new PolicyViewModel(this.args.policyId)}
        builder={(vm) => (
          <PageScaffold title="资讯详情" background={CareColor.white}>
            {vm.createPage(<Article policy={vm.policyInfo} />)}
          </PageScaffold>
        )}
      />
    );
  }
}
