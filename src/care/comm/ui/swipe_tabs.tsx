/**
 * Tabs over views that lie side by side: a tap on a tab slides to its view, a swipe across
 * the views selects its tab. The view model keeps the shown tab; both ways tell it.
 *
 *   <SwipeTabs titles={vm.tabTitles} index={vm.tabIndex} onChange={(i) => vm.selectTab(i)}
 *     look={TAB_LOOK} tabBarClassName="care-x-tabs" swiperStyle={FILL_SWIPER}>
 *     {(index) => <TabView vm={vm} index={index} />}
 *   </SwipeTabs>
 *
 * A page whose tab bar sits in its title bar places the two parts itself:
 *
 *   layout={(tabBar, views) => <><CommonAppBar title="档案" bottom={tabBar} />{views}</>}
 *
 * `index` is the view shown first; later changes of it come from the tabs or a swipe.
 */
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TabsLook } from './tab_indicators';

/** A swiper that fills the rest of a column, its views as high as itself. */
export const FILL_SWIPER = { flex: 1, minHeight: 0, '--height': '100%' } as CSSProperties;

export type SwipeTabsProps = {
  titles: readonly ReactNode[];
  index: number;
  /** Told the tab that a tap or a swipe shows. */
  onChange: (index: number) => void;
  /** The tab bar's look: an indicator's `tabsProps()`. */
  look: TabsLook;
  /** The active line spans the label (`'auto'`) rather than the indicator's choice. */
  activeLineMode?: 'auto' | 'fixed' | 'full';
  tabBarClassName?: string;
  tabBarStyle?: CSSProperties;
  swiperClassName?: string;
  swiperStyle?: CSSProperties;
  /** The class of each view's slot. */
  viewClassName?: string;
  /** One tab's view. */
  children: (index: number) => ReactNode;
  /** Places the tab bar and the views; by default the bar stands right over the views. */
  layout?: (tabBar: ReactElement, views: ReactElement) => ReactNode;
};

const stacked = (tabBar: ReactElement, views: ReactElement): ReactNode => (
  <>
    {tabBar}
    {views}
  </>
);

export function SwipeTabs({
  titles,
  index,
  onChange,
  look,
  activeLineMode,
  tabBarClassName,
  tabBarStyle,
  swiperClassName,
  swiperStyle,
  viewClassName,
  children,
  layout = stacked,
}: SwipeTabsProps): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  const tabBar = (
    <Tabs
      {...look}
      activeLineMode={activeLineMode ?? look.activeLineMode}
      className={tabBarClassName ? `${look.className} ${tabBarClassName}` : look.className}
      style={tabBarStyle ?? look.style}
      activeKey={String(index)}
      onChange={(key) => {
        const next = Number(key);
        onChange(next);
        swiper.current?.swipeTo(next);
      }}
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
  const views = (
    <Swiper
      ref={swiper}
      className={swiperClassName}
      style={swiperStyle}
      indicator={false}
      defaultIndex={index}
      onIndexChange={(next) => onChange(next)}
    >
      {titles.map((_title, i) => (
        <Swiper.Item key={i} className={viewClassName}>
          {children(i)}
        </Swiper.Item>
      ))}
    </Swiper>
  );
  return <>{layout(tabBar, views)}</>;
}
