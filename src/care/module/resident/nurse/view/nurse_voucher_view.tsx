/**
 * A work order's message or advice with its voucher pictures, in a two-column grid; a tap
 * on a picture opens the gallery there. Each part says "暂无…~" when it has nothing.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type { Voucher } from '@/care/module/resident/nurse/vm/nurse_record_detail_view_model';

export const EMPTY_VOUCHER_IMAGE = 'assets/images/common/ic_empty_pz.png';
const IMAGE_HOLDER = 'assets/images/common/ic_image_holder.png';

/**
 * The view fills its parent and scrolls by itself. With border-box the bottom inset counts inside
 * the 100% height instead of making the box taller than its parent.
 */
const columnStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
};
/**
 * pre-wrap keeps the line breaks typed in the message, and break-all wraps a long unbroken run of
 * characters that would otherwise widen the page.
 */
const textStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text, { height: 1.6 }),
  margin: `0 ${du(16)}`,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};
/**
 * The zero minimum lets both columns shrink below their content's own width, so a wide picture
 * can't push the grid past the screen.
 */
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: du(16),
  padding: du(16),
};
/**
 * The square ratio gives the button its height from the column width; the picture inside fills
 * that box with its 100% width and height.
 */
const cellStyle: CSSProperties = {
  aspectRatio: '1 / 1',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * Text and pictures are judged separately, so one part can show its empty block while the other
 * has content. The title serves twice, as the first label and inside that part's empty text.
 * Picture keys join position and URL, so the same URL listed twice still gives two distinct cells.
 */
export function NurseVoucherView({
  voucher,
  onOpen,
}: {
  voucher: Voucher;
  /**
   * Gets the whole list with a zero-based index, so the gallery can move on from the tapped
   * picture: a tap on the third one passes index 2, though its spoken label counts from one and
   * ends in 3.
   */
  onOpen: (photoList: readonly string[], index: number) => void;
}): ReactElement {
  const { title, text, pictures } = voucher;
  return (
    <div className="care-voucher" style={columnStyle}>
      {ColumnInfoExtendsion.buildLabel(title)}
      {text.length > 0 ? (
        <div className="care-voucher-text" style={textStyle}>
          {text}
        </div>
      ) : (
        <EmptyPageWidget
          imagePath={EMPTY_VOUCHER_IMAGE}
          text={`暂无${title}~`}
          top={16}
          bottom={24}
          isBold={false}
        />
      )}
      {ColumnInfoExtendsion.buildLabel('凭证图片')}
      {pictures.length > 0 ? (
        <div className="care-voucher-grid" style={gridStyle}>
          {pictures.map((url, index) => (
            <button
              type="button"
              key={`${index}-${url}`}
              className="care-voucher-picture"
              aria-label={`凭证图片${index + 1}`}
              style={cellStyle}
              onClick={() => onOpen(pictures, index)}
            >
              <NetImageWidget
                url={url}
                holdAsset={IMAGE_HOLDER}
                width="100%"
                height="100%"
                borderRadius={du(8)}
              />
            </button>
          ))}
        </div>
      ) : (
        <EmptyPageWidget
          imagePath={EMPTY_VOUCHER_IMAGE}
          text="暂无凭证~"
          top={16}
          bottom={24}
          isBold={false}
        />
      )}
    </div>
  );
}
