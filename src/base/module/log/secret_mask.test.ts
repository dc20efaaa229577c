/*
 * Checks masking on both routes a log message can take: `maskText` for finished text and
 * `maskForPrint` for values that are still objects. Each route must hide secrets, shorten
 * certificate numbers and leave everything else alone. The large inputs guard the running time of
 * the scans, and the last group covers which names count as certificate keys and how the numbers
 * are printed.
 */
import { describe, expect, it } from 'vitest';
import { isCertificateKey, MASK, maskCertificate, maskForPrint, maskText } from './secret_mask';

/**
 * Counted in characters. The repeat counts below divide it by the length of the piece:
 * `"password":` has 11 characters, and `repeat` drops the fraction, giving 90909 copies.
 */
const MB = 1_000_000;

describe('maskText', () => {
  // Each row needs a different part of the scan. A stray quote only moves the place where the next
  // key may start; a value without a closing quote is masked up to the next separator or the end;
  // escaped quotes are found by a second pass.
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
    // Empty and null values stay as they are, `note` is no secret key, and the last quote has no
    // partner.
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
    // The rows hold functions, so each large text is built only when its own case runs.
    const text = input();
    expect(maskText(text).length).toBeGreaterThan(0);
  });
});

describe('maskForPrint', () => {
  it('copies a value with secret members masked, leaving the value itself unchanged', () => {
    const form = { phone: '138', password: 'hunter2', nested: new Map([['vcode', '246810']]) };
    // The nested Map comes back as a plain object, which is why the expected value has none.
    expect(maskForPrint(form)).toEqual({ phone: '138', password: MASK, nested: { vcode: MASK } });
    expect(form.password).toBe('hunter2');
  });

  it('cuts off a cycle instead of running for ever', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // The copy descends into `self` until the depth limit puts '…' in its place. `JSON.stringify`
    // throws on a true cycle, so its success also shows that the copy is finite.
    expect(JSON.stringify(maskForPrint(loop))).toContain('…');
  });
});

describe('certificate numbers', () => {
  const CARD = '39010219930315712X';
  // 18 characters: the first 3, 11 stars and the last 4, so the length stays visible.
  const SHORT = '390***********712X';

  it.each([
    ['idCard', true],
    ['careIdCard', true],
    ['agentIdCard', true],
    ['certNo', true],
    ['certificateNo', true],
    ['patientIdentityNum', true],
    ['id_card', true],
    ['ID_CARD', true],
    ['idCardNo', true],
    ['idNumber', true],
    ['idCardType', false],
    ['idCardTypeDesc', false],
    ['idCardFiles', false],
    ['idCardSalt', false],
    ['certType', false],
    ['certTypeDesc', false],
    ['certificateName', false],
    ['paidNo', false],
    ['orderNo', false],
  ])('%s names one: %s', (name, expected) => {
    // Names are split into lower-case words and judged by their ending: `careIdCard` becomes
    // `care_id_card` and matches, `idCardType` ends in `type` and does not. `paidNo` becomes
    // `paid_no`, where `id_no` does not start at a word boundary.
    expect(isCertificateKey(name)).toBe(expected);
  });

  it.each([
    [CARD, SHORT],
    ['H12345678', 'H12**5678'],
    ['1234567', MASK],
  ])('%s prints as %s', (card, printed) => {
    // Nine characters leave two stars between head and tail. At seven the head and tail would show
    // the whole number, so it is masked completely.
    expect(maskCertificate(card)).toBe(printed);
  });

  it.each([
    ['a quoted member', `{"idCard":"${CARD}","realName":"王丽"}`, `{"idCard":"${SHORT}","realName":"王丽"}`],
    ['a member after blanks', `{"careIdCard" : "${CARD}"}`, `{"careIdCard" : "${SHORT}"}`],
    [
      'JSON text inside a JSON string',
      `{"data":"{\\"idCard\\":\\"${CARD}\\"}"}`,
      `{"data":"{\\"idCard\\":\\"${SHORT}\\"}"}`,
    ],
    ['a query pair', `GET /detail?idCard=${CARD}&x=1`, `GET /detail?idCard=${SHORT}&x=1`],
    ['an empty member', '{"idCard":"","certNo":null}', '{"idCard":"","certNo":null}'],
  ])('in %s are shortened', (_name, text, printed) => {
    // Compares the whole text, so the surrounding quotes, escapes and blanks must survive too.
    expect(maskText(text)).toBe(printed);
  });

  it('are shortened in a printed value, which itself keeps the number', () => {
    const caregiver = { idCard: CARD, certType: 581, nested: [{ certNo: CARD }] };
    // `certType` is no certificate key, so 581 stays a number; the number inside the nested list
    // is still found.
    expect(maskForPrint(caregiver)).toEqual({ idCard: SHORT, certType: 581, nested: [{ certNo: SHORT }] });
    expect(caregiver.idCard).toBe(CARD);
  });
});
