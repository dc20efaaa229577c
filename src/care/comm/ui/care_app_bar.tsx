/**
 * The title bar of the resident's nursing pages: it loads the persons in the resident's
 * care once, shows the current one (avatar, name, and an arrow when there is a choice) and
 * switches to another in a sheet at the bottom.
 *
 *   <CareAppBar title="护理记录" onChange={(person) => vm.setPerson(person)}
 *     onLoadFailed={(code, message) => vm.setPageError(code, message)} />
 *
 * `onChange` hears of the first person once loaded and of every choice, the current person
 * chosen again included. With nobody in care the bar keeps its plain title and ignores taps;
 * after a failed load it keeps its plain title too, and a tap on it loads again. A tap
 * outside the sheet, its close icon or the back key close it without a change.
 */
import { Popup } from 'antd-mobile';
import { useContext, useEffect, useLayoutEffect } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { useViewModel } from '@/base/module/manager/view_model_builder';
import { navigator } from '@/base/module/utils/ex_route';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { StringUtils } from '@/care/utils/string_utils';
import { assetUrl } from './asset_url';
import { CareAppBarViewModel } from './care_app_bar_view_model';
import { AppBarFrame, BackArrow } from './common_app_bar';
import { getAvatarHolder } from './image_utils';
import { du } from './screen_utils';
import { SelectCarePage } from './select_care_page';
import { CareColor, RTextStyle } from './styles';

export const ARROW_UP_IMAGE = 'assets/images/resident/ic_user_arrow_up.png';
export const ARROW_DOWN_IMAGE = 'assets/images/resident/ic_user_arrow_down.png';

export type CareAppBarProps = {
  /** Shown while no person is current ("护理记录", "服务评价"). */
  title: string;
  onChange: (person: CarePeopleEntity) => void;
  /** Told why the persons in care could not be loaded, so the page can show its failure view. */
  onLoadFailed?: (code: number, message: string) => void;
  /** Told the persons once loaded, before `onChange`; an empty list is nobody in care. */
  onLoaded?: (persons: readonly CarePeopleEntity[]) => void;
};

const titleButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  maxWidth: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
const nameStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  marginLeft: du(4),
  whiteSpace: 'nowrap',
};
const sheetBody: CSSProperties = {
  background: CareColor.white,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
  overflow: 'hidden',
};

function PersonTitle({ vm }: { vm: CareAppBarViewModel }): ReactElement {
  const person = vm.selected!;
  return (
    <button
      type="button"
      className="care-care-bar-person"
      aria-haspopup={vm.canChoose ? 'dialog' : undefined}
      aria-expanded={vm.canChoose ? vm.sheetOpen : undefined}
      style={titleButton}
      onClick={() => vm.tapTitle()}
    >
      <img
        src={assetUrl(getAvatarHolder(person.careSex, true))}
        alt=""
        style={{ display: 'block', height: du(24), width: du(24), flex: 'none' }}
      />
      <span style={nameStyle}>{StringUtils.limit(person.careRealName, 6)}</span>
      {vm.canChoose && (
        <img
          className="care-care-bar-arrow"
          src={assetUrl(vm.sheetOpen ? ARROW_UP_IMAGE : ARROW_DOWN_IMAGE)}
          alt={vm.sheetOpen ? '收起' : '切换参保人'}
          style={{ display: 'block', width: du(18), height: du(18), marginLeft: du(2), flex: 'none' }}
        />
      )}
    </button>
  );
}

function BarTitle({ vm, title }: { vm: CareAppBarViewModel; title: string }): ReactElement {
  if (vm.selected) {
    return (
      // Centred, 64 clear of the bar's right edge (the title slot already keeps 16).
      <div style={{ display: 'flex', justifyContent: 'center', paddingRight: `calc(${du(64)} - 16px)` }}>
        <PersonTitle vm={vm} />
      </div>
    );
  }
  if (vm.loadFailed) {
    // The list could not be loaded: the title asks for it again.
    return (
      <button
        type="button"
        className="care-care-bar-retry"
        style={{ ...titleButton, display: 'inline' }}
        onClick={() => vm.tapTitle()}
      >
        {title}
      </button>
    );
  }
  return <>{title}</>;
}

export function CareAppBar({ title, onChange, onLoadFailed, onLoaded }: CareAppBarProps): ReactElement {
  const vm = useViewModel(() => new CareAppBarViewModel({ onChange, onLoadFailed, onLoaded }));
  useLayoutEffect(() => {
    vm.callbacks = { onChange, onLoadFailed, onLoaded };
  });
  const scope = useContext(RouteScopeContext);
  const open = vm.sheetOpen;
  useEffect(() => {
    if (!open) return;
    // The back key closes the sheet, not the page under it.
    const page = scope?.uniqueId ?? navigator.entries.at(-1)?.uniqueId;
    if (!page) return;
    return navigator.addBackHandler(page, () => {
      vm.sheetClosed(null);
      return true;
    });
  }, [open, scope, vm]);
  return (
    <>
      <AppBarFrame
        leading={<BackArrow />}
        title={<BarTitle vm={vm} title={title} />}
        className="care-care-bar"
      />
      <Popup
        visible={open}
        // Drawn inside its page, so a page pushed over that page covers it.
        getContainer={null}
        position="bottom"
        destroyOnClose
        onMaskClick={() => vm.sheetClosed(null)}
        bodyStyle={sheetBody}
        bodyClassName="care-select-care-sheet"
      >
        <SelectCarePage careList={vm.list} onClose={(person) => vm.sheetClosed(person)} />
      </Popup>
    </>
  );
}
