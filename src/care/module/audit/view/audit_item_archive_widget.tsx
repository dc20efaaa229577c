import { memo } from 'react';
import type { ReactElement } from 'react';
import { ExRoute } from '@/base/module/utils/ex_route';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { getAvatarHolder, getSexTagImage } from '@/care/comm/ui/image_utils';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor } from '@/care/comm/ui/styles';
import { TextWidget } from '@/care/comm/ui/text_widget';
import type { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { StringUtils } from '@/care/utils/string_utils';
import './audit_archive.css';

const INSURED_ICON = 'assets/images/audit/ic_audit_item_user.png';
const STAFF_ICON = 'assets/images/audit/ic_audit_item_assess.png';
const PROFILE_ICON = 'assets/images/audit/ic_audit_item_profile.png';
const CONTACT_ICON = 'assets/images/audit/ic_audit_item_contact.png';
const NOTICE_ICON = 'assets/images/common/ic_notice.png';

/** What a card shows of its entry and where its taps lead; the two kinds read other keys. */
export type ArchiveCardFace = {
  avatarUrl: string;
  name: string;
  /** The sex code the placeholder and the tag follow; an absent one counts as 1. */
  sex: number;
  /** The age badge's text; null hides the badge. */
  ageBadge: string | null;
  idCard: string;
  phone: string;
  /** The archive page the card opens, with its argument (absent when the entry lacks its key). */
  archive: { route: string; args: Record<string, string> };
  /** The order query filtered to this person; null when the entry has no key to filter by. */
  orders: Record<string, string> | null;
};

export function archiveCardFace(entity: AuditItemArchiveEntity, isInsured: boolean): ArchiveCardFace {
  const key = isInsured ? entity.idCard : entity.id;
  const archiveKey = isInsured ? 'idCard' : 'userId';
  return {
    avatarUrl: (isInsured ? entity.headUrl : entity.faceUrl) ?? '',
    name: StringUtils.limit(isInsured ? entity.name : entity.realName, 6),
    sex: entity.sex == null ? 1 : Number(entity.sex),
    ageBadge: isInsured && entity.age != null ? `${entity.age}岁` : null,
    idCard: entity.idCard ?? '',
    phone: entity.phone ?? '',
    archive: {
      route: isInsured ? 'audit_archive_insured' : 'audit_archive_staff',
      args: key == null ? {} : { [archiveKey]: key },
    },
    // An empty filter would list everybody's orders.
    orders: key ? { [isInsured ? 'idCard' : 'nurseUserId']: key } : null,
  };
}

/** One archive entry: an insured person's card (`isInsured`) or a service staff member's. */
// A row of a long list: drawn again only when its record changes.
export const AuditItemArchiveWidget = memo(function AuditItemArchiveWidget({
  entity,
  isInsured,
}: {
  entity: AuditItemArchiveEntity;
  isInsured: boolean;
}): ReactElement {
  const face = archiveCardFace(entity, isInsured);
  const orders = face.orders;
  return (
    <div
      className="care-archive-card"
      onClick={() => void ExRoute.routeTo(face.archive.route, face.archive.args)}
    >
      <div className="care-archive-card-kind">
        <img src={assetUrl(isInsured ? INSURED_ICON : STAFF_ICON)} alt="" />
        <span className="care-archive-card-kind-text">{isInsured ? '参保人档案' : '服务人员档案'}</span>
      </div>
      <div className="care-archive-card-divider" />
      <div className="care-archive-card-person">
        <div className="care-archive-card-avatar">
          <NetImageWidget
            url={face.avatarUrl}
            holdAsset={getAvatarHolder(face.sex, true)}
            width={du(48)}
            height={du(48)}
            borderRadius={du(24)}
          />
          <img className="care-archive-card-sex" src={assetUrl(getSexTagImage(face.sex))} alt="" />
        </div>
        <div className="care-archive-card-lines">
          <div className="care-archive-card-name">
            <span className="care-archive-card-name-text">{face.name}</span>
            {face.ageBadge !== null && (
              <TextWidget
                height={du(20)}
                width={du(42)}
                text={face.ageBadge}
                textColor={CareColor.primary}
                backgroundColor={CareColor.background}
                fontSize={du(12)}
                className="care-archive-card-age"
              />
            )}
          </div>
          <div className="care-archive-card-line">
            <img src={assetUrl(PROFILE_ICON)} alt="" />
            <span>{face.idCard}</span>
          </div>
          <div className="care-archive-card-line">
            <img src={assetUrl(CONTACT_ICON)} alt="" />
            <span>{face.phone}</span>
          </div>
        </div>
      </div>
      <div className="care-archive-card-divider" />
      <div className="care-archive-card-note">
        <img src={assetUrl(NOTICE_ICON)} alt="" />
        <span className="care-archive-card-note-text">{`可查看${isInsured ? '参保人' : '服务人员'}相关的稽核工单！`}</span>
        {/* The button's taps stay off the card, also while it is disabled. */}
        <span onClick={(e) => e.stopPropagation()}>
          <TextWidget
            height={du(28)}
            width={du(80)}
            text="查看工单"
            textColor={CareColor.white}
            backgroundColor={CareColor.primary}
            fontSize={du(12)}
            isEnable={orders !== null}
            // Without a key the pill is a greyed label: there is nothing to open.
            onTap={orders ? () => void ExRoute.routeTo('audit_order_query_list', orders) : null}
          />
        </span>
      </div>
    </div>
  );
});
