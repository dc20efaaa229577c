/**
 * The photo grid of the forms that take pictures: the photos, then an add cell until
 * `maxCount` is reached. Adding offers "拍照" and "从手机相册选择", asks the host for the
 * permission and opens the browser's chooser; an album choice is appended, up to
 * `maxCount`. A tap on a photo opens "photo_gallery_page" on it; the corner icon deletes it.
 * `onChanged` gets the grid's own list (always the same array, changed in place) after
 * every change. The grid neither compresses nor uploads: see `compressAndUploadPhotos`.
 *
 *   <CommonPickerSelectWidget maxCount={4} onChanged={(photos) => vm.setImages(photos)} />
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { Toast } from '@/care/utils/toast_utils';
import { assetUrl } from './asset_url';
import { CommonSheetDialog } from './common_sheet_dialog';
import { openImageChooser } from '@/care/comm/host/image_chooser';
import { closeKeyboard } from './keyboard';
import './common_picker_select_widget.css';

/** A photo of the grid: the chosen file and the object address it is shown from. */
export type PickedPhoto = { readonly file: File; readonly url: string };

export type CommonPickerSelectWidgetProps = {
  maxCount: number;
  onChanged: (photos: PickedPhoto[]) => void;
};

const ADD_ICON = 'assets/images/common/ic_photo_add.png';
const DELETE_ICON = 'assets/images/common/ic_delete_black.png';
/** The largest cell plus the space after it, in design units. */
const CELL_STEP = 72;
const TAKE_PHOTO = 0;

/** Columns for a grid `widthDu` design units wide. */
export function gridColumns(widthDu: number): number {
  return Math.max(1, Math.ceil(widthDu / CELL_STEP));
}

/** The element's width in design units, followed as it changes. */
function useWidthInDesignUnits(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      const unit = document.documentElement.clientWidth / 375 || 1;
      setWidth(element.clientWidth / unit);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

export function CommonPickerSelectWidget({
  maxCount,
  onChanged,
}: CommonPickerSelectWidgetProps): ReactElement {
  const photos = useRef<PickedPhoto[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const [measured, widthDu] = useWidthInDesignUnits();

  useEffect(
    () => () => {
      for (const photo of photos) URL.revokeObjectURL(photo.url);
    },
    [photos],
  );

  const openChooser = (index: number) =>
    openImageChooser(input.current, index === TAKE_PHOTO, { multiple: true });

  const onPickImage = () => {
    closeKeyboard();
    CommonSheetDialog.show(null, ['拍照', '从手机相册选择'], (index) => void openChooser(index));
  };

  const onChosen = (files: FileList | null) => {
    const chosen = files ? [...files] : [];
    if (chosen.length === 0) return;
    const images = chosen.filter((f) => f.type.startsWith('image/'));
    const room = Math.max(0, maxCount - photos.length);
    if (images.length > room) Toast.show(`最多选择${maxCount}张`);
    else if (images.length < chosen.length) Toast.show('只能选择图片');
    const taken = images.slice(0, room);
    if (taken.length === 0) return;
    for (const file of taken) photos.push({ file, url: URL.createObjectURL(file) });
    onChanged(photos);
    redraw();
  };

  const deleteImage = (i: number) => {
    closeKeyboard();
    if (i < 0 || i >= photos.length) return;
    const [removed] = photos.splice(i, 1);
    URL.revokeObjectURL(removed.url);
    onChanged(photos);
    redraw();
  };

  const intoPickerViewer = (i: number) => {
    void ExRoute.routeTo('photo_gallery_page', { photoList: photos.map((p) => p.url), index: i });
  };

  return (
    <div
      ref={measured}
      className="care-photo-grid"
      style={{ gridTemplateColumns: `repeat(${gridColumns(widthDu)}, minmax(0, 1fr))` }}
    >
      {photos.map((photo, i) => (
        <div key={photo.url} className="care-photo-grid__cell" data-testid="photo-cell">
          <button type="button" className="care-photo-grid__open" onClick={() => intoPickerViewer(i)}>
            <img className="care-photo-grid__photo" src={photo.url} alt={`照片${i + 1}`} />
          </button>
          <button
            type="button"
            className="care-photo-grid__delete"
            aria-label="删除照片"
            onClick={() => deleteImage(i)}
          >
            <img src={assetUrl(DELETE_ICON)} alt="" />
          </button>
        </div>
      ))}
      {photos.length < maxCount && (
        <button
          type="button"
          className="care-photo-grid__cell care-photo-grid__add"
          aria-label="添加照片"
          onClick={onPickImage}
        >
          <img src={assetUrl(ADD_ICON)} alt="" />
        </button>
      )}
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-input"
        onChange={(e) => onChosen(e.currentTarget.files)}
      />
    </div>
  );
}
