// What a V8 heap snapshot says the page keeps: its bytes without compiled code, and how
// many objects of each constructor it holds.

/** The parts of a heap snapshot (as `HeapProfiler.takeHeapSnapshot` writes it) read here. */
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

export type HeapCount = {
  /** Bytes of everything but compiled code, which V8 grows as it tiers up what runs often. */
  bytes: number;
  /** Bytes of compiled code. */
  code: number;
  /** Objects (JS objects, closures, DOM and other native objects) per constructor name. */
  byConstructor: Record<string, number>;
};

const COUNTED_TYPES = new Set(['object', 'closure', 'native']);

export function countHeap(s: HeapSnapshot): HeapCount {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  let code = 0;
  const byConstructor: Record<string, number> = {};
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = types[s.nodes[i + typeAt]];
    const size = s.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else bytes += size;
    if (COUNTED_TYPES.has(type)) {
      const name = s.strings[s.nodes[i + nameAt]];
      byConstructor[name] = (byConstructor[name] ?? 0) + 1;
    }
  }
  return { bytes, code, byConstructor };
}

/**
 * The constructors whose object counts grew most from `before` to `after`, largest first.
 * V8's own bookkeeping ("system / …", "(…)") is left out: it names no code of the page.
 */
export function grownMost(
  before: HeapCount,
  after: HeapCount,
  n: number,
): Array<{ name: string; before: number; after: number }> {
  return Object.entries(after.byConstructor)
    .map(([name, count]) => ({ name, before: before.byConstructor[name] ?? 0, after: count }))
    .filter((c) => c.after > c.before && !/^(system \/ |\()/.test(c.name))
    .sort((a, b) => b.after - b.before - (a.after - a.before) || a.name.localeCompare(b.name))
    .slice(0, n);
}
