/*
 * Renders what the `ColumnInfoExtendsion` builders return and checks the resulting DOM, while the
 * two text functions are called directly with tables of values. Elements are found by visible text
 * or role where they have one, and by their `care-` class names for pictures, cells and dividers.
 * Image sources are compared as asset paths through one shared helper. The host launcher is a mock
 * for the whole file, so a tap on a proof cell shows up as a recorded call instead of opening
 * anything.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ColumnInfoExtendsion, calcHourMinute, translateInt } from './column_info_extendsion';
import { launchImageOrFile } from '@/care/comm/host/native_channel';
import type * as NativeChannel from '@/care/comm/host/native_channel';
import { du } from './screen_utils';

// Vitest hoists this above the imports, so the component and the test both get the replaced
// function. The module's other exports stay real.
vi.mock('@/care/comm/host/native_channel', async (original) => ({
  ...(await original<typeof NativeChannel>()),
  launchImageOrFile: vi.fn(() => Promise.resolve(true)),
}));

/**
 * Eighteen characters long, which is where the 18 asterisks of the masking test come from.
 */
const ID = '110101199003074512';
/**
 * Cuts the deployment base off a source, so with a base of "/" the source "/assets/a.png" compares
 * as "assets/a.png". A missing element or attribute gives undefined, which fails the comparison
 * instead of throwing.
 */
const assetPath = (img: Element | null | undefined) =>
  img?.getAttribute('src')?.slice(import.meta.env.BASE_URL.length);

describe('texts', () => {
  // The edges are a full hour, which keeps its zero minutes, and values under an hour, which drop
  // the hours. For -75 the size is 75, so 75 / 60 gives 1 hour and 75 % 60 leaves 15 minutes, with
  // the sign put in front once.
  it.each([
    [45, '45分钟'],
    [60, '1小时0分钟'],
    [135, '2小时15分钟'],
    [0, '0分钟'],
    [-30, '-30分钟'],
    [-90, '-1小时30分钟'],
    // The sign, then the hours and minutes of the size; not "-1小时45分钟".
    [-75, '-1小时15分钟'],
    [null, ''],
    [undefined, ''],
  ])('calcHourMinute(%s) is "%s"', (minutes, text) => {
    expect(calcHourMinute(minutes)).toBe(text);
  });

  // The bigint is above the largest integer a number holds exactly, so it keeps all its digits
  // only if it is turned into text directly. For null the unit is dropped too, not just the value.
  it.each([
    [3, '岁', '3岁'],
    [2.5, '分', '2.5分'],
    [-1, '月', '-1月'],
    [12345678901234567890n, '分', '12345678901234567890分'],
    [null, '岁', ''],
  ])('translateInt(%s, %s) is "%s"', (value, suffix, text) => {
    expect(translateInt(value, suffix)).toBe(text);
  });
});

describe('buildRow', () => {
  // Three labels that share the text "证件号" at the start, in a longer word and at the end, so the
  // match has to be on containing it, not on equality.
  it.each(['证件号', '证件号码', '监护人证件号'])(
    '"%s" masks the value behind the eye; a redraw of the page masks it again',
    async (label) => {
      const page = () => <div>{ColumnInfoExtendsion.buildRow(label, { info: ID })}</div>;
      const { rerender } = render(page());
      expect(screen.queryByText(ID)).toBeNull();
      expect(screen.getByText('*'.repeat(18))).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '显示' }));
      expect(screen.getByText(ID)).toBeInTheDocument();
      // The wrapper changes from a div to a section, so React unmounts the old row and mounts a
      // new one. The revealed state goes with the old row, and the value is masked again.
      rerender(<section>{ColumnInfoExtendsion.buildRow(label, { info: ID })}</section>);
      expect(screen.getByText('*'.repeat(18))).toBeInTheDocument();
    },
  );

  it('shows a plain label and value otherwise, in the given colour', () => {
    render(ColumnInfoExtendsion.buildRow('姓名', { info: '王小明', infoColor: 'red' }));
    expect(screen.getByText('王小明')).toHaveStyle({ color: 'rgb(255, 0, 0)', textAlign: 'right' });
    expect(document.querySelector('.care-detail-row-picture')).toBeNull();
  });

  // The value is empty here, so the picture has to appear on the strength of `imageString` alone.
  // The tap goes to the picture's container, not to the row.
  it('an asset icon at the end runs rightFunc on a tap, with margins of 12', async () => {
    const rightFunc = vi.fn();
    render(
      ColumnInfoExtendsion.buildRow('联系电话', {
        info: '',
        imageString: 'assets/images/common/ic_dial.png',
        height: 20,
        rightFunc,
      }),
    );
    const picture = document.querySelector('.care-detail-row-picture')!;
    expect(assetPath(picture.querySelector('img'))).toBe('assets/images/common/ic_dial.png');
    await userEvent.click(picture);
    expect(rightFunc).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.care-detail-row')).toHaveStyle({ margin: `${du(12)} ${du(16)}` });
  });

  // The check follows the render with no wait for a web picture, so it sees the placeholder that
  // stands in meanwhile. The cases tell the two sets apart: sex 2 with `isUserAvatar` true gives
  // the user icon, sex 1 without the flag gives the work icon, and sex 0 gives the neutral one.
  it.each([
    [
      'a user avatar without picture',
      { isUserAvatar: true, sex: 2 },
      'assets/images/common/ic_avatar_user_w.png',
    ],
    [
      'a web picture',
      { imageString: 'https://x.cn/a.png', sex: 1 },
      'assets/images/common/ic_avatar_work_m.png',
    ],
    [
      'a staff avatar',
      { imageString: 'https://x.cn/a.png', isUserAvatar: false, sex: 0 },
      'assets/images/common/ic_avatar_sex_none.png',
    ],
  ])('%s shows its avatar placeholder with margins of 8', (_name, options, holder) => {
    render(ColumnInfoExtendsion.buildRow('头像', { height: 32, ...options }));
    expect(assetPath(document.querySelector('.care-net-image-holder'))).toBe(holder);
    expect(document.querySelector('.care-detail-row')).toHaveStyle({ margin: `${du(8)} ${du(16)}` });
  });

  // The counterpart of the avatar without a picture above: there the true flag alone is enough for
  // a placeholder, while false with no address leaves nothing to draw.
  it('hides the picture for isUserAvatar false with an empty imageString', () => {
    render(ColumnInfoExtendsion.buildRow('头像', { imageString: '', isUserAvatar: false }));
    expect(document.querySelector('.care-detail-row-picture')).toBeNull();
  });
});

describe('buildGroupUser', () => {
  // Four characters is the longest name kept whole; the five of "阿卜杜勒江" become the first three and
  // "...". A null name still takes a cell and still counts, hence "共4人".
  it('shortens names over 4 characters, picks placeholders by sex and counts the members', () => {
    render(
      ColumnInfoExtendsion.buildGroupUser([
        { userName: '李四', sex: 1, userHeadUrl: null },
        { userName: '欧阳明月', sex: 2, userHeadUrl: '' },
        { userName: '阿卜杜勒江', sex: null, userHeadUrl: null },
        { userName: null, sex: 3, userHeadUrl: null },
      ]),
    );
    const names = [...document.querySelectorAll('.care-detail-team-member span:last-child')].map(
      (n) => n.textContent,
    );
    expect(names).toEqual(['李四', '欧阳明月', '阿卜杜...', '']);
    const holders = [...document.querySelectorAll('.care-net-image-holder')].map(assetPath);
    // Only 1 and 2 pick a specific icon; null and the unlisted value 3 both fall back to the
    // neutral one. A null and an empty head address lead to a placeholder alike.
    expect(holders).toEqual([
      'assets/images/common/ic_avatar_work_m.png',
      'assets/images/common/ic_avatar_work_w.png',
      'assets/images/common/ic_avatar_sex_none.png',
      'assets/images/common/ic_avatar_sex_none.png',
    ]);
    expect(screen.getByText('共4人')).toBeInTheDocument();
  });

  it('with no members shows the label and 共0人', () => {
    render(ColumnInfoExtendsion.buildGroupUser([]));
    expect(screen.getByText('评估成员')).toBeInTheDocument();
    expect(screen.getByText('共0人')).toBeInTheDocument();
  });
});

describe('buildProofMaterial', () => {
  // The mock lives as long as the module, so its calls would otherwise carry over and upset the
  // exact call list and the "not called" checks below. Clearing drops the recorded calls only.
  beforeEach(() => vi.mocked(launchImageOrFile).mockClear());

  // Each row is spread into arguments, so the empty list needs its own pair of brackets to arrive
  // as `urls`.
  it.each([[null], [[]]])('%j shows 无数据', (urls) => {
    render(ColumnInfoExtendsion.buildProofMaterial('证明材料', urls));
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(document.querySelector('.care-proof-grid')).toBeNull();
  });

  it('shows a picture and the icon of each document type, and hands a tapped one to the host', async () => {
    // One address for each kind of icon, plus one without an extension, which ends up with the
    // same icon as the spreadsheet.
    const urls = [
      'https://x.cn/a.jpg',
      'https://x.cn/b.pdf',
      'https://x.cn/c.docx',
      'https://x.cn/d.xls',
      'https://x.cn/e',
    ];
    render(ColumnInfoExtendsion.buildProofMaterial('证明材料', urls));
    const cells = [...document.querySelectorAll('.care-proof-cell')];
    expect(cells.map((c) => assetPath(c.querySelector('img')))).toEqual([
      'assets/images/common/ic_image_holder.png',
      'assets/images/audit/ic_audit_pdf.png',
      'assets/images/audit/ic_audit_word.png',
      'assets/images/audit/ic_audit_execl.png',
      'assets/images/audit/ic_audit_execl.png',
    ]);
    await userEvent.click(cells[0]);
    await userEvent.click(cells[1]);
    // The second argument tells the host whether the address is a picture: true for the jpg, false
    // for the pdf. The untapped cells must leave no call.
    expect(vi.mocked(launchImageOrFile).mock.calls).toEqual([
      ['https://x.cn/a.jpg', true],
      ['https://x.cn/b.pdf', false],
    ]);
  });

  // Three addresses have a scheme other than the web's, and the last has none at all, so a
  // document-like ending is not enough to make a cell open.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'content://media/1.pdf', 'a.PDF'])(
    'never hands the host %s: it shows its icon and a tap does nothing',
    async (url) => {
      render(ColumnInfoExtendsion.buildProofMaterial('证明材料', [url]));
      const cell = document.querySelector('.care-proof-cell')!;
      expect(cell.querySelector('img')).toBeInTheDocument();
      // user-event refuses to click an element whose style is `pointer-events: none`. With the
      // check off the click is sent regardless, so the test also holds if the cell is disabled by
      // style.
      await userEvent.click(cell, { pointerEventsCheck: 0 });
      expect(launchImageOrFile).not.toHaveBeenCalled();
    },
  );
});

describe('the other rows', () => {
  it.each([
    [true, '正常', 'rgb(4, 183, 138)'],
    [false, '异常', 'rgb(254, 77, 80)'],
  ])('the indicator row with normal %s reads %s', (normal, tag) => {
    render(ColumnInfoExtendsion.buildRowIndexInformation('血压', '120/80', normal));
    expect(screen.getByText(tag)).toBeInTheDocument();
    // Read from the inline style, where the colour is still the name of a CSS variable and needs
    // no stylesheet to resolve.
    expect(screen.getByText('120/80').style.color).toBe(normal ? 'var(--color-green)' : 'var(--color-red)');
  });

  it('the section title runs rightFunc from its link', async () => {
    const rightFunc = vi.fn();
    render(ColumnInfoExtendsion.buildLabel('参保人信息', { rightText: '查看档案', rightFunc }));
    await userEvent.click(screen.getByRole('button', { name: '查看档案' }));
    expect(rightFunc).toHaveBeenCalledTimes(1);
  });

  // The caller passes the bare type, and the card adds the "机构类型：" prefix itself. The empty image
  // address is what brings up the placeholder.
  it('the organisation card shows its name, type and placeholder', () => {
    render(ColumnInfoExtendsion.buildRowOrg('幸福家园养老服务中心', '', '养老机构'));
    const card = document.querySelector('.care-detail-org') as HTMLElement;
    expect(within(card).getByText('幸福家园养老服务中心')).toBeInTheDocument();
    expect(within(card).getByText('机构类型：养老机构')).toBeInTheDocument();
    expect(assetPath(card.querySelector('img'))).toBe('assets/images/common/ic_org_holder.png');
  });

  it('the remark wraps its text under the label; the divider is indented by left', () => {
    render(
      <>
        {ColumnInfoExtendsion.buildRemark('备注', '第一行\n第二行')}
        {ColumnInfoExtendsion.buildLine({ left: 0 })}
      </>,
    );
    // The text holds a line break, which the query folds into a space before matching, so a
    // pattern on the first line finds it. `pre-wrap` is what keeps the break visible.
    expect(screen.getByText(/第一行/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
    // A border, which the browser rounds to whole device pixels, so the line never vanishes.
    const line = document.querySelector<HTMLElement>('.care-detail-line')!;
    // An indent of 0 has to be honoured as given, not taken for a missing option. The height is
    // zero because the top border is the whole line.
    expect([line.style.marginLeft, line.style.height, line.style.borderTop]).toEqual([
      '0px',
      '0px',
      '0.5px solid var(--color-line)',
    ]);
  });
});
