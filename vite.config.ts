import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { ChunkingContext } from 'rolldown';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The dev server's root address opens the stand-in host, which frames the module (/index.html). */
const rootToHost: Plugin = {
  name: 'care-root-to-host',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const [path, query] = (req.url ?? '').split('?');
      if (path !== '/') return next();
      res.statusCode = 302;
      res.setHeader('Location', `/dev/host/${query ? `?${query}` : ''}`);
      res.end();
    });
  },
};

const START_FILE = fileURLToPath(new URL('./src/care/main.tsx', import.meta.url));
const FIRST_PAGE_FILE = fileURLToPath(
  new URL('./src/care/module/login/view/login_page.tsx', import.meta.url),
);

/** The chunk of the sign-in page's own code (see `firstPageChunk`). */
const FIRST_PAGE_CHUNK = 'login_page';

const PACKAGE_INDEX = /\/node_modules\/(@[^/]+\/)?[^/]+\/(es\/|lib\/|dist\/)?index\.m?js$/;

/**
 * A package's index that only re-exports the package (declared free of side effects): the
 * bundle keeps just what is used of it, so it is not followed.
 */
function isBarrel(id: string, ctx: ChunkingContext): boolean {
  return PACKAGE_INDEX.test(id) && ctx.getModuleInfo(id)?.moduleSideEffects === false;
}

/** The modules a module pulls in with static imports, itself included. */
function staticClosure(from: string, ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []).filter((m) => !isBarrel(m, ctx)));
  }
  return seen;
}

const firstPageShares = new WeakMap<ChunkingContext, Set<string>>();
const startModules = new WeakMap<ChunkingContext, Set<string>>();

/**
 * The sign-in page's code that start-up does not already hold goes into one chunk: left to
 * itself the bundler cuts it into some twenty small files by which other pages share them,
 * and the first page would wait for every one of them. Other pages that need a part of it
 * load the chunk from the cache. Nothing outside the page's own imports joins it.
 */
function firstPageChunk(id: string, ctx: ChunkingContext): string | null {
  let shares = firstPageShares.get(ctx);
  if (!shares) {
    const start = staticClosure(START_FILE, ctx);
    shares = new Set([...staticClosure(FIRST_PAGE_FILE, ctx)].filter((m) => !start.has(m)));
    firstPageShares.set(ctx, shares);
    startModules.set(ctx, start);
  }
  if (shares.has(id)) return FIRST_PAGE_CHUNK;
  return startModules.get(ctx)!.has(id) ? 'module' : null;
}

/**
 * The built page's head lists the sign-in page's chunk (with what it imports and its style
 * sheet) beside start-up's, so the browser fetches it with them: start-up asks for it at
 * once, and a fetch that began only then would hold back the load event the host waits for.
 */
const firstPageInHead: Plugin = {
  name: 'care-first-page-in-head',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
      const first = chunks.find((c) => c.name === FIRST_PAGE_CHUNK && !c.isEntry);
      if (!first) return html;
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const files = new Set<string>();
      const styles = new Set<string>();
      for (const next = [first.fileName]; next.length > 0;) {
        const chunk = byFile.get(next.pop()!);
        if (!chunk || files.has(chunk.fileName) || html.includes(chunk.fileName)) continue;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        next.push(...chunk.imports);
      }
      const href = (file: string) => `./${file}`;
      return [
        ...[...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
          injectTo: 'head' as const,
        })),
        ...[...styles]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
      ];
    },
  },
};

export default defineConfig({
  plugins: [react(), rootToHost, firstPageInHead],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The host loads the bundle from wherever it packages it: every address stays relative.
  base: './',
  // Pages are named files (/index.html, /dev/host/): a missing asset, such as a font the host
  // has not packaged, is answered 404, not with index.html the browser would try to read.
  appType: 'mpa',
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: { module: fileURLToPath(new URL('./index.html', import.meta.url)) },
      // Each group holds just the modules named for it, not what they import: start-up's
      // modules stay in start-up's chunk.
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: firstPageChunk, debugName: 'first route' }],
        },
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  // The browser tests' servers each keep their own (several run side by side).
  cacheDir: process.env.CARE_VITE_CACHE_DIR,
  // Pre-bundled up front, so the first page that loads them does not make the dev server reload.
  optimizeDeps: {
    include: [
      'lossless-json',
      'antd-mobile',
      'antd-mobile/es/components/input',
      'dayjs',
      'dompurify',
      'qrcode.react',
      'react-dom/client',
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'e2e/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    // Each file in its own sandbox within a reused worker process: a fresh process per file
    // (the default) spent more time starting Node, jsdom and antd-mobile than in the tests.
    pool: 'vmForks',
    // A loaded CI machine can be several times slower than a desk; these bound hangs, not speed.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
