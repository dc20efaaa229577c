/*
 * Draws the detail of one nursing organisation from a record handed over in the route arguments.
 * The page class checks that the argument really is such a record and passes it, or null, to a
 * plain component that lays out the head, the contact rows and the introduction. Nothing is
 * loaded, so a missing record or field has to be drawn as it stands, as an empty text or a
 * placeholder. Cover and phone line come from the item widget's module, which keeps card and
 * detail alike. The style objects are built once, when the module loads, and shared by all
 * renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { instanceOf } from '@/base/module/viewmodule/page_args';
import { ColumnInfoExtendsion } from '@/care/comm/ui/column_info_extendsion';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { EMPTY_DATA_IMAGE } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { OrgCover, orgPhoneLine } from './nurse_org_item_widget';
import { RoutePage } from '@/care/app/route_page';

const headStyle: CSSProperties = { padding: `${du(16)} ${du(16)} 0`, marginBottom: du(24) };
/**
 * The box display, the vertical orientation, the clamp and the hidden overflow work only together:
 * a name of five lines is cut after the third. The zero minWidth lets the name shrink beside the
 * cover instead of pushing the row wider than the page.
 */
const nameStyle: CSSProperties = {
  ...RTextStyle.mediumTextStyle(du(18), CareColor.text),
  flex: 1,
  minWidth: 0,
  marginLeft: du(16),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
const infoText = RTextStyle.regularTextStyle(du(16), CareColor.text2);
/**
 * Aligned to the start, so the label stays beside the first line when its value wraps over
 * several.
 */
const infoRowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
// The phones keep the two blanks between them; both texts wrap over as many lines as needed.
const infoValueStyle: CSSProperties = {
  ...infoText,
  flex: 1,
  minWidth: 0,
  marginLeft: du(16),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
const bandStyle: CSSProperties = { height: du(16), background: CareColor.background };
/**
 * "pre-wrap" keeps the line breaks typed into the introduction, which HTML would otherwise fold
 * into blanks.
 */
const remarkStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.text2, { height: 1.8 }),
  margin: `0 ${du(16)} ${du(40)}`,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/** One nursing organisation, drawn from the record the card handed over; it sends nothing. */
export class NurseOrgDetailPage extends RoutePage<'nurse_org_detail_page'> {
  /**
   * Repeats the type parameter as a value, because types are gone at run time; the two strings
   * must stay the same.
   */
  readonly route = 'nurse_org_detail_page';

  override onBuild(): ReactNode {
    // An argument of another kind, even one with matching fields, arrives below as null rather
    // than as a half-filled record.
    return (
      <NurseOrgDetail items={this.recordArg('items', instanceOf(NurseOrgItems), 'a nursing organisation')} />
    );
  }
}

/**
 * Null is a valid input here: the cover falls back to its placeholder, name and address are empty,
 * and the phone line is its two blanks.
 */
export function NurseOrgDetail({ items }: { items: NurseOrgItems | null }): ReactNode {
  // Folds a missing record and a missing introduction into the empty string, so one comparison
  // below picks the branch. A text of blanks alone is not empty and is drawn as an introduction.
  const remark = items?.remark ?? '';
  return (
    <PageScaffold
      className="care-nurse-org-detail"
      title="机构详情"
      background={CareColor.white}
      bodyClassName="care-nurse-org-detail-scroll"
    >
      <div style={headStyle}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <OrgCover items={items} />
          <div className="care-nurse-org-detail-name" style={nameStyle}>
            {items?.name ?? ''}
          </div>
        </div>
        <div style={{ ...infoRowStyle, marginTop: du(24) }}>
          <span style={infoText}>联系电话:</span>
          <span className="care-nurse-org-detail-phones" style={infoValueStyle}>
            {orgPhoneLine(items)}
          </span>
        </div>
        <div style={{ ...infoRowStyle, marginTop: du(8) }}>
          <span style={infoText}>详细地址:</span>
          <span style={infoValueStyle}>{items?.address ?? ''}</span>
        </div>
      </div>
      <div style={bandStyle} />
      {ColumnInfoExtendsion.buildLabel('机构介绍')}
      {remark === '' ? (
        <EmptyPageWidget imagePath={EMPTY_DATA_IMAGE} text="暂无内容～" top={24} bottom={40} isBold={false} />
      ) : (
        <div className="care-nurse-org-detail-remark" style={remarkStyle}>
          {remark}
        </div>
      )}
    </PageScaffold>
  );
}
