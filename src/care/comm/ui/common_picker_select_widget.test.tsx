/*
 * Tests the photo grid from the tap on its add cell to the list it reports, without a real file
 * chooser. `mount` renders the grid and records its reports, `add` goes through the sheet and
 * waits for the hidden input to be clicked, and `choose` then hands over the files as a browser
 * would. The stubs set up before each test write to shared variables, which the tests read to see
 * the clicks, toasts and revoked addresses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { PermissionUtils } from '@/care/utils/permission_utils';
import { CommonPickerSelectWidget, gridColumns } from './common_picker_select_widget';
import type { PickedPhoto } from './common_picker_select_widget';

/**
 * Numbers the fake addresses, so the first photo of a test is `blob:photo-1`, the second
 * `blob:photo-2`.
 */
let urls = 0;
const revoked: string[] = [];
let clicks: HTMLInputElement[] = [];
let toasts: string[] = [];

beforeEach(() => {
  urls = 0;
  // Emptied in place because the array is a constant; `clicks` and `toasts` are replaced, which
  // works since the stubs look the variables up when they run.
  revoked.length = 0;
  clicks = [];
  toasts = [];
  // Assigned rather than spied on, as a spy needs an existing method and a simulated DOM may have
  // none here.
  URL.createObjectURL = vi.fn(() => `blob:photo-${++urls}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // Stands on the prototype, so it catches a click on whichever input is used. It is a `function`,
  // not an arrow, because it needs `this` to be the clicked element.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this);
  });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(PermissionUtils, 'isCameraGranted').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'isPhotosGranted').mockResolvedValue(true);
});

/**
 * The grid goes by the MIME type, so a name without an extension, such as `a`, still counts as an
 * image.
 */
const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const text = (name: string) => new File(['x'], name, { type: 'text/plain' });
/**
 * Counts the add cell along with the photos, since both carry this class.
 */
const cells = () => document.querySelectorAll('.care-photo-grid > .care-photo-grid__cell');
const addCell = () => screen.queryByLabelText('添加照片');

function mount(maxCount = 4) {
  const reports: PickedPhoto[][] = [];
  // Holds the reported arrays by identity: its size stays 1 as long as the grid reports the same
  // array.
  const seen = new Set<PickedPhoto[]>();
  const view = render(
    <CommonPickerSelectWidget
      maxCount={maxCount}
      onChanged={(list) => {
        seen.add(list);
        // Copied because the grid changes its list in place; without the copy, earlier reports
        // would show later photos.
        reports.push([...list]);
      }}
    />,
  );
  return { reports, seen, view };
}

/** Chooses `files` in the browser's chooser, which the grid opened. */
function choose(files: File[]): void {
  const input = screen.getByTestId('photo-input') as HTMLInputElement;
  // `files` has no setter that takes a plain array, so the property is redefined on the element;
  // `configurable` lets a later choice in the same test redefine it again.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  fireEvent.change(input);
}

/** Taps the add cell and an option of the sheet; resolves once the chooser was asked to open. */
async function add(option: '拍照' | '从手机相册选择', files: File[]): Promise<void> {
  // Counted first so that a second `add` waits for its own click and not for an earlier one.
  const before = clicks.length;
  fireEvent.click(addCell()!);
  fireEvent.click(await screen.findByText(option));
  await waitFor(() => expect(clicks.length).toBe(before + 1));
  act(() => choose(files));
}

// Widths are divided by 72 and rounded up: 343 / 72 is 4.76, so 5; 288 / 72 is exactly 4; a width
// of 0, as before measuring, still gives 1.
describe('gridColumns', () => {
  it.each([
    [343, 5],
    [288, 4],
    [72, 1],
    [0, 1],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('CommonPickerSelectWidget', () => {
  it('with no photo has exactly one cell, the add cell', () => {
    mount();
    expect(cells()).toHaveLength(1);
    expect(addCell()).toBeInTheDocument();
  });

  it('the album opens a chooser for several images; its choice is appended and reported', async () => {
    const { reports } = mount();
    await add('从手机相册选择', [image('a.jpg'), image('b.jpg')]);
    // Checked before the next `add`, because the grid passes the same hidden input to each
    // opening.
    const chooser = clicks[0];
    expect([chooser.accept, chooser.multiple, chooser.hasAttribute('capture')]).toEqual([
      'image/*',
      true,
      false,
    ]);
    await add('从手机相册选择', [image('c.jpg')]);
    expect(reports.map((r) => r.map((p) => p.file.name))).toEqual([
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ]);
    // Three photos and the add cell, as one place of four is still free.
    expect(cells()).toHaveLength(4);
  });

  it('the camera opens a chooser for one photo from the back camera; a fourth of four hides the add cell', async () => {
    const { reports } = mount();
    await add('从手机相册选择', [image('a.jpg'), image('b.jpg'), image('c.jpg')]);
    await add('拍照', [image('shot.jpg')]);
    const chooser = clicks[1];
    expect([chooser.multiple, chooser.getAttribute('capture')]).toEqual([false, 'environment']);
    expect(reports.at(-1)).toHaveLength(4);
    expect(cells()).toHaveLength(4);
    expect(addCell()).toBeNull();
  });

  // In the first row two photos leave room for two of the three new ones: `c` and `d` go in, `e`
  // is dropped, which makes 4 cells and 2 reports. In the last row nothing is taken, so the grid
  // returns before it reports.
  it.each([
    ['beyond the room', 2, [image('c'), image('d'), image('e')], 4, 2, '最多选择4张'],
    ['that are not images', 0, [image('a'), text('notes.txt')], 1, 1, '只能选择图片'],
    ['with no image at all', 0, [text('notes.txt')], 0, 0, '只能选择图片'],
  ])('files %s are left out with a toast', async (_, already, files, count, reported, toast) => {
    const { reports } = mount();
    if (already) await add('从手机相册选择', [image('a'), image('b')].slice(0, already));
    await add('从手机相册选择', files);
    expect(toasts).toEqual([toast]);
    expect(screen.queryAllByTestId('photo-cell')).toHaveLength(count);
    expect(reports).toHaveLength(reported);
  });

  it.each([
    ['拍照', 'isCameraGranted'],
    ['从手机相册选择', 'isPhotosGranted'],
  ] as const)('a refused permission for %s opens no chooser', async (option, check) => {
    // Overrides the granted answer set before each test, for the one permission under test.
    vi.spyOn(PermissionUtils, check).mockResolvedValue(false);
    mount();
    fireEvent.click(addCell()!);
    fireEvent.click(await screen.findByText(option));
    // Both waits come before the check on `clicks`; checked straight after the tap, it would pass
    // before the permission had been answered.
    await waitFor(() => expect(PermissionUtils[check]).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('.care-sheet-dialog .adm-action-sheet')).toBeNull());
    expect(clicks).toHaveLength(0);
  });

  it('closing the sheet without a choice asks for no permission', async () => {
    mount();
    fireEvent.click(addCell()!);
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(document.querySelector('.care-sheet-dialog .adm-action-sheet')).toBeNull());
    expect(PermissionUtils.isCameraGranted).not.toHaveBeenCalled();
    expect(PermissionUtils.isPhotosGranted).not.toHaveBeenCalled();
  });

  it('deleting a photo revokes its address, reports the same list, and brings back the add cell', async () => {
    const { reports, seen } = mount();
    await add('从手机相册选择', [image('a'), image('b'), image('c'), image('d')]);
    expect(addCell()).toBeNull();
    // Index 1 is photo `b`, which got the address `blob:photo-2`.
    fireEvent.click(screen.getAllByLabelText('删除照片')[1]);
    expect(revoked).toEqual(['blob:photo-2']);
    expect(reports.at(-1)!.map((p) => p.file.name)).toEqual(['a', 'c', 'd']);
    expect(seen.size).toBe(1);
    // With three photos left, index 3 is the place after the last one, where the add cell returns.
    expect(cells()[3]).toBe(addCell());
  });

  it('a tap on a photo opens the gallery on it with every photo of the grid', async () => {
    // Stubbed so that no page opens; only the route and its arguments matter.
    const open = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    mount();
    await add('从手机相册选择', [image('a'), image('b'), image('c')]);
    // The label counts from 1 and the gallery index from 0, so "照片3" must open index 2.
    fireEvent.click(screen.getByAltText('照片3'));
    expect(open).toHaveBeenCalledWith('photo_gallery_page', {
      photoList: ['blob:photo-1', 'blob:photo-2', 'blob:photo-3'],
      index: 2,
    });
  });

  // The addresses are released by the grid's effect cleanup, which runs on unmount.
  it('revokes every address when it goes away', async () => {
    const { view } = mount();
    await add('从手机相册选择', [image('a'), image('b')]);
    view.unmount();
    expect(revoked).toEqual(['blob:photo-1', 'blob:photo-2']);
  });
});
