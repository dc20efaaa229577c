/*
 * Tests the action sheet through the DOM that antd-mobile renders for it. Each test opens a sheet,
 * waits for its text, taps something, and then waits for the sheet to leave the document, so that
 * none is left over for the next test's queries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Log } from '@/base/module/log/log';
import { CommonSheetDialog } from './common_sheet_dialog';

const sheet = () => document.querySelector('.care-sheet-dialog .adm-action-sheet');
const closed = () => waitFor(() => expect(sheet()).toBeNull());

describe('CommonSheetDialog.show', () => {
  it('lists two options and reports the second as 1', async () => {
    const selected = vi.fn();
    CommonSheetDialog.show(null, ['拍照', '从手机相册选择'], selected);
    await screen.findByText('从手机相册选择');
    const rows = document.querySelectorAll(
      '.adm-action-sheet-button-list .adm-action-sheet-button-item-wrapper',
    );
    expect(rows).toHaveLength(2);
    // Options are numbered from 0, so the second row reports 1.
    fireEvent.click(screen.getByText('从手机相册选择'));
    expect(selected).toHaveBeenCalledWith(1);
    await closed();
    // Checked again after closing, to show that the close adds no second report.
    expect(selected).toHaveBeenCalledTimes(1);
  });

  // The taps are functions because their targets exist only once the sheet is open.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.care-sheet-dialog .adm-mask')!)],
  ])('%s closes it without a report, and the log says so', async (_, close) => {
    const debug = vi.spyOn(Log, 'd');
    const selected = vi.fn();
    CommonSheetDialog.show(null, ['拍照'], selected);
    await screen.findByText('拍照');
    // The mask is awaited on its own, as the option's text does not prove it is there.
    await waitFor(() => expect(document.querySelector('.care-sheet-dialog .adm-mask')).not.toBeNull());
    close();
    await closed();
    expect(selected).not.toHaveBeenCalled();
    await waitFor(() => expect(debug).toHaveBeenCalledWith('CommonSheetDialog closed with no choice'));
  });

  it('with no options shows only "取消"', async () => {
    CommonSheetDialog.show(null, [], vi.fn());
    await screen.findByText('取消');
    expect(document.querySelectorAll('.adm-action-sheet-button-list > *')).toHaveLength(0);
    fireEvent.click(screen.getByText('取消'));
    await closed();
  });
});
