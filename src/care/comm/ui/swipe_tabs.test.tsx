/*
 * Taps a tab and checks that the tap reaches the owner's callback and comes back as the selected
 * tab, then that a custom layout can separate bar and views. A stateful owner wraps the component
 * because the bar's selection follows the index it is passed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './swipe_tabs';
import type { SwipeTabsProps } from './swipe_tabs';
import { RoundUnderlineTabIndicator } from './tab_indicators';

const LOOK = new RoundUnderlineTabIndicator({ color: 'blue', width: 2 }).tabsProps();

function Tabbed({
  told,
  layout,
}: {
  told: (i: number) => void;
  layout?: SwipeTabsProps['layout'];
}): ReactElement {
  // Starts at 1 so that the first check cannot pass merely because the first tab was selected by
  // default.
  const [index, setIndex] = useState(1);
  return (
    <SwipeTabs
      titles={['待评价', '已评价']}
      index={index}
      onChange={(i) => {
        told(i);
        // Without this the bar would stay on the old tab, as its active key is derived from
        // `index`.
        setIndex(i);
      }}
      look={LOOK}
      tabBarClassName="x-tabs"
      layout={layout}
    >
      {(i) => <p>view {i}</p>}
    </SwipeTabs>
  );
}

const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent;

describe('SwipeTabs', () => {
  it('starts on the given tab, and a tap on another tells the page and selects it', async () => {
    const told = vi.fn();
    render(<Tabbed told={told} />);
    expect(active()).toBe('已评价');
    // Both views are mounted from the start, so these lines prove presence, not which view is slid
    // into sight.
    expect(screen.getByText('view 0')).toBeInTheDocument();
    expect(screen.getByText('view 1')).toBeInTheDocument();
    await userEvent.click(screen.getByText('待评价'));
    expect(told).toHaveBeenCalledWith(0);
    expect(active()).toBe('待评价');
    expect(document.querySelector('.x-tabs')).toHaveClass(LOOK.className);
  });

  it('a layout places the tab bar apart from the views', () => {
    render(
      <Tabbed
        told={() => {}}
        layout={(bar, views) => (
          <>
            <header>{bar}</header>
            <main>{views}</main>
          </>
        )}
      />,
    );
    expect(document.querySelector('header .x-tabs')).not.toBeNull();
    expect(document.querySelector('main')).toHaveTextContent('view 0view 1');
  });
});
