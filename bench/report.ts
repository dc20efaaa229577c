// The benchmark's table: one row a figure, each ending in "met" or "missed".

export type Row = {
  figure: string;
  /** What was measured, as a person reads it. */
  value: string;
  target: string;
  met: boolean;
  /** How far the rounds spread around the median, as a person reads it. */
  spread?: string;
  /** The rounds spread wider than the median's distance from the target: some would meet it, some not. */
  unsteady?: boolean;
  /** Why the figure could not be measured; the row then says so instead of "met" or "missed". */
  notMeasured?: string;
};

/** The median of the samples (the mean of the middle two for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The p-th percentile (0-100) by the nearest rank. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

/** Half the range of the samples: how far the rounds reach either side of their middle. */
export function halfRange(samples: readonly number[]): number {
  if (samples.length === 0) return NaN;
  return (Math.max(...samples) - Math.min(...samples)) / 2;
}

/**
 * Whether samples whose median is measured against `limit` spread wider than their margin,
 * the distance from the median to the limit: the verdict could have gone either way.
 */
export function unsteady(samples: readonly number[], limit: number): boolean {
  return halfRange(samples) > Math.abs(median(samples) - limit);
}

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const ratio = (r: number): string => `${r.toFixed(2)}x`;
export const ms = (t: number): string => `${t.toFixed(1)} ms`;

/** The rows as a fixed-width text table. */
export function formatTable(rows: readonly Row[]): string {
  const verdict = (r: Row) =>
    r.notMeasured !== undefined
      ? `not measured: ${r.notMeasured}`
      : `${r.met ? 'met' : 'missed'}${r.unsteady ? ', unsteady' : ''}`;
  const cells = rows.map((r) => [r.figure, r.value, r.spread ?? '', r.target, verdict(r)]);
  const head = ['figure', 'measured (median)', 'spread', 'target', ''];
  const width = (i: number) => Math.max(head[i].length, ...cells.map((c) => c[i].length));
  const line = (c: string[]) =>
    c
      .map((text, i) => (i === c.length - 1 ? text : text.padEnd(width(i))))
      .join('  ')
      .trimEnd();
  return [line(head), line(head.map((_, i) => '-'.repeat(width(i)))), ...cells.map(line)].join('\n');
}
