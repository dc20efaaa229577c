import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A stand-in head picture drawn at another aspect than its box is cut by `cover`.
function pngSize(name: string): { width: number; height: number } {
  const bytes = readFileSync(join(__dirname, '..', 'public', 'assets', 'images', name));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('stand-in pictures', () => {
  it.each([
    ['resident/ic_assess_page_bg.png', 375, 220],
    ['common/ic_page_loading.png', 160, 160],
  ])('%s has the aspect of its %d x %d box', (name, boxWidth, boxHeight) => {
    const { width, height } = pngSize(name);
    expect(width / height).toBeCloseTo(boxWidth / boxHeight, 2);
  });
});
