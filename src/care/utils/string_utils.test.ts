/*
 * Fixes the results of `StringUtils` with tables of inputs and expected values: phone and identity
 * card checks, sex and age, password grades, file name endings, masking and small text helpers.
 * The rows cluster around the borders where a result changes, so a changed rule shows up as a
 * single failing row. Just the age cases depend on the clock and replace it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from './string_utils';

describe('isValitePhone', () => {
  // Accepted rows have eleven digits and start with 13 or 19; one digit more or less, a space, a
  // letter or a start of 12 or 23 is refused.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['138123456789', false],
    ['1381234567', false],
    ['1381234 5678', false],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(StringUtils.isValitePhone(text)).toBe(expected);
  });
});

describe('checkIdCard', () => {
  // The last character is a weighted sum of the first 17 digits modulo 11. For 11010519491231002
  // the sum is 167, the remainder 2, and 2 stands for X. The 29 February 1900 row has a matching
  // check digit, so only the calendar can refuse it: 1900 is no leap year, 2000 is one.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'check character x'],
    ['110101199003071233', true, 'digit check character'],
    ['110101200002291010', true, '29 February of a leap year'],
    ['110101199003071234', false, 'wrong check digit'],
    ['110101190002291014', false, '29 February 1900, right check digit'],
    ['110101199002311011', false, '31 February'],
    ['110101199000071235', false, 'month 00'],
    ['110101199013071235', false, 'month 13'],
    ['110101199003001235', false, 'day 00'],
    ['110101199003321235', false, 'day 32'],
    ['11010119900307123', false, '17 characters'],
    ['1101011990030712330', false, '19 characters'],
    ['010101199003071233', false, 'first digit 0'],
    ['11010119900307123Y', false, 'other letter'],
  ])('%s -> %s (%s)', (text, expected) => {
    expect(StringUtils.checkIdCard(text)).toBe(expected);
  });
});

describe('sex and age from an identity card number', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The 17th digit decides: 3 is odd and gives 男, 2 is even and gives 女. Numbers that
  // `checkIdCard` refuses give an empty text.
  it.each([
    ['110101199003071233', '男'],
    ['11010519491231002X', '女'],
    ['110101199003071234', ''],
    ['110101190002291014', ''],
  ])('getIdCardSex(%s) -> %j', (idCard, sex) => {
    expect(StringUtils.getIdCardSex(idCard)).toBe(sex);
  });

  // The card used below holds the birth date 11 March 1994. Months count from 0 in `Date`, so
  // (2024, 2, 10) is 10 March, one day short of 30.
  it.each([
    ['the day before the 30th birthday', new Date(2024, 2, 10, 12), 29],
    ['on the 30th birthday', new Date(2024, 2, 11, 0, 0, 1), 30],
    ['a month before it', new Date(2024, 1, 20), 29],
    ['later in the year', new Date(2024, 11, 31), 30],
  ])('%s', (_label, now, age) => {
    // The age is counted up to the current time, so the clock is fixed before the call;
    // `afterEach` gives the real one back even when a case fails.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(StringUtils.getIdCardAge('110101199403110019')).toBe(age);
  });

  it('gives age 0 for a number with a wrong check digit', () => {
    // This number differs from the one above in its last character alone.
    expect(StringUtils.getIdCardAge('110101199403110010')).toBe(0);
  });
});

describe('passwordLevel', () => {
  // Three kinds of characters grade 强, two 中 and one 弱. Length comes first: 16 characters still
  // reach 强, while 3 or 17 fall to 弱 despite three kinds.
  it.each([
    ['', ''],
    ['Abc123', '强'],
    ['Abcdefgh1234567x', '强'],
    ['Abc123!', '强'],
    ['abc123', '中'],
    ['ABC!!!', '中'],
    ['abcDEF', '中'],
    ['abcdef', '弱'],
    ['123456', '弱'],
    ['!!!!!!', '弱'],
    ['Ab1', '弱'],
    ['Abcdefgh12345678X', '弱'],
  ])('%j -> %j', (password, level) => {
    expect(StringUtils.passwordLevel(password)).toBe(level);
  });

  // Turns the grades into numbers so that they can be compared.
  const rank: Record<string, number> = { 弱: 0, 中: 1, 强: 2 };
  // The passwords have six characters and grow to seven, well below the 17 at which the table
  // above drops to 弱.
  it.each([
    ['abcdef', 'A'],
    ['abcde1', 'A'],
    ['Abcde1', '#'],
    ['ABCDE1', 'a'],
    ['123456', '!'],
    ['abc!!!', '1'],
  ])('%j with a character %j of another kind grades no lower', (password, extra) => {
    const before = rank[StringUtils.passwordLevel(password)];
    expect(rank[StringUtils.passwordLevel(password + extra)]).toBeGreaterThanOrEqual(before);
  });
});

describe('image and document names', () => {
  // What counts is the ending of the last path part, without query or fragment and in either case;
  // "png" in the host, a folder or the name itself does not.
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['http://x/files/a.png', true],
    ['http://x/files/a.PNG', true],
    ['a.JPEG?size=2', true],
    ['photo.jpg#top', true],
    ['scan.bmp', true],
    ['anim.gif', true],
    ['report_png.pdf', false],
    ['http://x/png/file.doc', false],
    ['noextension', false],
    ['http://x.png/file', false],
  ])('isImgUrl(%j) -> %s', (url, expected) => {
    expect(StringUtils.isImgUrl(url)).toBe(expected);
  });

  // The second argument is a pattern that must cover the whole ending after a dot: `(doc|docx)`
  // takes "a.docx" but not "a.docs", and a bare "pdf" has no ending.
  it.each([
    ['a.pdf', 'pdf', true],
    ['a.PDF', 'pdf', true],
    ['http://x/a.pdf?download=1', 'pdf', true],
    ['report_pdf.png', 'pdf', false],
    ['pdf', 'pdf', false],
    ['a.doc', '(doc|docx)', true],
    ['a.DOCX', '(doc|docx)', true],
    ['a.docs', '(doc|docx)', false],
    ['doc_notes.txt', '(doc|docx)', false],
  ])('isThisSuffix(%j, %j) -> %s', (text, pattern, expected) => {
    expect(StringUtils.isThisSuffix(text, pattern)).toBe(expected);
  });
});

describe('getMarkStr', () => {
  // With 3 and 4, eleven characters keep 3 in front and 4 at the end, leaving 4 masked. When the
  // kept parts would cover everything, the tail gives way first: "1234567" keeps 3 and 3 around
  // one star. For "ab" the front shrinks too. An end of -1 masks everything after the front.
  it.each([
    ['13812345678', 3, 4, '138****5678'],
    ['12345678', 3, 4, '123*5678'],
    ['1234567', 3, 4, '123*567'],
    ['123456', 3, 3, '123*56'],
    ['abcd', 3, 4, 'abc*'],
    ['ab', 3, 4, 'a*'],
    ['a', 3, 4, '*'],
    ['123456789', 3, -1, '123******'],
    ['', 3, 4, ''],
    [null, 3, 4, ''],
  ])('getMarkStr(%j, %i, %i) -> %j', (text, start, end, expected) => {
    expect(StringUtils.getMarkStr(text, start, end)).toBe(expected);
  });

  // Length 7 is the critical one, as 3 + 4 would leave nothing to mask.
  it.each([1, 2, 3, 5, 7, 8, 11, 18])(
    'masks at least one of %i characters and keeps the length',
    (length) => {
      const text = 'x'.repeat(length);
      const masked = StringUtils.getMarkStr(text, 3, 4);
      expect(masked).toHaveLength(length);
      expect(masked).toContain('*');
    },
  );
});

describe('short forms and joins', () => {
  // Six characters fit; the seventh cuts the text to five characters plus the dots.
  it.each([
    [null, ''],
    ['', ''],
    ['张三丰李四王', '张三丰李四王'],
    ['张三丰李四王五', '张三丰李四...'],
  ])('limit(%j, 6) -> %j', (text, expected) => {
    expect(StringUtils.limit(text, 6)).toBe(expected);
  });

  it('breakWord puts a zero-width space around every code point', () => {
    expect(StringUtils.breakWord('')).toBe('');
    expect(StringUtils.breakWord('张三')).toBe('\u200B张\u200B三\u200B');
    // The emoji takes two UTF-16 units; a split by unit would tear it apart.
    expect(StringUtils.breakWord('a😀')).toBe('\u200Ba\u200B😀\u200B');
  });

  // A null or undefined part is dropped, not written out as a word.
  it.each([
    ['北京市', '朝阳路1号', '北京市朝阳路1号'],
    [null, '朝阳路1号', '朝阳路1号'],
    ['北京市', undefined, '北京市'],
  ])('spliceAddress(%j, %j)', (first, second, expected) => {
    expect(StringUtils.spliceAddress(first, second)).toBe(expected);
  });

  // Pads to two digits but never shortens: 2024 stays whole.
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [2024, '2024'],
  ])('digits(%i) -> %j', (n, expected) => {
    expect(StringUtils.digits(n)).toBe(expected);
  });
});
