/*
 * Builds the nursing tab as a single refreshable list whose head holds a picture, the shortcut
 * card and the section title, with organisation cards below. ResidentNursePage creates the view
 * model through ViewModelBuilder and hands it to NurseTab, which passes it on to both the list and
 * the head. Shortcut taps go to the view model, whereas the section's "more" link opens the full
 * list route directly. Since the head is part of the list, it scrolls with the cards and stays
 * when the list is empty or has failed.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { EMPTY_DATA_IMAGE } from '@/care/comm/ui/image_utils';
import { MenuGrid } from '@/care/comm/ui/menu_grid';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { SectionHead } from '@/care/comm/ui/section_head';
import { CareColor, RShadow } from '@/care/comm/ui/styles';
import { ResidentNurseViewModel } from '@/care/module/resident/nurse/vm/resident_nurse_view_model';
import { NurseOrgItemWidget } from './nurse_org_item_widget';

const HEAD_IMAGE = 'assets/images/resident/ic_nurse_head.png';

/** The shortcuts, in their order on the card. */
const MENUS: ReadonlyArray<{ title: string; icon: string }> = [
  { title: '护理记录', icon: 'assets/images/resident/ic_hljl.png' },
  { title: '服务评价', icon: 'assets/images/resident/ic_fwpj.png' },
  { title: '帮助中心', icon: 'assets/images/resident/ic_resident_func_help.png' },
];

const pageStyle: CSSProperties = { height: '100%', background: CareColor.white };
const fillStyle: CSSProperties = { height: '100%' };
// Its own block formatting context, so the card's top margin stays inside over the picture.
const columnStyle: CSSProperties = { position: 'relative', display: 'flow-root', paddingBottom: du(40) };
// The shortcuts and the title in front of the picture; the preview starts below it.
const contentStyle: CSSProperties = { position: 'relative' };
/**
 * Out of the flow, the picture takes no height, so the content after it starts at the top and lies
 * over it. It is positioned against columnStyle, which is relative for that reason.
 */
const headStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'block',
  objectFit: 'cover',
};
/**
 * The top margin of 140 units leaves the upper part of the picture uncovered before the card
 * begins. Padding is vertical only, so the menu grid gets the card's full width.
 */
const menuCardStyle: CSSProperties = {
  ...RShadow.get({ blurRadius: 24, offsetY: 8 }),
  position: 'relative',
  margin: `${du(140)} ${du(16)} 0`,
  padding: `${du(20)} 0`,
};

/** The resident's nursing tab: three shortcuts and a preview of the first organisations. */
export class ResidentNursePage extends BasePage {
  /**
   * The view model is passed as a factory, so creating it is left to ViewModelBuilder and not
   * repeated here on each build.
   */
  override onBuild(): ReactNode {
    return (
      <ViewModelBuilder init={() => new ResidentNurseViewModel()} builder={(vm) => <NurseTab vm={vm} />} />
    );
  }
}

/** The picture, the shortcuts and the section title, above the preview. */
function NurseTabHead({ vm }: { vm: ResidentNurseViewModel }): ReactElement {
  // The picture must come before the content: both are positioned without a z-index, so the later
  // one paints on top. A shortcut reports its title and nothing else, so a title changed in MENUS
  // has to be changed where onMenuClicked tells them apart.
  return (
    <>
      <img src={assetUrl(HEAD_IMAGE)} alt="" style={headStyle} />
      <div style={contentStyle}>
        <MenuGrid
          items={MENUS}
          look="bold"
          className="care-resident-nurse-menus"
          style={menuCardStyle}
          onTap={(title) => vm.onMenuClicked(title)}
        />
        <SectionHead
          title="护理机构"
          look="headline"
          onMore={() => void ExRoute.routeTo('nurse_org_list_page')}
        />
      </div>
    </>
  );
}

/**
 * Pull-up loading is off because this is only a preview; further organisations are reached through
 * the section's "more" link. Row keys join index and id, so a repeated id doesn't clash.
 */
function NurseTab({ vm }: { vm: ResidentNurseViewModel }): ReactElement {
  return (
    <div className="care-resident-nurse" style={pageStyle}>
      <RefreshListView
        vm={vm}
        style={fillStyle}
        enablePullUp={false}
        contentStyle={columnStyle}
        head={<NurseTabHead vm={vm} />}
        frameHeight={du(320)}
        embedded
        empty={
          <EmptyPageWidget
            imagePath={EMPTY_DATA_IMAGE}
            text="暂无内容～"
            top={40}
            bottom={40}
            isBold={false}
          />
        }
      >
        {(item, index) => <NurseOrgItemWidget key={`${index}-${String(item.id)}`} items={item} isCard />}
      </RefreshListView>
    </div>
  );
}
