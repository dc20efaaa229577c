/*
 * Scans the non-test sources for channel names, method names and host pages, and fails when the
 * host document lacks one of them in double quotes. The names are gathered by regular expressions
 * over the source text, together with the route table's page list, and each keeps a file to
 * report. A separate check looks for the medium font's asset path and family in the same document.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { HOST_PAGES } from '@/care/app/route_table';
import { MEDIUM_FONT_ASSET, MEDIUM_FONT_FAMILY } from '@/care/comm/ui/styles';

// Host teams wire a native host from docs/host_channel.md alone: every channel, method and
// host page the code speaks must be named there, in quotes, as the code spells it.
const root = join(__dirname, '..', '..', '..', '..');
const doc = readFileSync(join(root, 'docs', 'host_channel.md'), 'utf8');

/**
 * Walks the tree depth first and returns `.ts` and `.tsx` paths. Test files are left out, so a
 * name such as 'com.quorin.care.test' used only in a test needs no entry in the document.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Maps each name to the first file it was found in; later finds are dropped, so a failure reports
 * one place per name.
 */
function collect(): Map<string, string> {
  const found = new Map<string, string>();
  const add = (name: string, where: string) => {
    if (!found.has(name)) found.set(name, where);
  };
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    // Sees only a single-quoted literal right after the parenthesis, on the same line or the next.
    // A method name passed through a variable is not collected.
    for (const m of text.matchAll(/(?:invokeMethod|callForText|callForBool)\(\s*'([A-Za-z]+)'/g))
      add(m[1], where);
    for (const m of text.matchAll(/'(com\.quorin\.care(?:\.[a-z]+)?)'/g)) add(m[1], where);
    // Only files that install a call handler are searched for `case` labels, since a switch
    // elsewhere may have nothing to do with the channel.
    if (text.includes('setMethodCallHandler(')) {
      for (const m of text.matchAll(/case '([A-Za-z]+)':/g)) add(m[1], where);
      // The lookbehind takes a bare `method === 'x'` but skips `call.method === 'x'` and longer
      // identifiers that end in "method".
      for (const m of text.matchAll(/(?<![.\w])method [!=]== '([A-Za-z]+)'/g)) add(m[1], where);
    }
  }
  for (const page of HOST_PAGES) add(page, 'src/care/app/route_table.ts');
  return found;
}

describe('the host channel document', () => {
  const names = collect();

  // Guards the next test: if a pattern stopped matching, fewer names would be checked and that
  // test would pass without proving anything.
  it('finds the channel code it checks', () => {
    for (const known of [
      'com.quorin.care',
      'init',
      'encrypt',
      'lunchMapDialog',
      'openPage',
      'back',
      'openHostPage',
    ])
      expect(names.has(known)).toBe(true);
  });

  it('names every channel, method and host page of the code', () => {
    // The quotes are part of the search, so "back" is not satisfied by a longer word containing
    // it. The map's value gives the file in the failure message.
    const missing = [...names].filter(([name]) => !doc.includes(`"${name}"`)).map(([n, w]) => `${n} (${w})`);
    expect(missing).toEqual([]);
  });

  it('says where the host packages the medium font and under which family it is drawn', () => {
    expect(doc).toContain(`\`${MEDIUM_FONT_ASSET}\``);
    expect(doc).toContain(`"${MEDIUM_FONT_FAMILY}"`);
  });
});
