/**
 * Masking of secrets and certificate numbers in log lines, shared by the boxed log, the HTTP
 * log and the stand-in host's call list. What is sent or stored is never changed; only the
 * printed text is.
 *
 * Every scan here is linear: log lines can hold whole reply bodies, and a pattern that tries
 * many splits of a long run would block the page for seconds.
 */

export const MASK = '******';

const SECRET_KEY =
  /pass(word|wd)|pwd|vcode|(sms|verify|verification|valid|check|auth|msg|captcha)_?code|captcha|secret|token|authorization|cookie/i;

/** Whether a member, query key or field name names a password, a verification code or another secret. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEY.test(name);
}

/**
 * A member that holds a certificate (ID card) number: `idCard`, `careIdCard`, `certNo`,
 * `patientIdentityNum` and the like, but not `idCardType` or `certTypeDesc`. Read by its
 * last words, so `paidNo` is no `idNo`.
 */
const CERTIFICATE_WORDS =
  /(^|_)(id_?card(_?no)?|cert(ificate)?_?(no|num|number)|id_?(no|num|number)|identity_?(no|num|number))$/;

/** Whether a member, query key or field name names a certificate number. */
export function isCertificateKey(name: string): boolean {
  return CERTIFICATE_WORDS.test(name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase());
}

const CERTIFICATE_HEAD = 3;
const CERTIFICATE_TAIL = 4;

/** A certificate number as a log prints it: its first 3 and last 4 characters, stars between. */
export function maskCertificate(value: string): string {
  if (value.length <= CERTIFICATE_HEAD + CERTIFICATE_TAIL) return MASK;
  return (
    value.slice(0, CERTIFICATE_HEAD) +
    '*'.repeat(value.length - CERTIFICATE_HEAD - CERTIFICATE_TAIL) +
    value.slice(-CERTIFICATE_TAIL)
  );
}

/**
 * How a member's text value is printed: masked under a secret key, shortened under a
 * certificate key, as it is otherwise. An empty value gives nothing away.
 */
export function maskMember(key: string, value: string): string {
  if (value === '') return value;
  if (isSecretKey(key)) return MASK;
  if (isCertificateKey(key)) return maskCertificate(value);
  return value;
}

/** Whether a member's value is worth masking: an empty or null value gives nothing away. */
function hidesSomething(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A level of quoting: the members of JSON text as it stands, or of JSON text inside a JSON
 * string, where a quote is written \" and a backslash \\. Which quotes belong to the level
 * depends only on the backslashes before them.
 */
type Level = {
  /** Whether a quote after this many backslashes is one of the level's quotes. */
  isQuote(backslashes: number): boolean;
  /** The quote as written at this level. */
  quote: string;
};

const PLAIN: Level = { isQuote: (b) => b % 2 === 0, quote: '"' };
const ESCAPED: Level = { isQuote: (b) => b % 4 === 1, quote: '\\"' };

const BACKSLASH = 0x5c;
const QUOTE = 0x22;

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

function skipSpace(text: string, at: number): number {
  let p = at;
  while (p < text.length && isSpace(text.charCodeAt(p))) p++;
  return p;
}

/** The end of the level's quoted string that opens at `at` (its quote at `at + quote.length - 1`), or -1. */
function quotedEnd(text: string, at: number, level: Level): number {
  let backslashes = 0;
  for (let p = at + level.quote.length; p < text.length; p++) {
    const c = text.charCodeAt(p);
    if (c === BACKSLASH) backslashes++;
    else {
      if (c === QUOTE && level.isQuote(backslashes)) return p + 1;
      backslashes = 0;
    }
  }
  return -1;
}

/** The end of a value written without quotes: up to a separator, a blank or (inside a string) a backslash. */
function bareEnd(text: string, at: number, level: Level): number {
  let p = at;
  while (p < text.length) {
    const ch = text[p];
    if (ch === ',' || ch === '}' || ch === ']' || isSpace(text.charCodeAt(p))) break;
    if (level === ESCAPED && (ch === '\\' || ch === '"')) break;
    p++;
  }
  return p;
}

/**
 * Masks the values of secret members ("key": value) at one level of quoting. A key is the
 * text between two of the level's quotes when a colon follows the second; a stray quote
 * before it does not hide it. One pass, each character looked at a bounded number of times.
 */
function maskMembers(text: string, level: Level): string {
  let out = '';
  let copied = 0;
  let backslashes = 0;
  /** Just after the level's previous quote: where a key would start. */
  let keyStart = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) {
      backslashes++;
      continue;
    }
    const before = backslashes;
    backslashes = 0;
    if (c !== QUOTE || !level.isQuote(before)) continue;
    const quoteStart = i + 1 - level.quote.length;
    const colon = skipSpace(text, i + 1);
    const key = keyStart >= 0 && text[colon] === ':' ? text.slice(keyStart, quoteStart) : '';
    const secret = key !== '' && isSecretKey(key);
    if (secret || (key !== '' && isCertificateKey(key))) {
      const value = skipSpace(text, colon + 1);
      const quoted = text.startsWith(level.quote, value);
      let end = quoted ? quotedEnd(text, value, level) : -1;
      // A quoted value cut off by the end of the text is masked up to its first separator.
      if (end < 0) end = bareEnd(text, value + (quoted ? level.quote.length : 0), level);
      const written = text.slice(value, end);
      if (end > value && written !== 'null' && written !== level.quote + level.quote) {
        const inner =
          quoted && written.endsWith(level.quote) && written.length >= 2 * level.quote.length
            ? written.slice(level.quote.length, -level.quote.length)
            : written.slice(quoted ? level.quote.length : 0);
        out +=
          text.slice(copied, value) + level.quote + (secret ? MASK : maskCertificate(inner)) + level.quote;
        copied = end;
        i = end - 1;
        keyStart = -1;
        continue;
      }
    }
    keyStart = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// key=value pairs of a query or a message; every part is a single run, so this is linear.
const KEY_VALUE = /(^|[?&\s,;])([^=&?\s,;]+)=([^&\s#,;]*)/g;

/**
 * Masks secrets and shortens certificate numbers in any text, JSON or not: quoted members,
 * members of JSON text inside a JSON string, and key=value pairs.
 */
export function maskText(text: string): string {
  return maskMembers(maskMembers(text, PLAIN), ESCAPED).replace(
    KEY_VALUE,
    (all, lead: string, key: string, value: string) =>
      value !== '' ? `${lead}${key}=${maskMember(key, value)}` : all,
  );
}

/** Deeper parts of a printed value are left out: a log entry is for reading. */
const MAX_PRINT_DEPTH = 64;

/**
 * A copy of a value for printing, with the members of secret keys masked and secrets in its
 * texts masked; records are taken in their JSON form. Cycles and very deep values are cut
 * off with a note instead of overflowing the stack.
 */
export function maskForPrint(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_PRINT_DEPTH) return '…';
  const asJson = (value as { toJson?: unknown }).toJson;
  if (typeof asJson === 'function') return maskForPrint((asJson as () => unknown).call(value), depth + 1);
  if (Array.isArray(value)) return value.map((item) => maskForPrint(item, depth + 1));
  const entries: Iterable<[unknown, unknown]> =
    value instanceof Map ? value.entries() : Object.entries(value as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [key, member] of entries) {
    const name = String(key);
    if (isSecretKey(name) && hidesSomething(member)) out[name] = MASK;
    else if (isCertificateKey(name) && (typeof member === 'string' || typeof member === 'number'))
      out[name] = maskMember(name, String(member));
    else out[name] = maskForPrint(member, depth + 1);
  }
  return out;
}
