/**
 * "照护人管理", route "caregiver_manager": the add entry with how many more may be added,
 * then a card per caregiver; a card opens the caregiver for editing, a swipe to the left
 * offers its deletion. Swiped cards close when the list scrolls.
 */
import type { SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import {
  CaregiverManagerViewModel,
  countSentence,
} from '@/care/module/resident/mine/vm/caregiver_manager_view_model';
import { CaregiverCard } from './caregiver_card';

const R = 'assets/images/resident/';

// Each caregiver row carries the 16 above its card; the add entry has the same above it.
const listStyle: CSSProperties = {
  padding: `0 ${du(16)} calc(${du(16)} + env(safe-area-inset-bottom))`,
};
/**
 * The border, padding and centred text that a browser gives a button are taken off, so that it
 * looks like a card.
 */
const addStyle: CSSProperties = {
  ...RShadow.get(),
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  marginTop: du(16),
  padding: 0,
  border: 'none',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * A null count is worded as 0. The entry is the list's head and is drawn only while vm.canAdd
 * holds.
 */
function AddEntry({ vm }: { vm: CaregiverManagerViewModel }): ReactElement {
  return (
    <button type="button" className="care-caregiver-add" style={addStyle} onClick={() => void vm.openAdd()}>
      <img
        src={assetUrl(`${R}ic_caregiver_header_user.png`)}
        alt=""
        style={{ width: du(96), height: du(96) }}
      />
      <img
        src={assetUrl(`${R}ic_caregiver_header_add.png`)}
        alt=""
        style={{ width: du(40), height: du(40), marginRight: du(12) }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span style={RTextStyle.mediumTextStyle(du(18), CareColor.primary)}>添加照护人</span>
        <span className="care-caregiver-count" style={RTextStyle.regularTextStyle(du(12), CareColor.text3)}>
          {countSentence(vm.count ?? 0)}
        </span>
      </span>
    </button>
  );
}

/**
 * Draws the rows and keeps the handles of their swipes, so that one scroll can close them
 * together.
 */
function CaregiverList({ vm }: { vm: CaregiverManagerViewModel }): ReactElement {
  // A ref and not state: cards come and go without causing a render, and the same set lasts as
  // long as the list.
  const swipes = useRef(new Set<SwipeActionRef>());
  const closeSwipes = () => swipes.current.forEach((s) => s.close());
  // Scroll events do not bubble, so the wrapper listens in the capture phase to notice the
  // scrolling of the list inside it. A caregiver without an id gets a key from its position, for
  // example "new-2" at index 2; the prefix keeps it apart from an id "2".
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }} onScrollCapture={closeSwipes}>
      <RefreshListView
        vm={vm}
        enablePullUp={false}
        style={{ flex: 1, minHeight: 0 }}
        head={vm.canAdd && <AddEntry vm={vm} />}
        contentStyle={listStyle}
        empty={false}
      >
        {(caregiver, index) => (
          <CaregiverCard
            key={caregiver.id ?? `new-${index}`}
            caregiver={caregiver}
            swipeRef={(ref) => {
              // Only a real handle is stored; the removal is done by the cleanup returned below.
              if (!ref) return;
              swipes.current.add(ref);
              // React runs this when the card goes away, and also when a render brings a new ref
              // function. Without it the set would keep handles of cards that are gone and
              // closeSwipes would call them. The void drops the boolean that delete returns.
              return () => void swipes.current.delete(ref);
            }}
            onOpen={() => void vm.openEdit(caregiver)}
            onDelete={() => vm.askDelete(caregiver)}
          />
        )}
      </RefreshListView>
    </div>
  );
}

/**
 * The scaffold stands outside the ViewModelBuilder, so the title does not depend on the view
 * model.
 */
export class CaregiverManagerPage extends BasePage {
  override onBuild(): ReactNode {
    return (
      <PageScaffold className="care-caregiver-manager" title="照护人管理" body="column">
        <ViewModelBuilder
          init={() => new CaregiverManagerViewModel()}
          builder={(vm) => <CaregiverList vm={vm} />}
        />
      </PageScaffold>
    );
  }
}
