/**
 * The parts the archive pages share: the page frame with its load states, rows of plain
 * texts, the avatar, dial and map rows, and the attachment grid.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { ProofCell } from '@/care/comm/ui/detail_cards';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { dialPhone, navigateToPlace } from '@/care/comm/host/host_actions';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import {
  EMPTY_ARCHIVE_IMAGE,
  EMPTY_ARCHIVE_TEXT,
  textOf,
} from '@/care/module/audit/vm/archive_detail_view_model';
import type { ArchiveDetailViewModel } from '@/care/module/audit/vm/archive_detail_view_model';

export const DIAL_ICON = 'assets/images/common/ic_dial.png';
export const MAP_ICON = 'assets/images/common/ic_map.png';

/** The title bar over the body: nothing asked without a key, else the load states around `content`. */
export function ArchiveFrame<T>({
  title,
  vm,
  className,
  content,
}: {
  title: string;
  vm: ArchiveDetailViewModel<T>;
  className: string;
  content: () => ReactNode;
}): ReactElement {
  return (
    <PageScaffold
      title={title}
      background={CareColor.white}
      className={`care-archive-detail ${className}`}
      bodyClassName="care-archive-detail-body"
    >
      {vm.hasKey ? (
        vm.createPage(content())
      ) : (
        <EmptyPageWidget
          imagePath={EMPTY_ARCHIVE_IMAGE}
          text={EMPTY_ARCHIVE_TEXT}
          top={100}
          bottom={100}
          isBold={false}
        />
      )}
    </PageScaffold>
  );
}

export type InfoRow = { label: string; info: string };

/** Label/value rows, each followed by its divider. */
export function Rows({ rows }: { rows: readonly InfoRow[] }): ReactElement {
  return (
    <>
      {rows.map((row) => (
        <Fragment key={row.label}>
          {ColumnInfoExtendsion.buildRow(row.label, { info: row.info })}
          {ColumnInfoExtendsion.buildLine()}
        </Fragment>
      ))}
    </>
  );
}

export function AvatarRow({
  url,
  sex,
}: {
  url: string | null | undefined;
  sex: WholeNumber | null | undefined;
}): ReactElement {
  return (
    <>
      {ColumnInfoExtendsion.buildRow('头像', {
        imageString: textOf(url),
        height: 32,
        sex: sex ?? 1,
        isUserAvatar: true,
      })}
      {ColumnInfoExtendsion.buildLine()}
    </>
  );
}

/** A phone row; the dial icon shows only for a number, so nothing is dialled without one. */
export function PhoneRow({
  label = '联系电话',
  phone,
}: {
  label?: string;
  phone: string | null | undefined;
}): ReactElement {
  const number = textOf(phone);
  return (
    <>
      {ColumnInfoExtendsion.buildRow(
        label,
        number === ''
          ? { info: '' }
          : {
              info: number,
              imageString: DIAL_ICON,
              height: 24,
              rightFunc: () => void dialPhone(number),
            },
      )}
      {ColumnInfoExtendsion.buildLine()}
    </>
  );
}

/** An address row with the map icon: navigation by the coordinates, else the address, else a toast. */
export function AddressRow({
  label,
  address,
  lat,
  lng,
}: {
  label: string;
  address: string | null | undefined;
  lat: number | null | undefined;
  lng: number | null | undefined;
}): ReactElement {
  const text = textOf(address);
  return (
    <>
      {ColumnInfoExtendsion.buildRow(label, {
        info: text,
        imageString: MAP_ICON,
        height: 24,
        rightFunc: () => void navigateToPlace(text, lat, lng),
      })}
      {ColumnInfoExtendsion.buildLine()}
    </>
  );
}

const gridBox: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: du(80),
  padding: `${du(8)} ${du(60)} ${du(16)} ${du(16)}`,
};
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: `repeat(auto-fill, ${du(62)})`,
  gap: du(16),
};
const noDataText = RTextStyle.regularTextStyle(du(16), CareColor.text);

/** The attachments of a certificate or a document block; "无数据" when there are none. */
export function AttachmentGrid({ urls }: { urls: readonly string[] }): ReactElement {
  return (
    <div className="care-archive-attachments" style={gridBox}>
      {urls.length === 0 ? (
        <span style={noDataText}>无数据</span>
      ) : (
        <div style={grid}>
          {urls.map((url, index) => (
            <ProofCell key={index} url={url} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A section's title row. */
export const SectionTitle = ({ title }: { title: string }): ReactElement =>
  ColumnInfoExtendsion.buildLabel(title);

/** The insured person of an assessment order or an application, as both pages show them. */
export type PersonFields = {
  name?: string | null;
  headUrl?: string | null;
  sex?: WholeNumber | null;
  sexDesc?: string | null;
  age?: WholeNumber | null;
  certTypeDesc?: string | null;
  idCard?: string | null;
  town?: string | null;
  address?: string | null;
  phone?: string | null;
  disabilityCauseDesc?: string | null;
  /** The disability date as the record writes it. */
  disabilityDate?: string | null;
  disabilityMonthSum?: WholeNumber | null;
};

export function PersonSection({ person }: { person: PersonFields | null }): ReactElement {
  const p = person ?? {};
  return (
    <section className="care-archive-section">
      <SectionTitle title="参保人信息" />
      <Rows rows={[{ label: '姓名', info: textOf(p.name) }]} />
      <AvatarRow url={p.headUrl} sex={p.sex} />
      <Rows
        rows={[
          { label: '性别', info: textOf(p.sexDesc) },
          { label: '年龄', info: ColumnInfoExtendsion.translateInt(p.age, '岁') },
          { label: '证件类型', info: textOf(p.certTypeDesc) },
          { label: '证件号', info: textOf(p.idCard) },
          { label: '预约评估区/街道', info: textOf(p.town) },
          { label: '预约评估详细地址', info: textOf(p.address) },
        ]}
      />
      <PhoneRow phone={p.phone} />
      <Rows
        rows={[
          { label: '失能原因', info: textOf(p.disabilityCauseDesc) },
          { label: '失能时间', info: textOf(p.disabilityDate) },
          { label: '失能持续时间', info: ColumnInfoExtendsion.translateInt(p.disabilityMonthSum, '月') },
        ]}
      />
    </section>
  );
}

/** The person who applied on the insured person's behalf; the identity number is shown as sent. */
export function ConsignorSection({
  consignor,
}: {
  consignor: {
    agentName?: string | null;
    agentIdCard?: string | null;
    agentPhone?: string | null;
    relationshipDesc?: string | null;
  } | null;
}): ReactElement {
  const a = consignor ?? {};
  return (
    <section className="care-archive-section care-archive-consignor">
      <SectionTitle title="委托人信息" />
      <Rows
        rows={[
          { label: '委托人姓名', info: textOf(a.agentName) },
          { label: '身份证号', info: textOf(a.agentIdCard) },
        ]}
      />
      <PhoneRow phone={a.agentPhone} />
      <Rows rows={[{ label: '与参保人关系', info: textOf(a.relationshipDesc) }]} />
    </section>
  );
}
