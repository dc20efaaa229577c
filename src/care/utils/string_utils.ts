const PHONE = /^1[3456789]\d{9}$/;
/** The form of an 18-character resident identity card number. */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}[0-9Xx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';
const IMAGE_EXTENSIONS = /^(gif|jpeg|png|jpg|bmp)$/i;
const ZERO_WIDTH_SPACE = '\u200B';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The file extension of a path or URL (query and fragment left out), or "". */
function extensionOf(text: string): string {
  const path = text.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Text checks and masks for what users type and the server sends. */
export class StringUtils {
  static isValitePhone(text: string): boolean {
    return PHONE.test(text);
  }

  /**
   * An 18-character resident identity card number: its form, a birth date that exists in
   * the calendar, and the check digit (the 18th character) that its first 17 give.
   */
  static checkIdCard(text: string): boolean {
    if (!ID_CARD.test(text)) return false;
    const year = Number(text.slice(6, 10));
    const month = Number(text.slice(10, 12));
    const day = Number(text.slice(12, 14));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return ID_CHECK_CHARS[sum % 11] === text[17].toUpperCase();
  }

  /** "男" or "女" from the 17th character; "" for a number that does not pass. */
  static getIdCardSex(idCard: string): string {
    if (!StringUtils.checkIdCard(idCard)) return '';
    return Number(idCard[16]) % 2 === 1 ? '男' : '女';
  }

  /** The age in full years on today's local date; 0 for a number that does not pass. */
  static getIdCardAge(idCard: string): number {
    if (!StringUtils.checkIdCard(idCard)) return 0;
    const year = Number(idCard.slice(6, 10));
    const month = Number(idCard.slice(10, 12));
    const day = Number(idCard.slice(12, 14));
    const now = new Date();
    const nowMonth = now.getMonth() + 1;
    let age = now.getFullYear() - year;
    if (nowMonth < month || (nowMonth === month && now.getDate() < day)) age -= 1;
    return age;
  }

  /**
   * "强", "中", "弱", or "" for an empty password. Of 6 to 16 characters: strong with a
   * lower-case letter, an upper-case letter and a digit (other characters may join them),
   * medium with at least two kinds of character; weak otherwise. A further kind of
   * character never lowers the grade.
   */
  static passwordLevel(password: string): string {
    if (password.length === 0) return '';
    if (password.length < 6 || password.length > 16) return '弱';
    const lower = /[a-z]/.test(password);
    const upper = /[A-Z]/.test(password);
    const digit = /[0-9]/.test(password);
    const special = /[^A-Za-z0-9]/.test(password);
    if (lower && upper && digit) return '强';
    const kinds = [lower, upper, digit, special].filter(Boolean).length;
    return kinds >= 2 ? '中' : '弱';
  }

  /** Whether the path or URL names an image file by its extension, in any case. */
  static isImgUrl(url: string | null | undefined): boolean {
    if (url == null || url.trim().length === 0) return false;
    return IMAGE_EXTENSIONS.test(extensionOf(url));
  }

  /**
   * Whether the file extension of `text` matches `pattern` as a whole, in any case.
   * Callers pass "pdf" and "(doc|docx)".
   */
  static isThisSuffix(text: string, pattern: string): boolean {
    const extension = extensionOf(text);
    return extension.length > 0 && new RegExp(`^(?:${pattern})$`, 'i').test(extension);
  }

  /**
   * The text with its middle replaced by "*": the first `start` and the last `end`
   * characters stay. A text too short for that keeps fewer of its last characters, then
   * of its first, so at least one character is always masked.
   */
  static getMarkStr(text: string | null | undefined, start: number, end: number): string {
    if (text == null || text.length === 0) return '';
    const length = text.length;
    let keepStart = Math.max(0, start);
    let keepEnd = Math.max(0, end);
    if (keepStart + keepEnd >= length) {
      keepEnd = Math.max(0, Math.min(keepEnd, length - 1 - keepStart));
      keepStart = Math.min(keepStart, length - 1 - keepEnd);
    }
    return text.slice(0, keepStart) + '*'.repeat(length - keepStart - keepEnd) + text.slice(length - keepEnd);
  }

  /** At most `n` characters: a longer text keeps its first n − 1 and ends in "...". */
  static limit(text: string | null | undefined, n: number): string {
    if (text == null || text.length === 0) return '';
    if (text.length <= n) return text;
    return text.slice(0, n - 1) + '...';
  }

  /** A zero-width space before and after every code point, so long names wrap anywhere. */
  static breakWord(text: string): string {
    if (text.length === 0) return text;
    let out = ZERO_WIDTH_SPACE;
    for (const codePoint of text) out += codePoint + ZERO_WIDTH_SPACE;
    return out;
  }

  static spliceAddress(first: string | null | undefined, second: string | null | undefined): string {
    return (first ?? '') + (second ?? '');
  }

  /** The decimal text of `n`, with a "0" in front when it is a single character. */
  static digits(n: number): string {
    const text = String(n);
    return text.length === 1 ? `0${text}` : text;
  }
}
