/**
 * The larger blocks of the detail pages: the row of assessment team members, the grid of
 * proof materials (a tap hands a web address to the host's viewer) and the organisation
 * card. Pages reach them through `ColumnInfoExtendsion`.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { AuditOrderDetailAssessOrderInfoJoinUsers } from '@/care/module/audit/model/audit_order_detail_entity';
import { StringUtils } from '@/care/utils/string_utils';
import { assetUrl } from './asset_url';
import { IMAGE_HOLDER, ORG_HOLDER, getAvatarHolder, getFileExtHolderString } from './image_utils';
import { launchImageOrFile } from '@/care/comm/host/native_channel';
import { NetImageWidget } from './net_image_widget';
import { du } from './screen_utils';
import { CareColor, RTextStyle } from './styles';

/**
 * Narrowed to the three fields the row draws, so a caller need not supply a whole joined-user
 * record.
 */
export type TeamMember = Pick<AuditOrderDetailAssessOrderInfoJoinUsers, 'sex' | 'userHeadUrl' | 'userName'>;

/**
 * Built once when the module loads and shared between renders, so add to these styles by spreading
 * them into a new object, as the member count does with `smallText`.
 */
const labelText = RTextStyle.regularTextStyle(du(16), CareColor.text3);
const smallText = RTextStyle.regularTextStyle(du(12), CareColor.text);

/**
 * The empty growing span pushes the members and the count to the right edge, away from the label.
 * Members are keyed by position because the picked fields hold no id. The number of members drawn
 * is not capped, and an empty list still shows the label and a count of 0.
 */
export function GroupUserRow({ members }: { members: readonly TeamMember[] }): ReactElement {
  return (
    <div
      className="care-detail-team"
      style={{ display: 'flex', alignItems: 'center', height: du(48), padding: `0 ${du(16)}` }}
    >
      <span style={labelText}>评估成员</span>
      <span style={{ flex: 1 }} />
      {members.map((member, index) => (
        <div
          key={index}
          className="care-detail-team-member"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `0 ${du(4)}` }}
        >
          <NetImageWidget
            url={member.userHeadUrl}
            holdAsset={getAvatarHolder(member.sex, false)}
            width={du(24)}
            height={du(24)}
            borderRadius={du(12)}
          />
          <span style={smallText}>{StringUtils.limit(member.userName, 4)}</span>
        </div>
      ))}
      <span style={{ ...smallText, marginLeft: du(4) }}>{`共${members.length}人`}</span>
    </div>
  );
}

/** Only web addresses go to the host's viewer; anything else is shown but not opened. */
export function isWebAddress(url: string): boolean {
  // Anchored at the start and blind to case, so an upper-case scheme passes, while a relative path
  // or an address with another scheme does not.
  return /^https?:\/\//i.test(url);
}

/**
 * A bare number, which React writes as CSS pixels; unlike the grid's width it does not go through
 * `du`.
 */
const GRID_GAP = 16;
/**
 * The relative position is what the absolutely placed picture in `ProofCell` fills. Border-box
 * sizing keeps the icon's frame and padding inside the square, so both kinds of tile take the same
 * space. The zero padding and missing border clear the browser's button look, and `ProofCell`
 * overrides them for icons by spreading its own values later.
 */
const cellBox: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  background: 'transparent',
  overflow: 'hidden',
};

/** One attachment tile: the picture, or the file-type icon in a thin frame; a tap opens it in the host's viewer. */
export function ProofCell({ url }: { url: string }): ReactElement {
  // Decides both how the tile is drawn and what the host is told about the address, so the two
  // cannot disagree.
  const image = StringUtils.isImgUrl(url);
  // Governs the handler, the `disabled` flag and the cursor together; a tile that cannot be opened
  // is still drawn in full.
  const open = isWebAddress(url);
  // The catch swallows a rejected launch, so a failed opening leaves the page as it is and raises
  // no unhandled rejection; the user gets no message from here.
  const onClick = open ? () => void launchImageOrFile(url, image).catch(() => {}) : undefined;
  return (
    <button
      type="button"
      className="care-proof-cell"
      data-url={url}
      disabled={!open}
      onClick={onClick}
      style={{
        ...cellBox,
        cursor: open ? 'pointer' : 'default',
        ...(image ? {} : { padding: du(12), border: `1px solid ${CareColor.border}` }),
      }}
    >
      {image ? (
        <NetImageWidget
          url={url}
          holdAsset={IMAGE_HOLDER}
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <img
          src={assetUrl(getFileExtHolderString(url))}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </button>
  );
}

/**
 * Puts the label over either a "no data" text or a grid four tiles wide that grows by rows: six
 * addresses give a row of four and a row of two. Each column gets a quarter of the width left
 * after three gaps; if `du(272)` came to 272px, that would be (272 - 48) / 4 = 56px. Tiles are
 * keyed by position, so the same address may occur twice.
 */
export function ProofMaterial({
  label,
  urls,
}: {
  label: string;
  urls?: readonly string[] | null;
}): ReactElement {
  // Undefined, null and an empty list all end in the same "no data" text.
  const list = urls ?? [];
  return (
    <div
      className="care-proof-material"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        margin: `${du(12)} ${du(16)}`,
      }}
    >
      <span style={labelText}>{label}</span>
      {list.length === 0 ? (
        <span
          style={{
            ...RTextStyle.regularTextStyle(du(16), CareColor.text),
            marginTop: du(38),
            marginBottom: du(22),
          }}
        >
          无数据
        </span>
      ) : (
        <div
          className="care-proof-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            gap: GRID_GAP,
            width: du(272),
            marginTop: du(21),
            marginBottom: du(4),
          }}
        >
          {list.map((url, index) => (
            <ProofCell key={index} url={url ?? ''} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The picture keeps its size while the text column takes the rest. That column needs `minWidth:
 * 0`, as a flex child otherwise refuses to shrink below its content and a long unbroken type line
 * would push past the card instead of ending in an ellipsis. The name may wrap but is cut after
 * two lines.
 */
export function OrgCard({
  name,
  imageUrl,
  type,
}: {
  name: string;
  imageUrl: string;
  type: string;
}): ReactElement {
  return (
    <div
      className="care-detail-org"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        margin: `0 ${du(16)} ${du(16)}`,
        padding: du(16),
        background: CareColor.background,
        borderRadius: du(8),
      }}
    >
      <NetImageWidget
        url={imageUrl}
        holdAsset={ORG_HOLDER}
        width={du(72)}
        height={du(54)}
        borderRadius={du(4)}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            ...RTextStyle.boldTextStyle(du(16), CareColor.text),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </span>
        <span
          style={{
            ...RTextStyle.regularTextStyle(du(16), CareColor.text2),
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`机构类型：${type}`}
        </span>
      </div>
    </div>
  );
}
