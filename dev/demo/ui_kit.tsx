/**
 * Every shared view on one scrolling page, for looking at them in a browser. Open it inside
 * the stand-in host, which frames it instead of the module and sends its "init":
 *   /dev/host/?route=demo_ui_kit&uid=<a resident's uid>&module=/dev/demo/ui_kit.html
 * The title bar is a live `CareAppBar` (the signed-in resident's persons in care from the
 * stand-in server), the sign-out row really signs out, and the proof grid's pictures open in
 * the host. Other routes come from the module's page table, so the host's "login" opens.
 * It is not part of the module's page table.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { CareAppBar } from '@/care/comm/ui/care_app_bar';
import { ColumnInfoExtendsion, calcHourMinute, translateInt } from '@/care/comm/ui/column_info_extendsion';
import { CommLogoutWidget } from '@/care/comm/ui/comm_logout_widget';
import { CommonAppBar } from '@/care/comm/ui/common_app_bar';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { NetImageWidget } from '@/care/comm/ui/net_image_widget';
import { RoundCheckBox } from '@/care/comm/ui/round_check_box';
import { du } from '@/care/comm/ui/screen_utils';
import { CommonSecretWidget } from '@/care/comm/ui/secret_widgets';
import { CareColor, RShadow, RTextStyle } from '@/care/comm/ui/styles';
import { CustomUnderlineTabIndicator, RoundUnderlineTabIndicator } from '@/care/comm/ui/tab_indicators';
import { TextWidget } from '@/care/comm/ui/text_widget';
import type { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';

/**
 * The name the host must ask for in its ?route= parameter; routeFactory below compares against it.
 */
const ROUTE = 'demo_ui_kit';
/**
 * The same placeholder serves all three sample pictures, so their fallbacks can be compared side
 * by side.
 */
const IMAGE_HOLDER = 'assets/images/common/ic_image_holder.png';
/** A web address of one of the module's own pictures, so a network picture loads here too. */
const webPicture = (path: string) => new URL(assetUrl(path), location.href).href;
/**
 * Worked out once when the script loads, relative to the page's own address. It also serves as the
 * avatar, the staff picture and the organisation's picture further down.
 */
const PICTURE = webPicture('assets/images/resident/ic_user_care_bg.png');
/**
 * Three different kinds of address for the proof grid: a picture, a document with a Chinese name
 * and an upper-case extension, and an address that is not http.
 */
const PROOFS = [PICTURE, `${location.origin}/proofs/材料.PDF`, 'ftp://files.example/proof.jpg'];

/**
 * A full-height column: the title bar stays in place while the area below it scrolls.
 */
const frame: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: CareColor.background,
};
/**
 * The shadow style is spread first, so the margin and padding given here win should it ever bring
 * its own.
 */
const section: CSSProperties = {
  ...RShadow.get({ radius: 8 }),
  margin: `${du(12)} ${du(12)} 0`,
  padding: `${du(8)} 0`,
};
const caption: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(12), CareColor.text3),
  padding: `${du(4)} ${du(16)}`,
};
/**
 * One row of samples, centred on a common line because the widgets in it differ in height.
 */
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `${du(6)} ${du(16)}`,
};

/**
 * The title is shown as the caption and also given as the aria-label, which makes each section a
 * named region that assistive technology, or a browser test, can find by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section style={section} aria-label={title}>
      <div style={caption}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Both underlines have the same colour and a width of 3 and differ only in the second argument: a
 * plain 20 here, insets of 12 at the start and end in the next one. They do not depend on the
 * page's state, so one instance of each is enough.
 */
const CUSTOM = new CustomUnderlineTabIndicator({ color: CareColor.primary, width: 3 }, 20);
const ROUND = new RoundUnderlineTabIndicator(
  { color: CareColor.primary, width: 3 },
  { start: 12, top: 0, end: 12, bottom: 0 },
);

/**
 * Each entry is spread after the common properties of TextWidget and so overrides them: the third
 * pill's text takes the primary colour, while the first two, which name none, stay white. The text
 * is the React key and must differ between entries.
 */
const PILLS = [
  { text: '可点击', backgroundColor: CareColor.primary },
  { text: '不可点击', isEnable: false },
  { text: '描边', textColor: CareColor.primary, borderColor: CareColor.primary },
];

/**
 * Draws the same three tabs once with each underline, for comparison.
 */
function TabsDemo(): ReactElement {
  // React elements are only descriptions, so one array can be used in both tab bars; each bar
  // mounts its own tabs from it.
  const tabs = ['待服务', '服务中', '已完成'].map((t) => <Tabs.Tab key={t} title={t} />);
  return (
    <>
      <Tabs {...CUSTOM.tabsProps()}>{tabs}</Tabs>
      <Tabs {...ROUND.tabsProps()}>{tabs}</Tabs>
    </>
  );
}

/**
 * Keeps the little state the samples need, so that the check box, the eye switch and the title bar
 * react as on a real page; everything else on it is fixed sample data.
 */
function UiKitPage(): ReactElement {
  // Null until the title bar reports a person, and again whenever it reports none.
  const [person, setPerson] = useState<CarePeopleEntity | null>(null);
  // Empty text means no failure. The person line shows the person first, then this text, and only
  // when both are missing the words for "no person".
  const [barFailure, setBarFailure] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // The area under the bar has flex 1 with a minHeight of 0; without the latter it would grow to
  // the height of its sections and push them out of the frame instead of scrolling. The two staff
  // members are cast `as never` because they carry only three fields, so the type checker will not
  // point here when the real entity changes.
  return (
    <div style={frame}>
      <CareAppBar
        title="护理记录"
        onChange={(p) => {
          // Any answer from the bar also clears an older failure. Otherwise a later answer of "no
          // person" would still show the message of a load that has since succeeded.
          setPerson(p);
          setBarFailure('');
        }}
        onLoadFailed={(code, message) => setBarFailure(`参保人加载失败（${code}）：${message}`)}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        <Section title="CareAppBar">
          <div style={line} data-testid="demo-person">
            {person
              ? `当前参保人：${person.careRealName}（${person.applyOrderNo}）`
              : barFailure || '暂无参保人'}
          </div>
        </Section>
        <Section title="CommonAppBar 与两种标签下划线">
          <CommonAppBar title="护理工单" needSectionLine bottom={<TabsDemo />} bottomHeight={92} />
        </Section>
        <Section title="TextWidget">
          <div style={line}>
            {PILLS.map((pill) => (
              <TextWidget
                key={pill.text}
                height={du(32)}
                width={du(96)}
                textColor={CareColor.white}
                fontSize={du(14)}
                onTap={() => {}}
                {...pill}
              />
            ))}
          </div>
        </Section>
        <Section title="NetImageWidget：网络图片、ftp 地址、加载失败">
          <div style={line}>
            <NetImageWidget
              url={PICTURE}
              holdAsset={IMAGE_HOLDER}
              width={du(80)}
              height={du(60)}
              borderRadius={du(6)}
            />
            <NetImageWidget
              url="ftp://files.example/a.png"
              holdAsset={IMAGE_HOLDER}
              width={du(80)}
              height={du(60)}
              borderRadius={du(6)}
            />
            <NetImageWidget
              url={`${location.origin}/missing/picture.png`}
              holdAsset={IMAGE_HOLDER}
              width={du(80)}
              height={du(60)}
              borderRadius={du(6)}
            />
          </div>
        </Section>
        <Section title="RoundCheckBox 与 CommonSecretWidget">
          <div style={line}>
            <RoundCheckBox value={agreed} onChanged={setAgreed} label="同意" />
            <span>{agreed ? '已勾选' : '未勾选'}</span>
            <CommonSecretWidget isShow={revealed} onChanged={setRevealed} />
            <span>{revealed ? '明文' : '密文'}</span>
          </div>
        </Section>
        <Section title="详情行">
          {ColumnInfoExtendsion.buildLabel('基本信息', { rightText: '查看更多', rightFunc: () => {} })}
          {ColumnInfoExtendsion.buildRow('姓名', { info: '欧阳文华秀英杰' })}
          {ColumnInfoExtendsion.buildLine()}
          {ColumnInfoExtendsion.buildRow('证件号', { info: '330102194601011234' })}
          {ColumnInfoExtendsion.buildLine()}
          {ColumnInfoExtendsion.buildRow('头像', {
            imageString: PICTURE,
            sex: 2,
            isUserAvatar: true,
            height: 32,
          })}
          {ColumnInfoExtendsion.buildRow('年龄', { info: translateInt(81, '岁') })}
          {ColumnInfoExtendsion.buildRow('服务时长', { info: calcHourMinute(75) })}
          {ColumnInfoExtendsion.buildRowIndexInformation('血压', '120/80 mmHg', true)}
          {ColumnInfoExtendsion.buildRowIndexInformation('血糖', '11.2 mmol/L', false)}
          {ColumnInfoExtendsion.buildRemark(
            '备注',
            '老人午后精神较好，按时服药，晚餐后散步二十分钟，无不适。',
          )}
          {ColumnInfoExtendsion.buildGroupUser([
            { userName: '孙丽', sex: 2, userHeadUrl: '' },
            { userName: '周强', sex: 1, userHeadUrl: PICTURE },
          ] as never)}
          {ColumnInfoExtendsion.buildProofMaterial('证明材料', PROOFS)}
          {ColumnInfoExtendsion.buildProofMaterial('其他材料', [])}
          {ColumnInfoExtendsion.buildRowOrg('澄岚康养护理中心', PICTURE, '机构护理')}
        </Section>
        <Section title="EmptyPageWidget">
          <EmptyPageWidget
            imagePath="assets/images/common/ic_empty_data.png"
            text="暂无数据～"
            top={24}
            bottom={24}
            isBold={false}
          />
        </Section>
        <Section title="CommLogoutWidget">
          <CommLogoutWidget />
        </Section>
      </div>
    </div>
  );
}

// The host opens the page after its "init" (server, encryption switch, user), so the bar's
// first request already goes to the configured server as the configured user.
void startModule({
  // This page is answered here and other names by the module's factory. Unlike the other demo
  // pages it sets no presets and no first route, so nothing is shown until the host asks for a
  // page.
  routeFactory: (name) => (name === ROUTE ? () => <UiKitPage /> : AppRouteFactory.routeFactory(name)),
});
