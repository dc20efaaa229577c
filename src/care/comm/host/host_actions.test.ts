/*
 * Checks what the dial and map helpers put on the host channel, and what they do when there is
 * nothing to send or the call fails. A fresh fake host that accepts every call is installed before
 * each test and records the calls, which are then compared as method and argument pairs. The
 * failure cases swap the fake host's answer for one that throws, and expect a log entry instead of
 * a rejection.
 */
import { Log } from '@/base/module/log/log';
import { FakeHost } from '@/test_support/fake_host';
import { Toast } from '@/care/utils/toast_utils';
import { dialPhone, navigateToPlace } from './host_actions';

describe('host actions', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost(() => true).install();
  });
  // A function rather than a value, because it must read the calls after the helper under test has
  // run.
  const sent = () => host.calls.map((c) => [c.method, c.arguments]);

  it('dials a number and sends nothing for an empty one', async () => {
    await dialPhone('');
    await dialPhone(null);
    await dialPhone('13967150002');
    // The single entry covers all three calls above: the empty string and null left no trace.
    expect(sent()).toEqual([['telPhone', { phone: '13967150002', hidePhone: false }]]);
  });

  // The last argument of a row is what the host must receive. Zero counts as absent, so 30.25 with
  // 0 goes out as 0 and 0 plus the address, never as half a pair.
  it.each([
    [
      'both coordinates',
      '湖滨路18号',
      30.25,
      120.16,
      { latitude: 30.25, longitude: 120.16, address: '湖滨路18号' },
    ],
    [
      'coordinates without an address',
      '',
      30.25,
      120.16,
      { latitude: 30.25, longitude: 120.16, address: '' },
    ],
    [
      'no coordinates: the address alone',
      '湖滨路18号',
      0,
      0,
      { latitude: 0, longitude: 0, address: '湖滨路18号' },
    ],
    [
      'half a pair: the address alone',
      '湖滨路18号',
      30.25,
      0,
      { latitude: 0, longitude: 0, address: '湖滨路18号' },
    ],
    [
      'absent coordinates',
      '湖滨路18号',
      null,
      undefined,
      { latitude: 0, longitude: 0, address: '湖滨路18号' },
    ],
  ])('navigates with %s', async (_name, address, lat, lng, args) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await navigateToPlace(address, lat, lng);
    expect(sent()).toEqual([['lunchMapDialog', args]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Latitude 30.25 with longitude 0 is no usable pair, so only the address could help, and two
  // spaces count as no address.
  it.each([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['no address', null],
  ])('with no coordinates and %s sends nothing and says so', async (_name, address) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await navigateToPlace(address, 30.25, 0);
    expect(sent()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('暂无位置信息');
  });

  it.each([
    ['telPhone', () => dialPhone('13967150002')],
    ['lunchMapDialog', () => navigateToPlace('湖滨路18号', 0, 0)],
  ])('a failed %s is logged, not thrown', async (method, call) => {
    // Set after `beforeEach` installed the host, so it replaces the accepting answer for this test
    // alone.
    host.answer = () => {
      throw new Error('no dialler');
    };
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
    await expect(call()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(`${method} failed: no dialler`);
  });
});
