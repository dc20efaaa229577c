/*
 * Opens a real pop-up through `showSheet` over a form page that stands on a list page, then moves
 * through the pages with `ExRoute` and the back key. The tests check who takes each back key and
 * when `onClosed` runs, which needs `waitFor` because the sheet is removed from a timer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import { formOverListForEachTest } from '@/test_support/route_page_kit';
import { showSheet } from './sheet_host';

formOverListForEachTest();

function openSheet(onClosed: () => void): void {
  showSheet(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={close} afterClose={afterClose}>
        <p>选择地区</p>
      </Popup>
    ),
    onClosed,
  );
}

describe('a sheet belongs to the page that opened it', () => {
  // A late save closed the form; its picker stayed over the page beneath.
  it('closes with its page, and the back key goes to the page beneath', async () => {
    const onClosed = vi.fn();
    openSheet(onClosed);
    await screen.findByText('选择地区');
    act(() => ExRoute.back());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(document.querySelector('.care-sheet-host')).toBeNull();
    act(() => void navigator.handleBackKey());
    // The form went with `ExRoute.back`, so this key closed the list; a sheet still attached would
    // have taken it.
    expect(navigator.topName).toBeNull();
  });

  it('hides while another page stands above its page, and the back key closes that page first', async () => {
    const onClosed = vi.fn();
    openSheet(onClosed);
    const text = await screen.findByText('选择地区');
    // The layer is hidden, not unmounted, so the same text node shows again later.
    act(() => void ExRoute.routeTo('list'));
    expect(text).not.toBeVisible();
    act(() => void navigator.handleBackKey());
    expect(text).toBeVisible();
    expect(onClosed).not.toHaveBeenCalled();
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(navigator.topName).toBe('form');
  });
});
