/*
 * Shows the service items handed over with the route as numbered cards, or an empty view when
 * there are none. Items may be finished records or their JSON; the page brings both to one record
 * type first, so the cards deal with a single shape. Nothing is requested here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { AuditOrderDetailNursingOrderInfoServiceItemList } from '@/care/module/audit/model/audit_order_detail_entity';
import { auditOrderDetailNursingOrderInfoServiceItemListFromJson } from '@/care/generated/json/audit_order_detail_entity_helper';
import { isJsonMap } from '@/care/utils/json_codec';
import type { JsonMap } from '@/care/utils/json_codec';
import { EMPTY_ORDER_IMAGE } from '@/care/module/audit/vm/audit_order_detail_sections';
import { AuditServiceItem } from './audit_service_item';
import { RoutePage } from '@/care/app/route_page';

/**
 * `minHeight: 0` lets this flex child become smaller than its content. Without it the list would
 * grow to the height of its cards and not scroll within the column.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(32) };

/**
 * The two shapes an item may arrive in. `isItem` checks for them and `asItem` removes the
 * difference, so a third shape has to be added to both.
 */
type ItemArg = AuditOrderDetailNursingOrderInfoServiceItemList | JsonMap;

/** The order detail hands its records over; a host's "Open route" hands their JSON. */
const isItem = (value: unknown): value is ItemArg =>
  value instanceof AuditOrderDetailNursingOrderInfoServiceItemList || isJsonMap(value);

/**
 * A record is passed through as the same object, not a copy; JSON is read into a new record. It
 * relies on `isItem` having accepted the value before.
 */
const asItem = (value: ItemArg): AuditOrderDetailNursingOrderInfoServiceItemList =>
  value instanceof AuditOrderDetailNursingOrderInfoServiceItemList
    ? value
    : auditOrderDetailNursingOrderInfoServiceItemListFromJson(
        new AuditOrderDetailNursingOrderInfoServiceItemList(),
        value,
      );

/** "audit_service_list_page" {serviceItemList}: every service item of a nursing plan, handed over in memory. */
export class AuditServiceListPage extends RoutePage<'audit_service_list_page'> {
  readonly route = 'audit_service_list_page';

  override onBuild(): ReactNode {
    // A list that comes back null or undefined falls to [], and so to the empty view, just like an
    // empty one. The conversion runs on every build: JSON items become new records each time,
    // while handed-over records keep their identity.
    const items = this.recordListArg('serviceItemList', isItem, 'a service item')?.map(asItem) ?? [];
    return (
      <PageScaffold title="护理项目" needSectionLine background={CareColor.white} body="column">
        {items.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyPageWidget
              imagePath={EMPTY_ORDER_IMAGE}
              text="暂无护理项目~"
              top={100}
              bottom={100}
              isBold={false}
            />
          </div>
        ) : (
          <div className="care-service-list" style={listStyle}>
            {items.map((item, index) => (
              <AuditServiceItem key={index} index={index} data={item} />
            ))}
          </div>
        )}
      </PageScaffold>
    );
  }
}
