/*
 * Draws loading indicators and toasts into the document through the view module's functions and
 * checks what they leave there. The module keeps one root between calls, so both tests work on the
 * same container: the first checks that repeated showing and clearing never adds another, the
 * second that a new message changes the mask already on screen.
 */
import { Globals } from '@react-spring/web';
import { act, waitFor } from '@testing-library/react';
import { clearOverlay, drawLoading, drawToast } from './loading_overlay_view';

// Its loading display spins in an endless spring, which skipped animations would run
// through without end: here the springs run.
Globals.assign({ skipAnimation: false });

const look = { bodyStyle: {}, maskStyle: {} };
const containers = () => [...document.body.children].filter((c) => c.tagName === 'DIV');
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the toast and loading display', () => {
  // Each of these used to leave a mounted root behind (or mount a fresh one per show).
  it.each([
    ['cleared at once', async () => {}],
    ['cleared a frame later', nextFrame],
    [
      'cleared once it shows',
      () => waitFor(() => expect(document.querySelector('.adm-toast-mask')).not.toBeNull()),
    ],
  ])('draws into one container however often it is shown and %s', async (_name, pause) => {
    // Collects containers over all rounds, so one that was replaced and removed still counts. A
    // size of 1 means the same element served all five rounds; the length check below covers
    // leftovers.
    const seen = new Set<Element>();
    for (let i = 0; i < 5; i += 1) {
      act(() => drawLoading('#fff', '40px', look));
      await pause();
      // Showing and clearing in one act leaves no frame between the two, the case where a closing
      // display could get stuck.
      act(() => {
        drawToast(`message ${i}`, look);
        clearOverlay();
      });
      for (const c of containers()) seen.add(c);
    }
    expect(seen.size).toBe(1);
    expect(containers()).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });

  it('shows the latest message and keeps taps off the page while shown', async () => {
    act(() => drawToast('已保存', look));
    const mask = await waitFor(() => {
      const m = document.querySelector<HTMLElement>('.adm-toast-mask');
      expect(m).not.toBeNull();
      return m!;
    });
    expect(mask).toHaveTextContent('已保存');
    expect(mask.style.pointerEvents).toBe('auto');
    act(() => drawToast('已提交', look));
    // Reads the mask element found earlier, so this fails if the second toast mounts a new mask
    // instead of updating it.
    await waitFor(() => expect(mask).toHaveTextContent('已提交'));
    act(() => clearOverlay());
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });
});
