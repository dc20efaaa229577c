/*
 * Feeds JSON records through the generated reader into the section builders and checks the flat
 * list of items that comes back. Going through the reader means that absent keys, nulls and date
 * strings reach the builders as they would from a server reply. Small helpers reduce the list to
 * titles, labels or row texts, so a test states the part it is about and ignores dividers and
 * other items. The tables pair codes for status, check type, stage and the like with the sections,
 * colours and actions they lead to, including unknown and null codes.
 */
import { describe, expect, it } from 'vitest';
import { CareColor } from '@/care/comm/ui/styles';
import { auditOrderDetailEntityFromJson } from '@/care/generated/json/audit_order_detail_entity_helper';
import { AuditOrderDetailEntity } from '@/care/module/audit/model/audit_order_detail_entity';
import type { JsonMap } from '@/care/utils/json_codec';
import {
  buildAssessOrder,
  buildAssessOrg,
  buildBasicInfo,
  buildCareOrder,
  buildCareOrg,
  buildInsuredUser,
  buildOrderDetail,
  buildOrderStatus,
  buildSignRecord,
  orderBar,
} from './audit_order_detail_sections';
import type { DetailItem } from './audit_order_detail_sections';

/** A record read from JSON, as the client reads the server's reply. */
const order = (json: JsonMap): AuditOrderDetailEntity =>
  auditOrderDetailEntityFromJson(new AuditOrderDetailEntity(), json);

/**
 * Narrows the item union to its row member, which lets the filter below hand out `info`, `icon`
 * and `avatar` without casts.
 */
type Row = Extract<DetailItem, { kind: 'row' }>;
const rows = (items: DetailItem[]) => items.filter((i): i is Row => i.kind === 'row');
const labels = (items: DetailItem[]) => rows(items).map((r) => r.label);
/**
 * Reason titles come back in parentheses, so a reason block cannot pass for a section title; items
 * of other kinds are dropped.
 */
const titles = (items: DetailItem[]) =>
  items.flatMap((i) => (i.kind === 'label' ? [i.title] : i.kind === 'reason' ? [`(${i.title})`] : []));
/** The values of the rows `label`, in order (a label may stand in several sections). */
const values = (items: DetailItem[], label: string) =>
  rows(items)
    .filter((r) => r.label === label)
    .map((r) => r.info);
/**
 * Gives the first row of that label, or undefined when there is none; an empty string therefore
 * proves that the row exists.
 */
const value = (items: DetailItem[], label: string) => values(items, label)[0];
/**
 * Meant for a row that must be there: reading a field of a missing one throws and fails the test.
 */
const rowOf = (items: DetailItem[], label: string) => rows(items).find((r) => r.label === label)!;
/**
 * The title that opens the body for every check type in the table of sections.
 */
const HEAD = ['基本信息'];

describe('the band and the bar of each status', () => {
  const yellow = 'assets/images/audit/ic_audit_order_status_yellow.png';
  const blue = 'assets/images/audit/ic_audit_order_status_blue.png';
  const dark = 'assets/images/audit/ic_audit_order_status_dark.png';
  // The columns are the status, the band's notice and picture, the reason block, and the bar as
  // its button text and whether "取消" shows. 663, 999 and null have no entry in the tables: the
  // band keeps the server's status text but has no notice, picture or bar.
  it.each([
    [664, '请及时认领稽核工单！', yellow, null, ['认领', true]],
    [
      665,
      '请准时前往现场签到，进行信息采集！',
      'assets/images/audit/ic_audit_order_status_green.png',
      null,
      ['签到', false],
    ],
    [666, '已完成现场签到！', blue, null, ['信息反馈', false]],
    [667, '已反馈稽核信息！', blue, null, ['查看', false]],
    [668, '稽核部门已处理完成！', blue, null, null],
    [669, '该工单已被取消，请查看取消原因！', dark, ['取消原因', '老人住院'], null],
    [670, '该工单已被作废，请查看作废原因！', dark, ['作废原因', '重复派单'], null],
    [663, null, null, null, null],
    [999, null, null, null, null],
    [null, null, null, null, null],
  ])('status %s', (status, notice, picture, reason, bar) => {
    // Both reasons are filled in for every status, so the block that appears is chosen by the
    // status and not by which text is present.
    const e = order({
      orderStatus: status,
      orderStatusDesc: '某状态',
      cancelReason: '老人住院',
      voidReason: '重复派单',
    });
    // The band comes first; what follows it can only be the reason block.
    const [band, ...rest] = buildOrderStatus(e);
    expect(band).toEqual({ kind: 'band', statusText: '某状态', notice, picture });
    expect(rest).toEqual(reason ? [{ kind: 'reason', title: reason[0], text: reason[1] }] : []);
    const shown = orderBar(e.orderStatus);
    // A status without a bar gives null, which passes through `&&` and is compared as it is.
    expect(shown && [shown.text, shown.cancel]).toEqual(bar);
  });

  it('a cancelled order without its reason shows the title over an empty text', () => {
    // Index 1 is the item right after the band. The missing reason becomes '' and does not remove
    // the block.
    expect(buildOrderStatus(order({ orderStatus: 669 }))[1]).toEqual({
      kind: 'reason',
      title: '取消原因',
      text: '',
    });
  });
});

describe('the basic information', () => {
  it('formats the dates and navigates to the check address', () => {
    const items = buildBasicInfo(
      order({
        orderCode: 'JC1',
        checkTypeDesc: '参保人稽核',
        assignUserName: '杨慧敏',
        assignTime: '2026-12-23 16:20:00',
        checkTime: '2026-12-26 09:30:00',
        checkAddress: '湖滨街道1号',
        checkLat: 30.25,
        checkLnt: 120.16,
      }),
    );
    // Dividers and the section title are filtered out, leaving the rows in page order. The seconds
    // are gone: '16:20:00' reads 16:20.
    expect(rows(items).map((r) => [r.label, r.info])).toEqual([
      ['工单编号', 'JC1'],
      ['稽核类别', '参保人稽核'],
      ['派单人', '杨慧敏'],
      ['派单时间', '2026年12月23日 16:20'],
      ['稽核时间', '2026年12月26日 09:30'],
      ['稽核地址', '湖滨街道1号'],
    ]);
    // The record's `checkLnt` ends up as the action's `lng`.
    expect(rowOf(items, '稽核地址').icon?.action).toEqual({
      kind: 'map',
      address: '湖滨街道1号',
      lat: 30.25,
      lng: 120.16,
    });
  });

  it('an order without a position or dates: empty texts, and the map goes by the address', () => {
    // With neither dates nor coordinates in the record, the icon stays, its position is null on
    // both axes, and the address is all there is to navigate by.
    const items = buildBasicInfo(order({ checkAddress: '湖滨街道1号' }));
    expect(value(items, '派单时间')).toBe('');
    expect(rowOf(items, '稽核地址').icon?.action).toEqual({
      kind: 'map',
      address: '湖滨街道1号',
      lat: null,
      lng: null,
    });
  });
});

describe('the sections of each check type', () => {
  // The last three rows cover the fallback: a null type with a nursing organisation shows that
  // organisation, a null type without one shows the head alone, and 673 shows the head alone even
  // though an organisation is present, because the fallback is for an absent type.
  it.each([
    [672, {}, [...HEAD, '参保人信息', '评估信息']],
    [674, {}, [...HEAD, '评估工单信息', '参保人信息', '申请机构信息']],
    [675, {}, [...HEAD, '护理工单信息', '参保人信息', '整体进度', '护理项目']],
    [676, {}, [...HEAD, '打卡记录信息', '参保人信息']],
    [677, {}, [...HEAD, '机构信息']],
    [678, {}, [...HEAD, '机构信息']],
    [null, { nursingOrgInfo: { name: '康宁' } }, [...HEAD, '机构信息']],
    [null, {}, HEAD],
    [673, { nursingOrgInfo: { name: '康宁' } }, HEAD],
  ])('check type %s %o', (checkType, extra, shown) => {
    // Status 664 has no reason block, so the titles are section titles alone; `extra` is spread
    // last to add the organisation.
    const items = buildOrderDetail(order({ checkType, orderStatus: 664, ...extra }));
    expect(items[0].kind).toBe('band');
    expect(titles(items)).toEqual(shown);
  });
});

describe('the clock-in record', () => {
  // 2 is the one green status and 3 the one with make-up rows. 1 and null are red without them, so
  // red alone does not mean a make-up.
  it.each([
    [2, CareColor.green, false],
    [3, CareColor.red, true],
    [1, CareColor.red, false],
    [null, CareColor.red, false],
  ])('status %s: colour and make-up rows', (status, colour, madeUp) => {
    // The record carries make-up data for all statuses; whether it shows depends on the status.
    // Null and '' in the file list are dropped and the order of the rest is kept.
    const items = buildSignRecord(
      order({
        signRecordInfo: {
          status,
          statusDesc: '某状态',
          createTime: '2026-12-20 18:20:00',
          description: '定位异常',
          filesList: ['http://h/a.png', null, '', 'http://h/b.pdf'],
        },
      }),
    );
    expect(rowOf(items, '打卡状态').infoColor).toBe(colour);
    // Undefined means that the row is missing, not that its text is empty.
    expect(value(items, '补卡日期')).toBe(madeUp ? '2026年12月20日' : undefined);
    expect(items.filter((i) => i.kind === 'files')).toEqual(
      madeUp ? [{ kind: 'files', label: '补卡证明材料', urls: ['http://h/a.png', 'http://h/b.pdf'] }] : [],
    );
  });

  it('links the archive by "careIdCard", shows "idCard", dials only a phone and navigates by the address', () => {
    // The two identity numbers differ on purpose: 'C1' has to reach the archive link and 'I1' the
    // visible row. The empty phone keeps its row and loses the dial icon.
    const items = buildSignRecord(
      order({ signRecordInfo: { careIdCard: 'C1', idCard: 'I1', phone: '', address: '湖滨街道', age: 80 } }),
    );
    const archive = items.find((i) => i.kind === 'label' && i.title === '参保人信息');
    expect(archive).toMatchObject({
      link: {
        text: '查看档案',
        action: { kind: 'route', name: 'audit_archive_insured', args: { idCard: 'C1' } },
      },
    });
    expect(value(items, '证件号')).toBe('I1');
    expect(value(items, '年龄')).toBe('80岁');
    expect(rowOf(items, '联系电话').icon).toBeUndefined();
    expect(rowOf(items, '居住地址').icon?.action).toEqual({
      kind: 'map',
      address: '湖滨街道',
      lat: null,
      lng: null,
    });
    // The body ends with the spacer, after the last row's divider.
    expect(items.at(-1)).toEqual({ kind: 'spacer' });
  });

  it('an order without the record: empty rows, red status, the archive without a key', () => {
    const items = buildSignRecord(order({}));
    // One empty text, not an empty array: the row is drawn even though there is no record behind
    // it.
    expect(values(items, '姓名')).toEqual(['']);
    expect(rowOf(items, '打卡状态').infoColor).toBe(CareColor.red);
    expect(items.find((i) => i.kind === 'label' && i.title === '参保人信息')).toMatchObject({
      link: { action: { args: {} } },
    });
  });
});

describe('the insured person', () => {
  const person = (caremanInfo: JsonMap) => buildInsuredUser(order({ caremanInfo }));

  // Stage 2 brings in the nursing section, and inside it type 77 decides between orders and
  // clock-ins. The 78 case also sends `hasReachWork` 5, which must not appear; a missing summary
  // is not 77 and so takes the clock-in row, with an empty text.
  it.each([
    ['not in the nursing stage', { stage: 3 }, ['参保人信息', '评估信息'], []],
    [
      'nursing by orders that reach a standard',
      {
        stage: 2,
        careBaseNurseDetailRespDTO: { nursingType: 77, serviceFrequencyDesc: '每周3次', hasReachWork: 5 },
      },
      ['参保人信息', '护理信息', '评估信息'],
      [
        ['服务频次', '每周3次'],
        ['已达标工单', '5'],
      ],
    ],
    [
      'nursing by clock-ins',
      { stage: 2, careBaseNurseDetailRespDTO: { nursingType: 78, hasReachClock: 6, hasReachWork: 5 } },
      ['参保人信息', '护理信息', '评估信息'],
      [['已打卡次数', '6']],
    ],
    [
      'in the nursing stage without a summary',
      { stage: 2 },
      ['参保人信息', '护理信息', '评估信息'],
      [['已打卡次数', '']],
    ],
  ])('%s', (_what, fields, sections, counts) => {
    const items = person(fields);
    // The first title is the basic information, common to all cases, and is cut off.
    expect(titles(items).slice(1)).toEqual(sections);
    // Picks the rows that depend on the nursing type, so the comparison also fails when a row of
    // the other branch appears.
    const countRows = rows(items).filter((r) => ['服务频次', '已达标工单', '已打卡次数'].includes(r.label));
    expect(countRows.map((r) => [r.label, r.info])).toEqual(counts);
  });

  it('joins the nursing organisations without empty entries, and the address with its detail', () => {
    const items = person({
      stage: 2,
      address: '明湖区湖滨街道',
      addressDetail: '1号',
      lat: 30.2,
      lng: 120.1,
      phone: '13900000000',
      headUrl: '',
      sex: 2,
      careBaseNurseDetailRespDTO: { applyOrgNameList: ['康宁', null, '', '颐和'] },
    });
    // Three sections have a row of this label: the person's, the nursing summary's and the
    // assessment's. Only the middle one has data here, and its null and empty names leave no stray
    // comma.
    expect(values(items, '护理机构')).toEqual(['', '康宁,颐和', '']);
    // The row shows address and detail joined, while the map action below receives the address
    // without the detail.
    expect(value(items, '地址')).toBe('明湖区湖滨街道1号');
    expect(rowOf(items, '地址').icon?.action).toEqual({
      kind: 'map',
      address: '明湖区湖滨街道',
      lat: 30.2,
      lng: 120.1,
    });
    expect(rowOf(items, '联系电话').icon?.action).toEqual({ kind: 'dial', phone: '13900000000' });
    expect(rowOf(items, '头像').avatar).toEqual({ url: '', sex: 2 });
  });
});

describe('the organisations', () => {
  it('indicators: names without their verdict, values by name, a tag by the flag', () => {
    // Four entries, one per case. '1:1服务比正常' loses its verdict and then selects '供给比例', so '1:0.8'
    // shows and 'x' does not. A number becomes text, a map that is no object gives '', and so does
    // the boolean true.
    const items = buildCareOrg(
      order({
        nursingOrgInfo: {
          labelModelList: [
            {
              labelType: '1:1服务比正常',
              warningFlag: '正常',
              labelMap: { 供给比例: '1:0.8', 两者配比: 'x' },
            },
            { labelType: '床位使用率异常', warningFlag: '异常', labelMap: { 两者配比: 92.5 } },
            { labelType: '满意度', labelMap: '不是对象' },
            { labelType: null, warningFlag: '正常', labelMap: { 两者配比: true } },
          ],
        },
      }),
    );
    // The flag must be exactly '正常': the third entry has none and counts as not normal. The fourth
    // has no name and still yields an item.
    expect(items.filter((i) => i.kind === 'indicator')).toEqual([
      { kind: 'indicator', label: '1:1服务比', value: '1:0.8', normal: true },
      { kind: 'indicator', label: '床位使用率', value: '92.5', normal: false },
      { kind: 'indicator', label: '满意度', value: '', normal: false },
      { kind: 'indicator', label: '', value: '', normal: true },
    ]);
  });

  // The title depends on the list being there, not on its having entries.
  it.each([
    ['no indicator list', {}, []],
    ['an empty one', { labelModelList: [] }, ['指标信息']],
  ])('with %s', (_what, fields, indicatorTitle) => {
    const items = buildCareOrg(order({ nursingOrgInfo: fields }));
    expect(titles(items).filter((t) => t === '指标信息')).toEqual(indicatorTitle);
  });

  it('proof files split at "," without blanks, the service state, decimal numbers, no dial without a phone', () => {
    // The blank between the two commas is trimmed to nothing and dropped, leaving two addresses.
    const items = buildCareOrg(
      order({
        nursingOrgInfo: {
          proofOfBedUrls: 'http://h/a.png, ,http://h/b.pdf',
          socialCreditCodeUrls: '',
          serviceStatus: 0,
          checkedBeds: 312,
          orgRepresentativePhone: '',
          effectiveStartDate: '2024-07-01 00:00:00',
        },
      }),
    );
    // An empty text of addresses still yields its item, with no urls.
    expect(items.filter((i) => i.kind === 'files')).toEqual([
      { kind: 'files', label: '床位证明材料', urls: ['http://h/a.png', 'http://h/b.pdf'] },
      { kind: 'files', label: '资质证明材料', urls: [] },
    ]);
    // Service state 0 is not 1 and therefore reads '锁定'.
    expect(value(items, '服务状态')).toBe('锁定');
    expect(value(items, '核定床位数')).toBe('312');
    expect(value(items, '计划长护险床位数')).toBe('');
    expect(value(items, '有效开始日期')).toBe('2024年07月01日');
    expect(rowOf(items, '负责人电话').icon).toBeUndefined();
  });

  // Null and empty names are removed before joining, so the third case reads '颐和' without a
  // leading or trailing '，'.
  it.each([
    [[{ orgName: '康宁' }, { orgName: '颐和' }], '康宁，颐和'],
    [[{ orgName: '康宁' }], '康宁'],
    [[{ orgName: null }, { orgName: '颐和' }, { orgName: '' }], '颐和'],
    [[], ''],
    [null, ''],
  ])('avoided organisations %j read %s', (avoidOrgs, shown) => {
    const items = buildAssessOrg(order({ assessOrgInfo: { avoidOrgs, serviceStatus: 1 } }));
    expect(value(items, '规避机构')).toBe(shown);
    expect(value(items, '服务状态')).toBe('正常');
  });
});

describe('the nursing order', () => {
  // The caller's fields are spread last, which lets `appointUserId: null` erase the default staff
  // member.
  const visit = (fields: JsonMap) => ({ appointUserId: 7001, appointUserName: '黄丽萍', ...fields });

  it('numbers its visits, shows exception rows only for present keys, and previews three items', () => {
    // The first visit has an exception type whose description is null, the second a description
    // without a type, and the third no staff member. The minutes exercise the duration text: 125
    // is 2 hours 5 minutes, 45 has no hour part, and 60 is 1 hour 0 minutes.
    const items = buildCareOrder(
      order({
        nursingOrderInfo: {
          remark: '从东门进',
          serviceDurationTotal: 125,
          careIdCard: 'C1',
          appointRespDTOList: [
            visit({
              exceptionType: 2,
              exceptionTypeDesc: null,
              exceptionReason: '就医',
              serviceDuration: 45,
            }),
            visit({ exceptionTypeDesc: '不显示', delayServiceTime: '18分钟', serviceDuration: 60 }),
            visit({ appointUserId: null }),
          ],
          serviceItemList: [1, 2, 3, 4, 5].map((id) => ({ id, serviceItemName: `项目${id}` })),
        },
      }),
    );
    expect(titles(items).slice(1)).toEqual([
      '护理工单信息',
      '参保人信息',
      '整体进度',
      '服务人员1',
      '服务人员2',
      '服务人员3',
      '护理项目',
    ]);
    expect(value(items, '备注')).toBe('从东门进');
    expect(value(items, '服务总时长')).toBe('2小时5分钟');
    expect(values(items, '服务时长')).toEqual(['45分钟', '1小时0分钟', '']);
    // One row, from the first visit: the type being present is what counts, so its missing
    // description shows as '' and the second visit's '不显示' stays out.
    expect(values(items, '异常类型')).toEqual(['']);
    expect(values(items, '异常原因')).toEqual(['就医']);
    expect(values(items, '延期未服务时长')).toEqual(['18分钟']);
    // Collects the actions in page order and skips labels without a link, so the third visit
    // leaves no gap.
    const links = items.flatMap((i) => (i.kind === 'label' && i.link ? [i.link.action] : []));
    expect(links).toEqual([
      { kind: 'route', name: 'audit_archive_insured', args: { idCard: 'C1' } },
      { kind: 'route', name: 'audit_archive_staff', args: { userId: '7001' } },
      { kind: 'route', name: 'audit_archive_staff', args: { userId: '7001' } },
      { kind: 'route', name: 'audit_service_list_page', args: { serviceItemList: expect.any(Array) } },
    ]);
    // The last link opens the whole list: it carries all five items although three are previewed.
    const all = links.at(-1)!;
    expect(all.kind === 'route' && (all.args.serviceItemList as unknown[]).length).toBe(5);
    // The preview's index starts at 0, while the visits above are numbered from 1.
    expect(
      items.flatMap((i) => (i.kind === 'serviceItem' ? [[i.index, i.item.serviceItemName]] : [])),
    ).toEqual([
      [0, '项目1'],
      [1, '项目2'],
      [2, '项目3'],
    ]);
  });

  // An absent and an empty remark are treated alike, unlike the exception rows, where a present
  // key is enough.
  it.each([[{}], [{ remark: '' }]])('no "备注" row for %o; no item list leaves the title alone', (fields) => {
    const items = buildCareOrder(order({ nursingOrderInfo: fields }));
    expect(labels(items)).not.toContain('备注');
    expect(items.filter((i) => i.kind === 'serviceItem')).toEqual([]);
    expect(titles(items).at(-1)).toBe('护理项目');
  });
});

describe('the assessment order', () => {
  // Code 28 takes the free remark. With code 3 the remark is also filled in and must be ignored in
  // favour of the description.
  it.each([
    [{ relationship: 28, relationshipDesc: '其他', relationshipRemark: '邻居' }, '邻居'],
    [{ relationship: 3, relationshipDesc: '子女', relationshipRemark: '邻居' }, '子女'],
  ])('the agent %o relates as %s, with the identity number in full', (agentInfo, relation) => {
    const items = buildAssessOrder(
      order({
        assessOrderInfo: { agentInfo: { isAgent: 1, agentIdCard: '390102197805120028', ...agentInfo } },
      }),
    );
    expect(value(items, '与参保人关系')).toBe(relation);
    expect(value(items, '身份证号')).toBe('390102197805120028');
  });

  // Neither a name nor a code other than 1 makes an agent; the second and third cases carry '周立'
  // and still show nothing.
  it.each([
    ['isAgent 0', { isAgent: 0, agentName: '' }],
    ['isAgent 2', { isAgent: 2, agentName: '周立' }],
    ['no isAgent', { agentName: '周立' }],
  ])('an agent record with %s shows no "委托人信息"', (_name, agentInfo) => {
    const items = buildAssessOrder(order({ assessOrderInfo: { agentInfo } }));
    expect(titles(items)).not.toContain('委托人信息');
    expect(labels(items)).not.toContain('委托人姓名');
  });

  it('without an agent the applying organisation follows the person; no map without an address', () => {
    const items = buildAssessOrder(
      order({
        assessOrderInfo: { agentInfo: null, applyOrgInfo: { address: '' }, careInfo: { idCard: 'I9' } },
      }),
    );
    // With no agent section in between, the applying organisation comes directly after the person.
    expect(titles(items).slice(1)).toEqual(['评估工单信息', '参保人信息', '申请机构信息']);
    // The row stays and the icon goes.
    expect(rowOf(items, '机构地址').icon).toBeUndefined();
    // Without `joinUsers` the team item is still present, with an empty list.
    expect(items.filter((i) => i.kind === 'team')).toEqual([{ kind: 'team', members: [] }]);
    expect(rowOf(items, '头像').avatar).toEqual({ url: '', sex: null });
    expect(items.find((i) => i.kind === 'label' && i.title === '参保人信息')).toMatchObject({
      link: { action: { args: { idCard: 'I9' } } },
    });
  });
});
