// What the production bundle ships: the JS and CSS the browser needs before the first
// page ("login") can show, the whole bundle, and which modules take the most room.
// Counted from a real production build, gzipped as a web server sends it.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { InlineConfig } from 'vite';
import { bytesPerSource } from './bundle_budget';

export { FIRST_ROUTE_BUDGET, FIRST_ROUTE_CEILING, bytesPerSource } from './bundle_budget';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The file of the first route's screen: its chunk and what it imports load before it shows. */
export const FIRST_PAGE_FILE = 'src/care/module/login/view/login_page.tsx';

type OutChunk = {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  map: { sources: string[]; mappings: string } | null;
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
};
type OutAsset = { type: 'asset'; fileName: string; source: string | Uint8Array };
type OutFile = OutChunk | OutAsset;

export type ShippedFile = { fileName: string; bytes: number; gzip: number };
export type ModuleShare = { module: string; bytes: number; gzip: number };

export type BundleReport = {
  /** JS and CSS files the first route needs, with their sizes. */
  firstRoute: ShippedFile[];
  firstRouteGzip: number;
  /** Every JS and CSS file of the bundle. */
  all: ShippedFile[];
  allGzip: number;
  /** The JS and CSS files the built page's head names, so the browser fetches them at once. */
  inHead: string[];
  /** Project paths (or package names) of the modules inside the first route's chunks. */
  firstRouteModules: string[];
  /** The largest modules of the whole bundle by minified size, gzip estimated by their share of their chunk. */
  largestModules: ModuleShare[];
};

export const gzipSize = (data: string | Uint8Array): number => gzipSync(data).length;

/** A module id as a short name: `react-dom/cjs/...` for a package file, `src/...` for ours. */
export function moduleName(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/\\/g, '/');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) return clean.slice(nm + '/node_modules/'.length);
  return clean.startsWith(ROOT) ? clean.slice(ROOT.length) : clean.replace(/^\0+/, '');
}

function asText(file: OutFile): string | Uint8Array {
  return file.type === 'chunk' ? file.code : file.source;
}

const shipped = (name: string) => /\.(js|css)$/.test(name);

/** Reads a build's output into the report. */
export function reportOf(files: OutFile[], outDir: string): BundleReport {
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const sized = (f: OutFile): ShippedFile => {
    const text = asText(f);
    return { fileName: f.fileName, bytes: Buffer.byteLength(text), gzip: gzipSize(text) };
  };
  const chunks = files.filter((f): f is OutChunk => f.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  // The chunk that holds the page's module: it may share its chunk with other modules.
  const firstPage = chunks.find((c) => c.moduleIds.some((id) => moduleName(id) === FIRST_PAGE_FILE));
  if (!entry || !firstPage) throw new Error(`the build has no entry chunk or no chunk of ${FIRST_PAGE_FILE}`);

  // The entry and the first page, each with the chunks it imports statically and their CSS.
  const needed = new Set<string>();
  const visit = (name: string) => {
    if (needed.has(name)) return;
    const file = byName.get(name);
    if (!file) return;
    needed.add(name);
    if (file.type !== 'chunk') return;
    file.imports.forEach(visit);
    file.viteMetadata?.importedCss.forEach(visit);
  };
  visit(entry.fileName);
  visit(firstPage.fileName);

  const page = byName.get('index.html');
  const head = page ? String(Buffer.from(asText(page))) : '';
  const inHead = [...head.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

  const all = files.filter((f) => shipped(f.fileName)).map(sized);
  const firstRoute = all.filter((f) => needed.has(f.fileName));
  const firstRouteModules = chunks
    .filter((c) => needed.has(c.fileName))
    .flatMap((c) => c.moduleIds.map(moduleName));

  const shares = new Map<string, ModuleShare>();
  for (const chunk of chunks) {
    if (!chunk.map) continue;
    const gzipPerByte = gzipSize(chunk.code) / Math.max(1, chunk.code.length);
    bytesPerSource(chunk.code, chunk.map).forEach((bytes, i) => {
      // A map names its sources relative to where the chunk was written.
      const name = moduleName(new URL(chunk.map!.sources[i], `file://${outDir}/${chunk.fileName}`).pathname);
      const share = shares.get(name) ?? { module: name, bytes: 0, gzip: 0 };
      share.bytes += bytes;
      share.gzip += Math.round(bytes * gzipPerByte);
      shares.set(name, share);
    });
  }
  const largestModules = [...shares.values()].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
  const sum = (list: ShippedFile[]) => list.reduce((n, f) => n + f.gzip, 0);
  return {
    firstRoute,
    firstRouteGzip: sum(firstRoute),
    all,
    allGzip: sum(all),
    inHead,
    firstRouteModules,
    largestModules,
  };
}

/**
 * Builds the production bundle and reports on it. `outDir` (absolute, or from the project
 * root) null keeps the build in memory; otherwise it is written there as `npm run build`
 * writes it, without source maps.
 */
export async function measureBundle(outDir: string | null): Promise<BundleReport> {
  const dir = resolve(ROOT, outDir ?? 'dist');
  const config: InlineConfig = {
    root: ROOT,
    logLevel: 'silent',
    build: {
      write: outDir !== null,
      outDir: dir,
      emptyOutDir: true,
      // The maps attribute bytes to modules; "hidden" leaves the shipped code as it is.
      sourcemap: 'hidden',
    },
  };
  const result = await build(config);
  const output = (Array.isArray(result) ? result[0] : result) as {
    output: Array<
      | (Omit<OutChunk, 'moduleIds' | 'map'> & {
          modules: Record<string, unknown>;
          map: { sources: string[]; mappings: string } | null;
        })
      | OutAsset
    >;
  };
  if (outDir !== null) {
    for (const f of output.output)
      if (f.fileName.endsWith('.map')) rmSync(resolve(dir, f.fileName), { force: true });
  }
  const files: OutFile[] = output.output
    .filter((f) => !f.fileName.endsWith('.map'))
    .map((f) => (f.type === 'chunk' ? { ...f, moduleIds: Object.keys(f.modules) } : f));
  return reportOf(files, dir);
}

// Run on its own (`tsx bench/bundle_size.ts`), it prints the report of an in-memory build
// as JSON: the size test reads it so, away from its test environment.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void measureBundle(null).then((report) => process.stdout.write(JSON.stringify(report)));
}
