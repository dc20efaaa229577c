/*
 * Checks the shared dialog through the document: its texts and buttons, which callback a tap runs,
 * and how it follows the page that opened it. The view arrives through a dynamic import, so a test
 * first waits for a text with findByText or findByRole and only then reads the card. Closing is
 * awaited as well, because the card leaves the document some time after the call. Dialogs and the
 * navigator's page stack are state shared between tests, so hooks empty them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installAntdRenderer } from '@/base/module/utils/antd_render';
import { ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { formOverListForEachTest } from '@/test_support/route_page_kit';
import { DialogUtil } from './dialog_util';

beforeAll(() => installAntdRenderer());
// Waits until the card has really left the document. Otherwise a dialog still closing could be
// matched by the next test's queries.
afterEach(async () => {
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.care-common-dialog')).toBeNull());
});

/**
 * Turns off user-event's pointer-events check, so a click does not throw while the target or an
 * ancestor has pointer-events set to none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const card = () => document.querySelector('.care-common-dialog');

describe('DialogUtil.showCommonDialog', () => {
  it('shows the title, the message and "取消" / "确定" by default', async () => {
    DialogUtil.showCommonDialog(null, true, '是否退出当前账号?', { content: '退出后需重新登录' });
    expect(await screen.findByText('是否退出当前账号?')).toBeInTheDocument();
    expect(screen.getByText('退出后需重新登录')).toBeInTheDocument();
    // The list is in document order, so this also fixes cancel before confirm.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(screen.getByTestId('common-dialog-separator')).toBeInTheDocument();
  });

  it('without the cancel button shows one "确定" across the row', async () => {
    DialogUtil.showCommonDialog(null, false, '提示');
    await screen.findByText('提示');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    expect(screen.queryByTestId('common-dialog-separator')).toBeNull();
  });

  it('shows the titles it is given', async () => {
    DialogUtil.showCommonDialog(null, true, '提示', { confirmTitle: '去设置', cancelTitle: '以后再说' });
    await screen.findByText('提示');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['以后再说', '去设置']);
  });

  // A missing message and an empty one must look alike: no content element at all, and the larger
  // gap below the title.
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('with %s leaves 33 under the title', async (_label, content) => {
    DialogUtil.showCommonDialog(null, true, '标题', { content });
    const title = await screen.findByText('标题');
    expect(document.querySelector('.care-common-dialog__content')).toBeNull();
    // 33 design units: 33 / 375 of the width.
    expect((title.parentElement as HTMLElement).style.paddingBottom).toBe('calc(8.8vw)');
  });

  it('aligns the message as asked', async () => {
    DialogUtil.showCommonDialog(null, true, '标题', { content: '一段较长的说明', contentAlign: 'center' });
    expect((await screen.findByText('一段较长的说明')).style.textAlign).toBe('center');
  });

  // The const assertion keeps the callback names as literal types, which the comparison with
  // 'confirmFunc' below relies on.
  it.each([
    ['确定', 'confirmFunc'],
    ['取消', 'cancelFunc'],
  ] as const)('"%s" closes the dialog and then runs %s only', async (label, which) => {
    const confirmFunc = vi.fn();
    const cancelFunc = vi.fn();
    DialogUtil.showCommonDialog(null, true, '确认删除?', { confirmFunc, cancelFunc });
    await user().click(await screen.findByRole('button', { name: label }));
    // Sorts the two mocks by the button under test: for "取消", ran is cancelFunc and idle is
    // confirmFunc.
    const [ran, idle] = which === 'confirmFunc' ? [confirmFunc, cancelFunc] : [cancelFunc, confirmFunc];
    expect(ran).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
    await waitFor(() => expect(card()).toBeNull());
  });

  it('a tap outside closes it without running a callback', async () => {
    const confirmFunc = vi.fn();
    const cancelFunc = vi.fn();
    DialogUtil.showCommonDialog(null, true, '确认删除?', { confirmFunc, cancelFunc });
    // The mask mounts on its own animation frame, after the card's text.
    fireEvent.click(await screen.findByRole('button', { name: '背景蒙层', hidden: true }));
    await waitFor(() => expect(card()).toBeNull());
    expect(confirmFunc).not.toHaveBeenCalled();
    expect(cancelFunc).not.toHaveBeenCalled();
  });

  it('takes the focus from the field being typed in', async () => {
    render(<input aria-label="phone" />);
    const field = screen.getByLabelText('phone');
    field.focus();
    DialogUtil.showCommonDialog(null, true, '提示');
    // Checked before anything is awaited: the focus has to go within the call itself, not once the
    // view has loaded.
    expect(document.activeElement).not.toBe(field);
    await screen.findByText('提示');
  });
});

describe('the back key with the dialog open', () => {
  afterEach(() => {
    act(() => navigator.clear());
  });

  it('closes the dialog, not the page under it, and runs no callback', async () => {
    // Only 'detail' can be built here; any other name gives null.
    navigator.setRouteFactory((name) => (name === 'detail' ? () => <p>detail page</p> : null));
    render(<PageStack />);
    // The void drops the return value, so act receives no promise and stays synchronous.
    act(() => void ExRoute.routeTo('detail'));
    const cancelFunc = vi.fn();
    DialogUtil.showCommonDialog(null, true, '确认删除?', { cancelFunc });
    await screen.findByText('确认删除?');
    // The first press is used up by the dialog, so 'detail' must still be on top afterwards.
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(card()).toBeNull());
    expect(navigator.topName).toBe('detail');
    expect(cancelFunc).not.toHaveBeenCalled();
    // Once the dialog is gone the back key pops the page again.
    act(() => void navigator.handleBackKey());
    expect(navigator.topName).toBeNull();
  });
});

describe('the dialog belongs to the page that opened it', () => {
  // Each test starts with the form page standing over the list page.
  formOverListForEachTest();

  // A late save closed the form: its question stayed over the list, and its "不保存" closed the list.
  it('closes with its page, runs no callback, and leaves the back key to the page beneath', async () => {
    const cancelFunc = vi.fn();
    DialogUtil.showCommonDialog(null, true, '是否保存修改信息?', { cancelFunc });
    await screen.findByText('是否保存修改信息?');
    act(() => ExRoute.back(true));
    await waitFor(() => expect(card()).toBeNull());
    // The layer around the card has to go too, not just the card.
    expect(document.querySelector('.care-dialog-layer')).toBeNull();
    expect(cancelFunc).not.toHaveBeenCalled();
    // With the form gone, this press must pop the list and empty the stack; a dialog still
    // attached would take it instead.
    act(() => void navigator.handleBackKey());
    expect(navigator.topName).toBeNull();
  });

  it('hides while another page stands above its page, and shows again when that one closes', async () => {
    DialogUtil.showCommonDialog(null, true, '确认删除?');
    const title = await screen.findByText('确认删除?');
    // Puts a second list over the form, so the stack is list, form, list until the back key
    // removes the top one.
    act(() => void ExRoute.routeTo('list'));
    expect(title).not.toBeVisible();
    // The back key belongs to the page on top, not to the covered page's dialog.
    act(() => void navigator.handleBackKey());
    expect(navigator.entries.map((e) => e.name)).toEqual(['list', 'form']);
    // The same element as before is visible again, so the dialog was hidden and not rebuilt.
    expect(title).toBeVisible();
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(card()).toBeNull());
    expect(navigator.topName).toBe('form');
  });

  it('is not opened for a page that has already gone', async () => {
    // Taken before the page closes, because afterwards the stack no longer holds its entry.
    const gone = navigator.entries.at(-1)!;
    act(() => ExRoute.back());
    DialogUtil.showCommonDialog({ route: { ...gone, visible: false } }, true, '非常抱歉!');
    // Gives the test something to wait for: this dialog is requested second, so once it shows, the
    // refused one would have shown as well.
    DialogUtil.showCommonDialog(null, false, '提示');
    await screen.findByText('提示');
    expect(screen.queryByText('非常抱歉!')).toBeNull();
  });
});
