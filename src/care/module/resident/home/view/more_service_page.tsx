/*
 * Lists the resident services in three titled grids and sends each tap through one gate. The
 * entries are fixed fields of the page, and `section` draws each group with the same layout. A tap
 * travels from the grid to `onMenuClicked` as a title, which is all the gate gets to identify the
 * service.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { MenuGrid } from '@/care/comm/ui/menu_grid';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { HomeTitleModel } from '@/care/module/resident/home/model/home_title_model';
import { MORE_SERVICE_MENU_GATE, passMenuGate } from '@/care/module/resident/menu_gate';

const SLOTS_PER_ROW = 4;

/**
 * Stops the browser's own overscroll effects and keeps a scroll from passing on to the page
 * behind.
 */
const bodyStyle: CSSProperties = { overscrollBehavior: 'none' };
const sectionTitleStyle: CSSProperties = {
  ...RTextStyle.boldTextStyle(du(16), CareColor.text),
  padding: `${du(20)} ${du(16)} ${du(4)}`,
};
const rowStyle: CSSProperties = { padding: `0 ${du(4)}` };

/** Every resident service in three sections; each entry passes the menu gate. */
export class MoreServicePage extends BasePage {
  /**
   * The titles have to match what the gate knows, so treat them as keys and not as free text.
   */
  readonly assessServices = [
    HomeTitleModel.of('申请评估', 'ic_sqpg.png'),
    HomeTitleModel.of('进度查询', 'ic_jdcx.png'),
    HomeTitleModel.of('个人预评估', 'ic_grypg.png'),
  ];
  readonly nurseServices = [
    HomeTitleModel.of('护理机构', 'ic_hljg.png'),
    HomeTitleModel.of('服务评价', 'ic_fwpj.png'),
    HomeTitleModel.of('护理记录', 'ic_hljl.png'),
  ];
  /**
   * "政策资讯" is offered here but is not among the home grid's entries.
   */
  readonly interactServices = [
    HomeTitleModel.of('投诉建议', 'ic_tsjy.png'),
    HomeTitleModel.of('政策资讯', 'ic_zczx.png'),
  ];

  onMenuClicked(title: string): void {
    passMenuGate(title, MORE_SERVICE_MENU_GATE);
  }

  /**
   * The arrow function around `onMenuClicked` keeps `this` bound to the page when the grid calls
   * it.
   */
  private section(title: string, entries: HomeTitleModel[]): ReactElement {
    return (
      <section className="care-more-service-section">
        <div style={sectionTitleStyle}>{title}</div>
        <MenuGrid
          items={entries}
          columns={SLOTS_PER_ROW}
          style={rowStyle}
          onTap={(t) => this.onMenuClicked(t)}
        />
      </section>
    );
  }

  override onBuild(): ReactNode {
    return (
      <PageScaffold title="更多服务" background={CareColor.white} bodyStyle={bodyStyle}>
        {this.section('评估服务', this.assessServices)}
        {this.section('护理服务', this.nurseServices)}
        {this.section('互动服务', this.interactServices)}
      </PageScaffold>
    );
  }
}
