import { describe, expect, it } from 'vitest';
import { cutToGraphemes, graphemeCount } from './graphemes';

// What a person sees as one character: UTF-16 length and code points both count these as more.
const FAMILY = '👨‍👩‍👧';
const FLAG = '🇨🇳';
const THUMB = '👍🏽';
const ACCENT = 'e\u0301';

describe('graphemes', () => {
  it.each([
    ['', 0],
    ['护理很好', 4],
    ['😀', 1],
    [FAMILY, 1],
    [FLAG, 1],
    [THUMB, 1],
    [ACCENT, 1],
    [`好${FAMILY}${FLAG}a`, 4],
    // Blanks count as typed: a reason of spaces shows its length.
    ['   ', 3],
    ['\n\t', 2],
    [' 家属拒绝 ', 6],
    [`${FAMILY} 不在家`, 5],
  ])('%j counts %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it.each([
    ['护理很好', 2, '护理'],
    ['护理', 5, '护理'],
    [`${FAMILY}${FLAG}${THUMB}`, 2, `${FAMILY}${FLAG}`],
    [`ab${ACCENT}`, 3, `ab${ACCENT}`],
    ['😀😀', 0, ''],
  ])('%j cut to %i is %j, never splitting a character', (text, max, cut) => {
    expect(cutToGraphemes(text, max)).toBe(cut);
  });
});
