/**
 * Text lengths as the user sees them: a grapheme (an emoji with its skin tone, a flag, a
 * letter with its accent) counts once. Every counter and length limit of a text field uses
 * these, so the count under a field and what the field lets through agree.
 */
const SEGMENTER = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of SEGMENTER.segment(text)) count++;
  return count;
}

/** `text` cut to its first `max` graphemes; a grapheme is never split. */
export function cutToGraphemes(text: string, max: number): string {
  // No grapheme is shorter than one code unit, so a text this short cannot be over.
  if (text.length <= max) return text;
  let count = 0;
  for (const { index } of SEGMENTER.segment(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}
