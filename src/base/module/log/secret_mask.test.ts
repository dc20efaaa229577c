import { describe, expect, it } from 'vitest';
import { MASK, maskForPrint, maskText } from './secret_mask';

const MB = 1_000_000;

describe('maskText', () => {
  it.each<[string, string, string]>([
    ['after a stray quote', 'Unexpected token " in {"password":"hunter2"}', 'hunter2'],
    ['with blanks around the colon', '{"pwd" : 246810 , "x":1}', '246810'],
    ['with an escaped quote in the value', '{"password":"a\\"hunter2"}', 'hunter2'],
    ['cut off by the end of a log chunk', '{"phone":"138","password":"hunter2', 'hunter2'],
    ['inside JSON text inside a JSON string', '{"data":"{\\"newPassword\\":\\"hunter2\\"}"}', 'hunter2'],
    ['in a query pair', 'uri: /x?phone=1&vcode=246810', '246810'],
  ])('masks a secret member %s', (_name, text, secret) => {
    const masked = maskText(text);
    expect(masked).not.toContain(secret);
    expect(masked).toContain(MASK);
  });

  it('changes nothing else', () => {
    const text = 'bad {"a":"b","password":"","vcode":null,"note":"pass \\"x\\""} and "more';
    expect(maskText(text)).toBe(text);
  });

  // The member patterns tried every quote as a start and ran to the end from each: 140 kB
  // of such a body blocked the page for 9 s. Now each input takes one pass.
  it.each<[string, () => string]>([
    ['escaped quotes after a quote', () => '"' + '\\"'.repeat(MB / 2)],
    ['escaped quotes', () => '\\"'.repeat(MB / 2)],
    ['quotes', () => '"'.repeat(MB)],
    ['keys without values', () => '"password":'.repeat(MB / 11)],
    ['escaped keys without values', () => '\\"password\\":'.repeat(MB / 13)],
    ['backslashes', () => '\\'.repeat(MB)],
    ['words without pairs', () => ' password'.repeat(MB / 9)],
  ])('reads a megabyte of %s in one pass', (_name, input) => {
    const text = input();
    expect(maskText(text).length).toBeGreaterThan(0);
  });
});

describe('maskForPrint', () => {
  it('copies a value with secret members masked, leaving the value itself unchanged', () => {
    const form = { phone: '138', password: 'hunter2', nested: new Map([['vcode', '246810']]) };
    expect(maskForPrint(form)).toEqual({ phone: '138', password: MASK, nested: { vcode: MASK } });
    expect(form.password).toBe('hunter2');
  });

  it('cuts off a cycle instead of running for ever', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(JSON.stringify(maskForPrint(loop))).toContain('…');
  });
});
