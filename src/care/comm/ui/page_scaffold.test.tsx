/*
 * Opens a form page above a list page in the real navigator and leaves it by the back arrow or the
 * back key. Without onLeave the form closes and the list is on top again; with it the form stays
 * and the callback is called instead. The navigator and the `leave` mock are shared by the tests,
 * so both are emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack, navigator } from '@/base/module/utils/ex_route';
import { PageScaffold } from './page_scaffold';

const leave = vi.fn();

/** A page that redraws on a tap, so a test can see the guard survive a redraw. */
function GuardedPage({ guarded }: { guarded: boolean }): ReactElement {
  const [count, setCount] = useState(0);
  // A guarded render passes a new closure over its own count, so the number `leave` receives tells
  // which render's callback ran.
  return (
    <PageScaffold title="表单" onLeave={guarded ? () => leave(count) : undefined}>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        redraw {count}
      </button>
    </PageScaffold>
  );
}

function open(guarded: boolean): void {
  navigator.setRouteFactory((name) =>
    name === 'list'
      ? () => <p>list page</p>
      : name === 'form'
        ? () => <GuardedPage guarded={guarded} />
        : null,
  );
  render(<PageStack />);
  // The list goes in first, so that closing the form leaves a page whose name top() can report.
  act(() => {
    void navigator.routeTo('list');
    void navigator.routeTo('form');
  });
}

const top = () => navigator.entries.at(-1)?.name;

afterEach(() => {
  act(() => navigator.clear());
  leave.mockReset();
});

describe('PageScaffold', () => {
  it('draws the title bar over the body', () => {
    open(false);
    expect(screen.getByRole('heading', { name: '表单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'redraw 0' })).toBeInTheDocument();
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', async () => void act(() => void navigator.handleBackKey())],
  ])('without a guard %s closes the page', async (_name, press) => {
    open(false);
    await press();
    expect(top()).toBe('list');
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', async () => void act(() => void navigator.handleBackKey())],
  ])('with a guard %s asks the page, which stays, with its latest state', async (_name, press) => {
    open(true);
    await userEvent.click(screen.getByRole('button', { name: 'redraw 0' }));
    await press();
    // One tap raised the count from 0 to 1; a guard still holding the first render's callback
    // would report 0.
    expect(leave).toHaveBeenCalledExactlyOnceWith(1);
    expect(top()).toBe('form');
  });

  it('a redraw does not put the guard ahead of a dialog opened on the page', async () => {
    open(true);
    const closeDialog = vi.fn(() => true);
    // Added after the page's guard, this handler is asked first, and its true ends the key press
    // there. A guard registered again by the redraw would become the newer one and be asked before
    // the dialog.
    navigator.addBackHandler(navigator.entries.at(-1)!.uniqueId, closeDialog);
    await userEvent.click(screen.getByRole('button', { name: 'redraw 0' }));
    act(() => void navigator.handleBackKey());
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(leave).not.toHaveBeenCalled();
  });
});
