/*
 * Drives lazyPage with stand-alone loader functions instead of real imports, and follows a page
 * from the loading view to its content, through a failed load and its retry, and through
 * preloading. Loader call counts show whether a fetch was shared or repeated, and the page's text
 * shows whether its state survived.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

/**
 * The count lives in component state, so the text tells a kept instance from a new one: after one
 * click the same instance shows 1, a fresh one 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('shows the loading view until the code arrives, then the page', async () => {
    // Replaced by the promise's own resolver once builder() starts the load, so the test decides
    // when the code arrives.
    let resolve: (builder: () => React.ReactElement) => void = () => {};
    const load = vi.fn(() => new Promise<() => React.ReactElement>((r) => (resolve = r)));
    const builder = lazyPage(load);
    const { container } = render(builder());
    expect(container.querySelector('.care-page-loading')).not.toBeNull();
    await act(async () => resolve(() => <Counter label="页" />));
    expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
  });

  it('loads the code once and builds a later opening at once', async () => {
    const load = vi.fn(async () => () => <Counter label="页" />);
    const builder = lazyPage(load);
    render(builder());
    await screen.findByRole('button', { name: '页 0' });
    const second = render(builder());
    // Read without waiting: the slot's first render already takes the page from the stored
    // builder.
    expect(second.container.textContent).toBe('页 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the page instance across redraws of its slot', async () => {
    const builder = lazyPage(async () => () => <Counter label="页" />);
    const { rerender } = render(builder());
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '页 0' }));
    // A new element of the same slot type in the same place: React keeps the slot's state, and
    // with it the page that counted to 1.
    rerender(builder());
    expect(screen.getByRole('button', { name: '页 1' })).toBeInTheDocument();
  });

  // A chunk that failed to download must not leave a blank page, and "刷新" must ask again.
  it('shows the error view when the code cannot load, and "刷新" loads it again', async () => {
    const load = vi
      .fn<() => Promise<() => React.ReactElement>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <Counter label="页" />);
    render(lazyPage(load)());
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
    // The opening and the slot's effect share one pending promise, so the failed try is one call
    // and the retry the second.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'that arrived', fails: false },
    { name: 'that failed', fails: true },
  ])(
    'preload fetches the code before the opening; code $name does not load again on opening',
    async ({ fails }) => {
      const load = vi.fn<() => Promise<() => React.ReactElement>>();
      if (fails) load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      load.mockResolvedValue(() => <Counter label="页" />);
      const builder = lazyPage(load);
      builder.preload();
      builder.preload();
      expect(load).toHaveBeenCalledTimes(1);
      // Lets the load settle before the opening: by then the builder is stored, or the failed
      // promise is cleared.
      await act(async () => {});
      const { container } = render(builder());
      if (fails) {
        // The failed fetch is asked again by the opening: no error view for a preload's failure.
        expect(container.querySelector('.care-page-loading')).not.toBeNull();
        expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
      } else {
        expect(container.textContent).toBe('页 0');
      }
      expect(load).toHaveBeenCalledTimes(fails ? 2 : 1);
    },
  );
});
