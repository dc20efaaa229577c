/**
 * The order card: one audit work order as a row of the auditor's lists (today's orders on
 * the home, the lists to handle and to claim, the order query).
 *
 *   <RefreshListBody vm={vm}>
 *     {(item) => <AuditOrderItemWidget key={String(item.id)} entity={item} viewModel={vm} />}
 *   </RefreshListBody>
 *
 * - `entity`: the order shown. Everything the card shows, its notice and buttons included,
 *   is derived from it at each build (`orderCardLook`), so a refreshed list may hand a row
 *   another order. Key the rows by the order id.
 * - `viewModel`: the list that holds the row. After an action the card reloads it from
 *   page 1 (`doRefresh`); actions that change the order also scroll the open auditor home
 *   to the top, and after the order detail a list with `animateToTop` goes to its top too
 *   (`AuditOrderItemActions`).
 *
 * Swiping left reveals "拨打电话" and "地图导航"; they close again when the list scrolls.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { SwipeAction } from 'antd-mobile';
import type { SwipeActionRef } from 'antd-mobile';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ORG_HOLDER, getAvatarHolder, getSexTagImage } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RShadow } from '@/care/comm/ui/styles';
import { TextWidget } from '@/care/comm/ui/text_widget';
import type { AuditItemEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditOrderItemActions } from '@/care/module/audit/vm/audit_order_item_actions';
import type { AuditOrderListOwner } from '@/care/module/audit/vm/audit_order_item_actions';
import { StringUtils } from '@/care/utils/string_utils';
import { checkTypeIcon, getAppointTime, isOrgOrder, orderCardLook } from './audit_order_item_look';
import type { OrderMainAction } from './audit_order_item_look';
import './audit_order_item.css';

export type AuditOrderItemWidgetProps = {
  entity: AuditItemEntity;
  viewModel: AuditOrderListOwner;
};

const CALENDAR_ICON = 'assets/images/audit/ic_calendar_list.png';
const LOCATION_ICON = 'assets/images/common/ic_location.png';
const NOTICE_ICON = 'assets/images/common/ic_notice.png';
const DIAL_ICON = 'assets/images/common/ic_dial.png';
const MAP_ICON = 'assets/images/common/ic_map.png';

const cardStyle: CSSProperties = RShadow.get();

function runMainAction(action: OrderMainAction, entity: AuditItemEntity, owner: AuditOrderListOwner): void {
  switch (action) {
    case 'claim':
      AuditOrderItemActions.claim(null, entity, owner);
      return;
    case 'signIn':
      void AuditOrderItemActions.signIn(entity, owner);
      return;
    case 'feedback':
      void AuditOrderItemActions.feedback(entity, owner, false);
      return;
    case 'lookFeedback':
      void AuditOrderItemActions.feedback(entity, owner, true);
  }
}

function SlideButton({ icon, label }: { icon: string; label: string }): ReactElement {
  return (
    <span className="care-audit-order-slide">
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </span>
  );
}

function OrderPicture({ entity }: { entity: AuditItemEntity }): ReactElement {
  if (isOrgOrder(entity)) {
    return (
      <NetImageWidget
        url={entity.iconUrl}
        holdAsset={ORG_HOLDER}
        width={du(72)}
        height={du(54)}
        borderRadius={du(4)}
        className="care-audit-order-picture"
      />
    );
  }
  return (
    <span className="care-audit-order-avatar">
      <NetImageWidget
        url={entity.iconUrl}
        holdAsset={getAvatarHolder(entity.sex, true)}
        width={du(48)}
        height={du(48)}
        borderRadius="50%"
      />
      <img className="care-audit-order-sex" src={assetUrl(getSexTagImage(entity.sex))} alt="" />
    </span>
  );
}

function NameLine({ entity }: { entity: AuditItemEntity }): ReactElement {
  if (isOrgOrder(entity)) {
    return <div className="care-audit-order-name care-audit-order-name--org">{entity.checkOrgName}</div>;
  }
  return (
    <div className="care-audit-order-name-row">
      <span className="care-audit-order-name">{StringUtils.limit(entity.checkName, 6)}</span>
      <span className="care-audit-order-age">{`${String(entity.careAge)}岁`}</span>
    </div>
  );
}

export function AuditOrderItemWidget({ entity, viewModel }: AuditOrderItemWidgetProps): ReactElement {
  const swipe = useRef<SwipeActionRef>(null);
  const slot = useRef<HTMLDivElement>(null);
  const look = orderCardLook(entity);
  const main = look.mainButton;

  // Open actions close as soon as the list around the card scrolls.
  useEffect(() => {
    const onScroll = (e: Event) => {
      if (e.target instanceof Node && slot.current && e.target.contains(slot.current)) swipe.current?.close();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <SwipeAction
      ref={swipe}
      className="care-audit-order-swipe"
      style={{ '--background': CareColor.transparent }}
      rightActions={[
        {
          key: 'dial',
          text: <SlideButton icon={DIAL_ICON} label="拨打电话" />,
          color: CareColor.white,
          onClick: () => void AuditOrderItemActions.dial(entity),
        },
        {
          key: 'map',
          text: <SlideButton icon={MAP_ICON} label="地图导航" />,
          color: CareColor.white,
          onClick: () => void AuditOrderItemActions.navigate(entity),
        },
      ]}
    >
      <div ref={slot} className="care-audit-order-slot">
        <div
          className="care-audit-order"
          data-order-id={String(entity.id)}
          style={cardStyle}
          role="button"
          tabIndex={0}
          onClick={() => void AuditOrderItemActions.openDetail(entity, viewModel)}
        >
          <div className="care-audit-order-type">
            <img src={assetUrl(checkTypeIcon(entity.checkType))} alt="" />
            <span className="care-audit-order-type-text">{entity.checkTypeDesc}</span>
            <span className="care-audit-order-status" style={{ color: look.statusColor }}>
              {entity.orderStatusDesc}
            </span>
          </div>
          <div className="care-audit-order-line" />
          <div className="care-audit-order-body">
            <OrderPicture entity={entity} />
            <div className="care-audit-order-column">
              <NameLine entity={entity} />
              <div className="care-audit-order-time">
                <img src={assetUrl(CALENDAR_ICON)} alt="" />
                <span>{getAppointTime(entity.checkTime)}</span>
              </div>
              <div className="care-audit-order-address">
                <img src={assetUrl(LOCATION_ICON)} alt="" />
                <span>{entity.checkAddress}</span>
              </div>
            </div>
          </div>
          <div className="care-audit-order-line" />
          <div className="care-audit-order-actions">
            {look.notice !== null && (
              <div className="care-audit-order-notice">
                <img src={assetUrl(NOTICE_ICON)} alt="" />
                <span>{look.notice}</span>
              </div>
            )}
            {/* A tap on a button is not a tap on the card, which opens the detail. */}
            <div className="care-audit-order-buttons" onClick={(e) => e.stopPropagation()}>
              {look.showCancel && (
                <TextWidget
                  height={du(28)}
                  width={du(80)}
                  text="取消"
                  textColor={CareColor.primary}
                  borderColor={CareColor.primary}
                  fontSize={du(14)}
                  onTap={() => void AuditOrderItemActions.cancel(entity, viewModel)}
                />
              )}
              {main && (
                <TextWidget
                  height={du(28)}
                  width={du(80)}
                  text={main.text}
                  textColor={CareColor.white}
                  backgroundColor={CareColor.primary}
                  fontSize={du(14)}
                  onTap={() => runMainAction(main.action, entity, viewModel)}
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
