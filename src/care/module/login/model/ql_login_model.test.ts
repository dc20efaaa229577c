/*
 * Checks that each constructor argument lands in its own field, using six different values so that
 * two swapped arguments would fail.
 */
import { QLLoginModel } from './ql_login_model';

describe('QLLoginModel', () => {
  it('keeps the six values it is made with', () => {
    const m = new QLLoginModel('居民用户', 'n.png', 0, 'Resident', 'bk.png', 's.png');
    expect([m.title, m.normalIcon, m.index, m.roleKey, m.background, m.selectedIcon]).toEqual([
      '居民用户',
      'n.png',
      0,
      'Resident',
      'bk.png',
      's.png',
    ]);
  });
});
