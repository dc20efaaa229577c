/*
 * Opens the range sheet through `showModal` and checks the drawn boxes, the hidden wheels and how
 * the sheet closes. The promise from `showModal` is kept and awaited last, because it settles only
 * once the sheet is gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MultiDateTimePickerAdapter } from './multi_picker';
import { MultiPicker } from './multi_picker_widget';

const sheet = () => document.querySelector('.care-multi-picker');
/**
 * One pair per box, start first: the text shown and whether the box is active.
 */
const boxes = () =>
  [...document.querySelectorAll('.care-multi-picker__box')].map((b) => [
    b.textContent,
    b.classList.contains('care-multi-picker__box--active'),
  ]);
/**
 * Built from local parts. toISOString would give the UTC day, which can differ from the one in the
 * box.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Throws so that waitFor tries again until the mask is mounted. The `never` return leaves a plain
 * Element as the type.
 */
function fail(): never {
  throw new Error('the mask is not there yet');
}

afterEach(async () => {
  // queryByText gives null when a test has already closed its sheet, where getByText would throw.
  const cancel = screen.queryByText('取消');
  if (cancel) fireEvent.click(cancel);
  await waitFor(() => expect(sheet()).toBeNull());
});

describe('MultiPickerWidget', () => {
  it('shows the opening week in the boxes, then the placeholders once cleared', async () => {
    const picker = new MultiPicker(new MultiDateTimePickerAdapter());
    const onConfirm = vi.fn();
    picker.onConfirm = onConfirm;
    const closed = picker.showModal();
    await waitFor(() => expect(sheet()).not.toBeNull());
    const today = new Date();
    // A day of zero or less rolls back into the month before, so this also holds early in a month.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    expect(boxes()).toEqual([
      [ymd(weekAgo), true],
      [ymd(today), false],
    ]);
    fireEvent.click(screen.getByLabelText('清除'));
    await waitFor(() =>
      expect(boxes()).toEqual([
        ['开始时间', false],
        ['结束时间', false],
      ]),
    );
    expect(document.querySelector('.care-multi-picker__wheels--hidden')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await expect(closed).resolves.toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(null, null);
  });

  it('a tap outside closes it without a report', async () => {
    const picker = new MultiPicker(new MultiDateTimePickerAdapter());
    picker.onConfirm = vi.fn();
    const closed = picker.showModal();
    await waitFor(() => expect(sheet()).not.toBeNull());
    fireEvent.click(await waitFor(() => document.querySelector('.care-picker-popup .adm-mask') ?? fail()));
    await expect(closed).resolves.toBeNull();
    expect(picker.onConfirm).not.toHaveBeenCalled();
  });
});
