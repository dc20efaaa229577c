/**
 * The order query's two selectors: the bar with the status and check-type buttons, and the
 * panel of the open one with a dim mask over the rest of the list area.
 */
import type { ReactElement } from 'react';
import { Mask } from 'antd-mobile';
import { assetUrl } from '@/care/comm/ui/asset_url';
import type { AuditListTypeLocal } from '@/care/module/audit/model/audit_list_type_local';
import { Selector } from '@/care/module/audit/vm/audit_order_query_view_model';
import type {
  AuditOrderQueryViewModel,
  SelectorIndex,
} from '@/care/module/audit/vm/audit_order_query_view_model';

const ARROW_OPEN = 'assets/images/common/ic_arrow_top_full.png';
const ARROW_CLOSED = 'assets/images/common/ic_arrow_bottom_full.png';
const TICK = 'assets/images/audit/ic_audit_item_selected.png';
const MASK_COLOR = 'rgba(0, 0, 0, 0.314)';

export type AuditOrderSelectorItemWidgetProps = {
  entity: AuditListTypeLocal;
  onTap: () => void;
};

/** One option of a selector panel: blue with a tick while chosen. */
export function AuditOrderSelectorItemWidget({
  entity,
  onTap,
}: AuditOrderSelectorItemWidgetProps): ReactElement {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={entity.selected}
      className="care-audit-orders-option"
      onClick={onTap}
    >
      <span>{entity.label}</span>
      {entity.selected && <img src={assetUrl(TICK)} alt="" />}
    </button>
  );
}

function SelectorButton({
  vm,
  index,
  label,
}: {
  vm: AuditOrderQueryViewModel;
  index: SelectorIndex;
  label: string;
}): ReactElement {
  const open = vm.openSelector === index;
  return (
    <button type="button" aria-expanded={open} onClick={() => vm.showSelector(index)}>
      <span>{label}</span>
      <img src={assetUrl(open ? ARROW_OPEN : ARROW_CLOSED)} alt="" />
    </button>
  );
}

/** The two halves; they stay usable while a panel is open, so a tap switches panels. */
export function AuditOrderSelectorBar({ vm }: { vm: AuditOrderQueryViewModel }): ReactElement {
  return (
    <div className="care-audit-orders-selector">
      <SelectorButton vm={vm} index={Selector.status} label={vm.statusLabel} />
      <i />
      <SelectorButton vm={vm} index={Selector.checkType} label={vm.typeLabel} />
    </div>
  );
}

/** The open selector's options over the list, and the mask whose tap closes them. */
export function AuditOrderSelectorPanel({ vm }: { vm: AuditOrderQueryViewModel }): ReactElement {
  const open = vm.openSelector;
  const options = vm.openOptions;
  return (
    <>
      <Mask
        visible={open !== Selector.none}
        onMaskClick={() => vm.showSelector(Selector.none)}
        color={MASK_COLOR}
        getContainer={null}
        disableBodyScroll={false}
        className="care-audit-orders-mask"
      />
      {open !== Selector.none && (
        <div className="care-audit-orders-panel" role="menu">
          {options.map((option, index) => (
            <AuditOrderSelectorItemWidget
              key={option.code}
              entity={option}
              onTap={() => vm.selectOpenOption(index)}
            />
          ))}
        </div>
      )}
    </>
  );
}
