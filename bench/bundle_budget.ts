// The first route's size budget, and how bytes of built code are told to their modules.

/** At most this many gzipped bytes of JS and CSS before "login" shows. */
export const FIRST_ROUTE_BUDGET = 100_000;

/** What `npm test` lets through: the budget itself. */
export const FIRST_ROUTE_CEILING = FIRST_ROUTE_BUDGET;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * Bytes of generated code per source file of a source map: each mapped segment runs to the
 * next segment of its line (or the line's end).
 */
export function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): number[] {
  const out = new Array<number>(map.sources.length).fill(0);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const length = lines[lineNo]?.length ?? 0;
    const segments: Array<[number, number]> = []; // [column, source]
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, -1]);
      // The line and column of the source are not needed here; skip them.
    }
    segments.forEach(([col, src], i) => {
      if (src >= 0) out[src] += (segments[i + 1]?.[0] ?? length) - col;
    });
  });
  return out;
}
