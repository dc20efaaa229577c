/*
 * Draws a panel over its container with one button per organisation type and a tick on the chosen
 * one. The choice is a position in the list, kept in the component's own state and starting at the
 * first entry. A tap on a row first moves the tick and then hands the type to the parent through
 * onSelect, while onHide is wired to the backdrop's click handler. The parent never passes a
 * choice in, so a fresh mount starts at the first row again.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import type { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { PANEL_BACKDROP, TICK_IMAGE, onBackdrop } from './area_select_widget';
import { hairline } from '@/care/comm/ui/hairline';

/**
 * Absolute with zero insets fills the nearest positioned ancestor, so the parent must be
 * positioned for the panel to cover the right area.
 */
const backdropStyle: CSSProperties = { position: 'absolute', inset: 0, background: PANEL_BACKDROP };
const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: CareColor.white,
  cursor: 'pointer',
};
const contentStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: du(47) };
const dividerStyle: CSSProperties = { ...hairline(du(1)), marginLeft: du(16) };
/**
 * flex none keeps the tick at full size beside a long name. An unticked row hides its image by
 * visibility, which still holds the space, so names are cut at the same width in every row.
 */
const tickStyle: CSSProperties = { width: du(24), height: du(24), marginRight: du(16), flex: 'none' };

/** The type panel: one row per type, the chosen one ticked ("全部" until another is tapped). */
export function OrgTypeSelectWidget({
  orgTypeList,
  onSelect,
  onHide,
}: {
  /**
   * The first entry is ticked before any tap, so it has to be the one that stands for no
   * restriction. The tick follows the position: if the list is reordered while mounted, it stays
   * on the same row number, not on the same type.
   */
  orgTypeList: AppDicValueEntity[];
  onSelect: (type: AppDicValueEntity) => void;
  onHide: () => void;
}): ReactElement {
  // The panel's own choice; the values' `isSelected` flags are not used.
  const [selectIndex, setSelectIndex] = useState(0);
  return (
    <div className="care-nurse-type-panel" style={backdropStyle} onClick={onBackdrop(onHide)}>
      {orgTypeList.map((type, index) => {
        const ticked = index === selectIndex;
        return (
          <button
            key={`${index}-${String(type.id)}`}
            type="button"
            className="care-nurse-type-row"
            aria-pressed={ticked}
            style={rowStyle}
            onClick={() => {
              setSelectIndex(index);
              onSelect(type);
            }}
          >
            <span style={contentStyle}>
              <span
                style={{
                  ...RTextStyle.regularTextStyle(du(16), ticked ? CareColor.primary : CareColor.text),
                  flex: 1,
                  minWidth: 0,
                  marginLeft: du(16),
                  textAlign: 'left',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {type.value ?? ''}
              </span>
              <img
                src={assetUrl(TICK_IMAGE)}
                alt=""
                style={{ ...tickStyle, visibility: ticked ? 'visible' : 'hidden' }}
              />
            </span>
            <span style={{ ...dividerStyle, display: 'block' }} />
          </button>
        );
      })}
    </div>
  );
}
