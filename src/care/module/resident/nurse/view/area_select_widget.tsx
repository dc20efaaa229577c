/*
 * Draws the filter panel in which a user picks a group on the left and ticks districts on the
 * right. The ticks are flags on the records passed in, and the functions from `area_selection`
 * change them in place. React does not notice such changes, so each tap handler also calls
 * `redraw`. The component itself remembers just the group being shown, and reports confirm, reset
 * and hide to its parent through callbacks.
 */
import { useReducer, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { assetUrl } from '@/care/comm/ui/asset_url';
import type { AreaEntity, PianAreaEntity } from '@/care/module/common/model/address_entity';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import {
  clearTicks,
  tapDistrict,
  tapGroup,
  tickedDistricts,
} from '@/care/module/resident/nurse/vm/area_selection';

export const TICK_IMAGE = 'assets/images/resident/ic_hook_blue.png';

/** Black at 30 %, behind both filter panels. */
export const PANEL_BACKDROP = 'rgba(0, 0, 0, 0.3)';

/**
 * Fills the nearest positioned ancestor, so the parent must set a position for the panel to cover
 * the intended area.
 */
const backdropStyle: CSSProperties = { position: 'absolute', inset: 0, background: PANEL_BACKDROP };
/**
 * The fixed height lets the two columns scroll separately while the button bar below stays in
 * place.
 */
const columnsStyle: CSSProperties = { display: 'flex', height: du(320) };
const leftStyle: CSSProperties = {
  width: '33%',
  boxSizing: 'border-box',
  paddingTop: du(16),
  background: CareColor.line,
  overflowY: 'auto',
};
const rightStyle: CSSProperties = { width: '67%', background: CareColor.background, overflowY: 'auto' };
const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: du(48),
  padding: 0,
  border: 'none',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
/**
 * A flex child does not normally shrink below its text width; `minWidth: 0` permits it, so a long
 * name is cut with an ellipsis and does not push the tick out.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
/**
 * An unticked row hides the image with `visibility` and keeps its space, so the name does not
 * shift when the tick appears.
 */
const tickStyle: CSSProperties = { width: du(24), height: du(24), marginRight: du(16), flex: 'none' };
const barStyle: CSSProperties = {
  height: du(72),
  background: CareColor.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
const pill: CSSProperties = {
  height: du(48),
  borderRadius: du(24),
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  fontSize: du(18),
};
const resetStyle: CSSProperties = {
  ...pill,
  width: du(104),
  background: CareColor.line,
  color: CareColor.primary,
};
const confirmStyle: CSSProperties = {
  ...pill,
  width: du(204),
  background: CareColor.primary,
  color: CareColor.white,
};

/** A tap on the dimmed part itself, not on a row or a button above it. */
export function onBackdrop(run: () => void) {
  // Clicks bubble up from the children, so `target` is the element hit and `currentTarget` the one
  // holding the handler. Clicking a district name gives a span as target and is ignored; clicking
  // the bare backdrop gives the same element twice and calls `run`.
  return (e: MouseEvent) => {
    if (e.target === e.currentTarget) run();
  };
}

/**
 * The area panel: groups on the left, the shown group's districts on the right, "重置" and
 * "确定" below. The ticks live in the records, so they outlast the panel being hidden.
 */
export function AreaSelectWidget({
  areaList,
  onConfirm,
  onReset,
  onHide,
}: {
  areaList: PianAreaEntity[];
  /**
   * Receives the result of `tickedDistricts` for the whole list, not for the shown group alone.
   * The panel does not close itself afterwards.
   */
  onConfirm: (districts: AreaEntity[]) => void;
  onReset: () => void;
  /**
   * Called for a tap on the bare backdrop, with the ticks left as they are.
   */
  onHide: () => void;
}): ReactElement {
  // The initialiser runs on the first render only. With an empty list it yields undefined and the
  // right column stays empty; a list passed in later does not replace it until a group is tapped.
  const [currentGroup, setCurrentGroup] = useState<PianAreaEntity | undefined>(() => areaList[0]);
  // The flags are written into the shared records; this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <div className="care-nurse-area-panel" style={backdropStyle} onClick={onBackdrop(onHide)}>
      <div style={columnsStyle}>
        <div style={leftStyle}>
          {areaList.map((group) => (
            <button
              key={String(group.areaTypeCode)}
              type="button"
              className="care-nurse-area-group"
              aria-pressed={group.isSelected}
              style={{
                ...rowButton,
                justifyContent: 'center',
                background: group.isSelected ? CareColor.white : CareColor.line,
              }}
              onClick={() => {
                // When no group is shown yet, the tapped one also stands in as the current one.
                // The group that `tapGroup` returns is shown next.
                setCurrentGroup(tapGroup(areaList, currentGroup ?? group, group));
                // Needed even after `setCurrentGroup`, because setting the same object again does
                // not make React render the changed flags.
                redraw();
              }}
            >
              <span
                style={{
                  ...RTextStyle.regularTextStyle(
                    du(16),
                    group.isSelected ? CareColor.primary : CareColor.text,
                  ),
                  ...oneLine,
                }}
              >
                {group.areaType ?? ''}
              </span>
            </button>
          ))}
        </div>
        <div style={rightStyle}>
          {currentGroup?.areaList.map((district, i) => (
            <button
              key={`${i}-${String(district.areaCode)}`}
              type="button"
              className="care-nurse-area-district"
              aria-pressed={district.isSelected}
              style={{
                ...rowButton,
                background: district.isSelected ? CareColor.white : CareColor.background,
              }}
              onClick={() => {
                // Changes flags in the records without setting any state, so the redraw that
                // follows is what makes the new tick visible.
                tapDistrict(currentGroup, district);
                redraw();
              }}
            >
              <span
                style={{
                  ...RTextStyle.regularTextStyle(
                    du(16),
                    district.isSelected ? CareColor.primary : CareColor.text,
                  ),
                  ...oneLine,
                  flex: 1,
                  textAlign: 'left',
                  marginLeft: du(48),
                }}
              >
                {district.area}
              </span>
              <img
                src={assetUrl(TICK_IMAGE)}
                alt=""
                style={{ ...tickStyle, visibility: district.isSelected ? 'visible' : 'hidden' }}
              />
            </button>
          ))}
        </div>
      </div>
      <div style={barStyle}>
        <button
          type="button"
          style={resetStyle}
          onClick={() => {
            // The ticks are cleared before `onReset` runs, so the parent already finds the records
            // without them. `clearTicks` also returns the group to show.
            setCurrentGroup(clearTicks(areaList));
            redraw();
            onReset();
          }}
        >
          重置
        </button>
        <button type="button" style={confirmStyle} onClick={() => onConfirm(tickedDistricts(areaList))}>
          确定
        </button>
      </div>
    </div>
  );
}
