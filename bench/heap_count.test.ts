/*
 * Checks heap counting in two separate halves: `snapshot` builds flat V8-style node data for
 * `countHeap`, while `grownMost` gets hand-written counts and so does not depend on the parsing.
 */
import { countHeap, grownMost } from './heap_count';
import type { HeapSnapshot } from './heap_count';

/** A snapshot of the given nodes, each [type, name, self size]. */
function snapshot(nodes: Array<[string, string, number]>): HeapSnapshot {
  const types = ['hidden', 'object', 'code', 'closure', 'native', 'string'];
  const strings: string[] = [];
  // `push` returns the new length, so minus 1 is the added string's index; a repeated name such as
  // Row reuses its first index.
  const at = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  return {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [types, 'string'] },
    },
    nodes: nodes.flatMap(([type, name, size], id) => [types.indexOf(type), at(name), id, size, 0]),
    strings,
  };
}

describe('what a heap snapshot says the page keeps', () => {
  it('counts every byte but compiled code, and objects by their constructor', () => {
    const count = countHeap(
      snapshot([
        ['object', 'Row', 40],
        ['object', 'Row', 40],
        ['closure', 'onScroll', 32],
        ['native', 'HTMLDivElement', 100],
        ['code', 'onScroll', 5000],
        ['string', 'hello', 24],
        ['hidden', 'system / Map', 16],
      ]),
    );
    // 252 is 40 + 40 + 32 + 100 + 24 + 16. The string and hidden nodes add bytes but no
    // constructor entry.
    expect(count).toEqual({
      bytes: 252,
      code: 5000,
      byConstructor: { Row: 2, onScroll: 1, HTMLDivElement: 1 },
    });
  });

  it("names the constructors that grew most, largest first, and none that shrank nor V8's own", () => {
    const before = { bytes: 0, code: 0, byConstructor: { Row: 10, Listener: 5, Toast: 3 } };
    const after = {
      bytes: 0,
      code: 0,
      byConstructor: {
        Row: 110,
        Listener: 4,
        Toast: 4,
        Timer: 50,
        'system / WeakArrayList': 900,
        '(closure)': 80,
      },
    };
    // Row grew by 100 and Timer, absent before, by 50. Toast's growth of 1 falls outside the top
    // 2.
    expect(grownMost(before, after, 2)).toEqual([
      { name: 'Row', before: 10, after: 110 },
      { name: 'Timer', before: 0, after: 50 },
    ]);
  });
});
