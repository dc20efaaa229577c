/*
 * Checks how a nursing work order becomes the texts of its page, and how the page moves between
 * loading, shown and failed. The first groups call the pure row functions with records that have
 * only a few fields set, so each table shows what a missing value turns into. The last group
 * drives the view model against held requests: a reload puts pageState at 0, a reply moves it to 1
 * and a failure to 2. The state is read both before and after the reply, so a test answers its
 * request only once it has checked the loading state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import {
  NurseDetailEntity,
  NurseDetailServiceItemList,
} from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { holdRequests } from '@/test_support/fake_requests';
import {
  NurseRecordDetailViewModel,
  isItemFinished,
  itemBadge,
  personRows,
  serviceItemRows,
  serviceRows,
  vouchers,
} from './nurse_record_detail_view_model';

const DETAIL_PATH = '/api/order/public/nursing/workOrder/detail';
/**
 * Fields that are not given keep the defaults of the entity, so an empty object stands for an
 * order with nothing filled in.
 */
const detailOf = (fields: Partial<NurseDetailEntity>) => Object.assign(new NurseDetailEntity(), fields);
const itemOf = (fields: Partial<NurseDetailServiceItemList>) =>
  Object.assign(new NurseDetailServiceItemList(), fields);
/**
 * A label that no row has gives undefined, not "", so a renamed or dropped row fails even the
 * cases that expect an empty text.
 */
const info = (rows: Array<{ label: string; info: string }>, label: string) =>
  rows.find((r) => r.label === label)?.info;

afterEach(() => vi.restoreAllMocks());

describe('the basic-data rows', () => {
  // Only type 581 is masked, keeping 3 characters in front and 4 at the end: the 18 digits become
  // 330, eleven stars and 1234. A missing type becomes 0 through Number(null) and leaves the
  // number as it is.
  it.each([
    ['a resident identity card', 581, '330102194601011234', '330***********1234'],
    ['another certificate type', 582, 'H60237149', 'H60237149'],
    ['no certificate type', null, 'H60237149', 'H60237149'],
  ])('"证件号" of %s', (_label, certType, careIdCard, shown) => {
    expect(info(personRows(detailOf({ certType, careIdCard })), '证件号')).toBe(shown);
  });

  // The unit "岁" goes with the age, so without an age the row is empty and does not show a bare
  // unit.
  it.each([
    ['an age', { age: 89 }, '年龄', '89岁'],
    ['no age', {}, '年龄', ''],
    ['a phone', { carePhone: '13512341467' }, '联系电话', '135****1467'],
    ['no phone', {}, '联系电话', ''],
  ])('%s', (_label, fields, label, shown) => {
    expect(info(personRows(detailOf(fields)), label)).toBe(shown);
  });

  // A missing duration reads "0分钟", unlike a missing age, which stays empty. Start and end are
  // reformatted and become "" when they cannot be read, while the appointment passes through
  // unchanged.
  it.each([
    ['a duration', { serviceDuration: 56 }, '服务时长', '56分钟'],
    ['no duration', {}, '服务时长', '0分钟'],
    ['a readable start', { serviceStartTime: '2026-03-01 09:06:00' }, '服务开始时间', '2026年03月01日 09:06'],
    ['an unreadable start', { serviceStartTime: '上午九点' }, '服务开始时间', ''],
    ['an ISO end', { serviceEndTime: '2026-03-01T10:02:00' }, '服务结束时间', '2026年03月01日 10:02'],
    ['the appointment as received', { appointmentTime: '明天 09:00' }, '预约时间', '明天 09:00'],
  ])('%s', (_label, fields, label, shown) => {
    expect(info(serviceRows(detailOf(fields)), label)).toBe(shown);
  });
});

describe('a service item', () => {
  // The frequency feeds two rows, its own and "已服务次数", so its absence empties both even though the
  // count 2 is there. The duration needs both ends: 40 alone gives "", not "40-".
  it.each([
    [
      'all numbers',
      { serviceDurationMin: 40, serviceDurationMax: 60, frequency: 4, serviceCount: 2 },
      ['40-60', '4', '2/4'],
    ],
    ['no maximum', { serviceDurationMin: 40, frequency: 4, serviceCount: 2 }, ['', '4', '2/4']],
    ['no frequency', { serviceDurationMin: 40, serviceDurationMax: 60, serviceCount: 2 }, ['40-60', '', '']],
    ['no numbers', {}, ['', '', '']],
  ])('with %s joins only complete numbers', (_label, fields, shown) => {
    // The first two rows, category and vocation, hold plain text; the three that remain are built
    // from numbers.
    expect(
      serviceItemRows(itemOf(fields))
        .slice(2)
        .map((r) => r.info),
    ).toEqual(shown);
  });

  // 8 and 9 lie on either side of the change from a padded to a natural two-digit number.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('badge of the card at %i reads %s', (index, badge) => {
    expect(itemBadge(index)).toBe(badge);
  });

  // The null case guards the explicit null check in isItemFinished: Number(null) is 0, so without
  // it an item with no status would count as finished.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('endStatus %s is finished: %s', (endStatus, finished) => {
    expect(isItemFinished(itemOf({ endStatus }))).toBe(finished);
  });
});

describe('the vouchers', () => {
  it.each([
    ['text and pictures', { nursingWords: '留言', nursingTicketUrls: ['a', 'b'] }, '留言', ['a', 'b']],
    ['pictures only', { nursingTicketUrls: ['a'] }, '', ['a']],
    ['text only', { nursingWords: '留言' }, '留言', []],
    ['nothing', {}, '', []],
  ])('the message with %s', (_label, fields, text, pictures) => {
    const [nursing, doctor] = vouchers(detailOf(fields));
    expect(nursing).toEqual({ title: '留言', text, pictures });
    // The doctor's voucher is built from fields of its own, so it stays empty whatever the message
    // holds.
    expect(doctor).toEqual({ title: '医嘱', text: '', pictures: [] });
  });

  it('a picture opens the gallery with the whole list at its index', () => {
    // The spy replaces the navigation, so no page is opened and only the arguments count.
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    new NurseRecordDetailViewModel(1, 2).openPicture(['a', 'b', 'c'], 2);
    expect(routeTo).toHaveBeenCalledWith('photo_gallery_page', { photoList: ['a', 'b', 'c'], index: 2 });
  });
});

describe('NurseRecordDetailViewModel loads', () => {
  it('the order with its nurse, shows it, and an absent nurse is sent as null', async () => {
    const requests = holdRequests();
    const vm = new NurseRecordDetailViewModel(560304, null);
    vm.onPageReload();
    // The null must really be among the parameters: toEqual would fail if the key were missing.
    expect(requests.last(DETAIL_PATH).params).toEqual({ id: 560304, appointUserId: null });
    expect(vm.pageState.value).toBe(0);
    // The load view is the only indicator: no loading overlay stacked over it.
    expect(requests.last(DETAIL_PATH).overlay).toBe(false);
    requests.last(DETAIL_PATH).answer({ orderNo: 'HL1' });
    // The reply is taken in asynchronously, so the state is polled until it changes.
    await vi.waitFor(() => expect(vm.pageState.value).toBe(1));
    expect(vm.entity?.orderNo).toBe('HL1');
  });

  it('a failure shows the error view, and a retry asks again', async () => {
    const requests = holdRequests();
    const vm = new NurseRecordDetailViewModel(560304, 7);
    vm.onPageReload();
    requests.last(DETAIL_PATH).fail(5004, '护理工单不存在');
    await vi.waitFor(() => expect(vm.pageState.value).toBe(2));
    expect(vm.entity).toBeNull();
    vm.onPageReload();
    expect(requests.to(DETAIL_PATH)).toHaveLength(2);
    // The retry returns to the load state within the call, replacing the error view before any
    // answer.
    expect(vm.pageState.value).toBe(0);
  });

  it('without an order id sends nothing and shows the error view', () => {
    const requests = holdRequests();
    const vm = new NurseRecordDetailViewModel(null, 7);
    vm.onPageReload();
    expect(requests.all()).toHaveLength(0);
    // No waiting is needed: a null id sets the error directly and returns before a load is
    // started.
    expect(vm.pageState.value).toBe(2);
  });
});
