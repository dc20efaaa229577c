// The benchmark's stand-in server and host, on their own ports. The host (development
// build, as `npm start` serves it) frames the production bundle, served gzipped under
// /dev/demo/, or a blank page of the same bytes served the same way, or the request page
// (the module with its ApiClient within reach, also a production build).
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import type { Plugin, ViteDevServer } from 'vite';
import { ROOT } from './bundle_size';

export const MODULE_PAGE = '/dev/demo/bench_module.html';
export const BLANK_PAGE = '/dev/demo/bench_blank.html';
export const REQUEST_PAGE = '/dev/demo/bench_request.html';

/** The production builds the host serves: the module's and the request page's. */
export type BenchBuilds = { module: string; requests: string };

const REQUEST_HTML = join(ROOT, 'bench', 'request_page.html');

/**
 * The module's own index.html with bench/request_page.ts as its script, so the request page
 * is the module's page in all but that.
 */
const requestHtml: Plugin = {
  name: 'care-bench-request-html',
  enforce: 'pre',
  resolveId: (id) => (id === REQUEST_HTML ? id : null),
  load(id) {
    if (id !== REQUEST_HTML) return null;
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
    const script = '"/src/care/main.tsx"';
    if (!html.includes(script)) throw new Error(`index.html no longer loads ${script}`);
    return html.replace(script, '"./request_page.ts"');
  },
};

/** Builds the request page for production into `outDir`, as request_page.html. */
export async function buildRequestPage(outDir: string): Promise<void> {
  await build({
    root: join(ROOT, 'bench'),
    configFile: join(ROOT, 'vite.config.ts'),
    envDir: ROOT,
    publicDir: false,
    logLevel: 'silent',
    plugins: [requestHtml],
    build: {
      outDir,
      emptyOutDir: true,
      // Apart from the module's own asset names, so the two builds can be served side by side.
      assetsDir: 'bench_request_assets',
      rollupOptions: { input: { module: REQUEST_HTML } },
    },
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url: string, what: string, child: ChildProcess | null): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (!(await answers(url))) {
    if (child && child.exitCode !== null) throw new Error(`the ${what} ended with code ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`the ${what} did not answer ${url} within 90 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The stand-in server with the long lists grown past the longest list the bench flings. */
export async function startServer(port: number): Promise<{ url: string; stop: () => void }> {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['dev/server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, CARE_SERVER_PORT: String(port), CARE_SERVER_LARGE_SAMPLES: '6000' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = () => void child.kill('SIGTERM');
  try {
    await waitFor(`${url}/health`, 'stand-in server', child);
  } catch (e) {
    stop();
    throw e;
  }
  return { url, stop };
}

/** The blank page's one script and one style sheet carry `js` and `css` as comments. */
function blankFiles(js: string, css: string): Map<string, string> {
  const comment = (text: string) => `/*${text.replace(/\*\//g, '* /')}*/`;
  return new Map([
    [
      'bench_blank.html',
      [
        '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />',
        '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
        '<link rel="stylesheet" href="./assets/bench_blank.css" />',
        '<script type="module" src="./assets/bench_blank.js"></script>',
        '</head><body></body></html>',
      ].join(''),
    ],
    [
      'assets/bench_blank.js',
      `${comment(js)}\nconst b = document.createElement('button');\nb.textContent = '登录';\n` +
        `b.onclick = () => { b.textContent = '已登录'; };\ndocument.body.append(b);\n`,
    ],
    ['assets/bench_blank.css', comment(css)],
  ]);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const PAGES: Record<string, keyof BenchBuilds> = {
  'bench_module.html': 'module',
  'bench_request.html': 'requests',
};

/** The built file served as /dev/demo/`name`, or null. */
function builtFile(builds: BenchBuilds, name: string): string | null {
  const page = PAGES[name];
  const candidates = page
    ? [join(builds[page], page === 'module' ? 'index.html' : 'request_page.html')]
    : [join(builds.module, name), join(builds.requests, name)];
  for (const file of candidates.map(normalize)) {
    const inside = file.startsWith(builds.module) || file.startsWith(builds.requests);
    if (inside && existsSync(file)) return file;
  }
  return null;
}

/** Serves the builds as /dev/demo/bench_module.html, bench_request.html and their assets, and the blank page beside them. */
function benchPages(builds: BenchBuilds, blank: Map<string, string>, served: string[]): Plugin {
  return {
    name: 'care-bench-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (!path.startsWith('/dev/demo/')) return next();
        const name = path.slice('/dev/demo/'.length);
        let body: Buffer | null = null;
        if (blank.has(name)) body = Buffer.from(blank.get(name)!);
        else {
          const file = builtFile(builds, name);
          if (file) body = readFileSync(file);
        }
        if (!body) return next();
        served.push(name);
        const type = TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';
        res.setHeader('Content-Type', type);
        res.setHeader('Cache-Control', 'no-store');
        if (/\.(html|js|css|svg|json)$/.test(name)) {
          res.setHeader('Content-Encoding', 'gzip');
          body = gzipSync(body);
        }
        res.end(body);
      });
    },
  };
}

export type StandInHost = {
  url: string;
  /** The names under /dev/demo/ served since the last `served.length = 0`. */
  served: string[];
  stop: () => Promise<void>;
};

/** The stand-in host on `port`, talking to the server at `serverPort`. */
export async function startHost(
  port: number,
  serverPort: number,
  builds: BenchBuilds,
  firstRoute: { js: string; css: string },
): Promise<StandInHost> {
  process.env.VITE_CARE_SERVER_PORT = String(serverPort);
  const served: string[] = [];
  const server: ViteDevServer = await createServer({
    root: ROOT,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port, strictPort: true },
    plugins: [benchPages(builds, blankFiles(firstRoute.js, firstRoute.css), served)],
  });
  await server.listen();
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/dev/host/`, 'stand-in host', null);
  return { url, served, stop: () => server.close() };
}
