/*
 * Checks how the host's settings map is copied into the `AppConfig` singleton. The copy follows a
 * fixed key order and stops at the first value of a wrong type, so the failure cases look at both
 * sides of that point.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { UserUtils } from '@/care/utils/user_utils';

describe('AppConfig.setAppConfig', () => {
  // The settings live in a singleton, so without this a test would start with the values the one
  // before it applied.
  beforeEach(() => AppConfig.resetForTest());

  it('starts from the defaults', () => {
    const c = AppConfig.shared;
    expect([c.currentEncrypt, c.apiV, c.apiOs, c.apiD, c.apiY, c.apiUid, c.userPhone]).toEqual([
      true,
      '1.0.0',
      '',
      '',
      'Resident',
      '',
      '',
    ]);
    expect(c.roles).toEqual(['Resident', 'Assess', 'Nurse', 'Audit']);
    // '500' is the value for every platform but Android, so this expects a test environment that
    // does not count as Android.
    expect(c.clientCode).toBe('500');
  });

  it('signs in an auditor and leaves every other field alone', () => {
    AppConfig.shared.setAppConfig({ API_UID: '12', API_Y: 'Audit' });
    expect(UserUtils.isLogin()).toBe(true);
    expect(AppConfig.shared.apiY).toBe('Audit');
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });

  it('signs out with an empty id and keeps the state without the key', () => {
    AppConfig.shared.setAppConfig({ API_UID: '12' });
    // An absent key is skipped, so the id '12' survives this call; only the explicit empty text
    // below signs out.
    AppConfig.shared.setAppConfig({ API_V: '2' });
    expect(UserUtils.isLogin()).toBe(true);
    AppConfig.shared.setAppConfig({ API_UID: '' });
    expect(UserUtils.isLogin()).toBe(false);
  });

  // In the first row the host is applied, the text 'false' throws, and `API_V` '2' is never
  // reached, so the version stays '1.0.0'. An undefined host means that the row sets none and the
  // old one must remain.
  it.each([
    [
      'a text for the switch',
      { CURRENT_HOST: 'http://a', CURRENT_ENCRYPT: 'false', API_V: '2' },
      'http://a',
      '1.0.0',
    ],
    ['a null version', { CURRENT_HOST: 'http://b', API_V: null, API_OS: 'x' }, 'http://b', '1.0.0'],
    ['a number for the user id', { API_V: '3', API_UID: 12 }, undefined, '3'],
  ])('stops at %s and keeps the keys before it', (_name, map, host, version) => {
    const before = AppConfig.shared.currentHost;
    expect(() => AppConfig.shared.setAppConfig(map)).toThrow(TypeError);
    expect(AppConfig.shared.currentHost).toBe(host ?? before);
    expect(AppConfig.shared.apiV).toBe(version);
    expect(AppConfig.shared.apiOs).toBe('');
    expect(AppConfig.shared.apiUid).toBe('');
  });

  // The keys of a `Map` are all checked before the first value is copied, so `API_V` is not
  // applied even though it comes before the number key.
  it.each([
    ['no arguments', undefined],
    ['a list', ['API_V']],
    ['a text', 'API_V=2'],
    [
      'a map with a number as key',
      new Map<unknown, unknown>([
        ['API_V', '2'],
        [1, 'x'],
      ]),
    ],
  ])('refuses %s before applying anything', (_name, args) => {
    expect(() => AppConfig.shared.setAppConfig(args)).toThrow(TypeError);
    expect(AppConfig.shared.apiV).toBe('1.0.0');
  });

  it('treats role keys case-sensitively and ignores unknown keys', () => {
    AppConfig.shared.setAppConfig({ API_Y: 'resident', clientCode: '400', extra: 1 });
    expect(AppConfig.shared.apiY).toBe('resident');
    expect(AppConfig.shared.apiY).not.toBe(AppConfig.shared.roles[0]);
    expect(AppConfig.shared.clientCode).toBe('500');
  });
});
