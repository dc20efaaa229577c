/**
 * The resident's home screen, route "resident_tab": four tabs over a bottom bar. The home
 * tab stays mounted once shown, so its list and scroll position survive; the other tabs
 * mount afresh, with a fresh load, each time they are shown. Each change of tab asks the
 * host to check its version. Back once toasts; back again within 2 s closes the module.
 */
import { TabBar } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Log } from '@/base/module/log/log';
import { navigator, useBackHandler } from '@/base/module/utils/ex_route';
import { BasePage } from '@/base/module/viewmodule/base_page';
import type { BuildContext } from '@/base/module/viewmodule/base_page';
import { lazyPage } from '@/care/app/lazy_page';
import type { PageBuilder } from '@/care/app/lazy_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { getImgResidentTabbar } from '@/care/comm/ui/image_utils';
import { requestVersionData } from '@/care/comm/host/native_channel';
import { Toast } from '@/care/utils/toast_utils';
import { ResidentHomePage } from './resident_home_page';
import './resident_tab.css';

/** Two back presses at most this far apart close the module; the bound counts as within. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出程序';

type TabItem = { key: string; label: string; icon: string; selectedIcon: string };

const TAB_ITEMS: readonly TabItem[] = [
  { key: '0', label: '首页', icon: 'ic_u_home_n.png', selectedIcon: 'ic_u_home_s.png' },
  { key: '1', label: '评估', icon: 'ic_u_pgu_n.png', selectedIcon: 'ic_u_pgu_s.png' },
  { key: '2', label: '护理', icon: 'ic_u_huli_n.png', selectedIcon: 'ic_u_huli_s.png' },
  { key: '3', label: '我的', icon: 'ic_u_mine_n.png', selectedIcon: 'ic_u_mine_s.png' },
];

// The tabs other than home load their code when first shown.
const LATER_TABS: Readonly<Record<string, PageBuilder>> = {
  '1': lazyPage(async () => {
    const { ResidentAssessPage } = await import('@/care/module/resident/assess/view/resident_assess_page');
    return () => <ResidentAssessPage />;
  }),
  '2': lazyPage(async () => {
    const { ResidentNursePage } = await import('@/care/module/resident/nurse/view/resident_nurse_page');
    return () => new ResidentNursePage().view();
  }),
  '3': lazyPage(async () => {
    const { ResidentMinePage } = await import('@/care/module/resident/mine/view/resident_mine_page');
    return () => <ResidentMinePage />;
  }),
};

function closeModule(): void {
  navigator.channel
    .invokeMethod('closeModule')
    .catch((e: unknown) => Log.e(`closeModule failed: ${String(e)}`));
}

function ResidentTabBody({ uniqueId }: { uniqueId: string }): ReactElement {
  const [currentKey, setCurrentKey] = useState('0');
  const lastBackPress = useRef<number | null>(null);

  const onBack = useCallback((): boolean => {
    const now = Date.now();
    const last = lastBackPress.current;
    lastBackPress.current = now;
    if (last !== null && now - last <= EXIT_WINDOW_MS) closeModule();
    else Toast.show(EXIT_HINT);
    return true;
  }, []);
  useBackHandler(uniqueId, onBack);

  const onChange = (key: string) => {
    if (key === currentKey) return;
    // Not awaited: whatever the host answers, the tab changes.
    requestVersionData().catch(() => {});
    setCurrentKey(key);
  };

  let laterTab: ReactNode = null;
  if (currentKey !== '0') {
    const build = LATER_TABS[currentKey];
    laterTab = (
      <div className="care-resident-tab-page" data-tab={currentKey} key={currentKey}>
        {build()}
      </div>
    );
  }

  return (
    <div className="care-resident-tab">
      <div className="care-resident-tab-pages">
        <div
          className="care-resident-tab-page"
          data-tab="0"
          hidden={currentKey !== '0'}
          inert={currentKey !== '0'}
        >
          <ResidentHomePage />
        </div>
        {laterTab}
      </div>
      <TabBar className="care-resident-tab-bar" activeKey={currentKey} onChange={onChange} safeArea>
        {TAB_ITEMS.map((item) => (
          <TabBar.Item
            key={item.key}
            title={item.label}
            icon={(active: boolean) => (
              <img src={assetUrl(getImgResidentTabbar(active ? item.selectedIcon : item.icon))} alt="" />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}

export class ResidentTab extends BasePage {
  override onBuild(context: BuildContext): ReactNode {
    return <ResidentTabBody uniqueId={context.route.uniqueId} />;
  }
}
