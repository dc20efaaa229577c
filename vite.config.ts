import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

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

export default defineConfig({
  plugins: [react(), rootToHost],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The host loads the bundle from wherever it packages it: every address stays relative.
  base: './',
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: { module: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  // Pre-bundled up front, so the first page that loads them does not make the dev server reload.
  optimizeDeps: {
    include: [
      'axios',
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
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // A loaded CI machine can be several times slower than a desk; these bound hangs, not speed.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
