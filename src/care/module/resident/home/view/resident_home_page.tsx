/*
 * Builds the home tab as one list: a head with banner, menu card and section title, then the
 * policy cards. One view model serves both parts, giving the menu entries to the head and the
 * articles to the list. Menu taps go back to that model, while "更多" routes straight to the full
 * policy list.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { ExRoute } from '@/base/module/utils/ex_route';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { EMPTY_DATA_IMAGE, ExString } from '@/care/comm/ui/image_utils';
import { MenuGrid } from '@/care/comm/ui/menu_grid';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { SectionHead } from '@/care/comm/ui/section_head';
import { CareColor, RShadow } from '@/care/comm/ui/styles';
import { ResidentHomeViewModel } from '@/care/module/resident/home/vm/resident_home_view_model';
import { PolicyItemWidget } from './policy_item_widget';

const HEADER_IMAGE = ExString.intoImgResidentPath('ic_home_page.png');

const pageStyle: CSSProperties = { height: '100%', background: CareColor.background };
const headerStyle: CSSProperties = {
  height: du(200),
  backgroundImage: `url("${assetUrl(HEADER_IMAGE)}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};
/**
 * The negative top margin pulls the card 72 up over the banner: with a banner 200 high it starts
 * at 128. The relative position makes it paint above the banner.
 */
const cardStyle: CSSProperties = {
  ...RShadow.get(),
  position: 'relative',
  margin: `${du(-72)} ${du(16)} 0`,
  padding: `${du(8)} ${du(4)}`,
};
const emptyStyle: CSSProperties = {
  display: 'block',
  width: du(160),
  height: du(160),
  margin: `${du(16)} auto ${du(32)}`,
  objectFit: 'contain',
};

/**
 * Passed to the list as its head, so it is also there when there are no articles.
 */
function HomeHead({ vm }: { vm: ResidentHomeViewModel }): ReactElement {
  return (
    <>
      <div style={headerStyle} />
      <div style={cardStyle}>
        <MenuGrid items={vm.menuList} columns={4} onTap={(title) => vm.onMenuClicked(title)} />
      </div>
      <SectionHead title="政策资讯" onMore={() => void ExRoute.routeTo('policy_list_page')} />
    </>
  );
}

/**
 * Pull-up is off because this tab shows just the first articles; the rest are reached through
 * "更多". The picture passed as empty replaces the list's own empty view.
 */
function HomeBody({ vm }: { vm: ResidentHomeViewModel }): ReactElement {
  return (
    <RefreshListView
      vm={vm}
      style={pageStyle}
      head={<HomeHead vm={vm} />}
      enablePullUp={false}
      frameHeight={du(280)}
      embedded
      empty={
        <img className="care-home-policy-empty" src={assetUrl(EMPTY_DATA_IMAGE)} alt="" style={emptyStyle} />
      }
    >
      {(policy) => <PolicyItemWidget key={String(policy.id)} policy={policy} />}
    </RefreshListView>
  );
}

/** The home tab: the service grid and the first policy articles. */
export function ResidentHomePage(): ReactElement {
  // The builder gets a factory, not an instance, so rendering this component does not itself
  // create a view model.
  return <ViewModelBuilder init={() => new ResidentHomeViewModel()} builder={(vm) => <HomeBody vm={vm} />} />;
}
