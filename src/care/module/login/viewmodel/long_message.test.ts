/*
 * Checks `cutLongMessage` row by row: the message given, then the text the user should see.
 */
import { describe, expect, it } from 'vitest';
import { cutLongMessage } from './long_message';

describe('cutLongMessage', () => {
  // In ',异常流水号:7' the marker is at index 1, so the slice runs from 0 to 0 and the whole message
  // returns.
  it.each([
    [
      'no marker stays whole',
      '密码错误次数过多，请使用短信验证码登录',
      '密码错误次数过多，请使用短信验证码登录',
    ],
    ['the empty message stays empty', '', ''],
    [
      'reason, separator and marker give the reason',
      '请修改初始密码,异常流水号:20261226001',
      '请修改初始密码',
    ],
    ['only the first marker counts', '原因A;异常流水号:1,异常流水号:2', '原因A'],
    ['a marker first is shown whole', '异常流水号:20261226001', '异常流水号:20261226001'],
    ['a lone separator before the marker is shown whole', ',异常流水号:7', ',异常流水号:7'],
  ])('%s', (_name, message, shown) => {
    expect(cutLongMessage(message)).toBe(shown);
  });
});
