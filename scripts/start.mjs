// `npm start`: the stand-in server and the stand-in host with the module, on 127.0.0.1.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();

const serverPort = process.env.CARE_SERVER_PORT || '8787';
const webPort = process.env.CARE_WEB_PORT || '5173';
const env = {
  ...process.env,
  CARE_SERVER_PORT: serverPort,
  VITE_CARE_SERVER_PORT: serverPort,
  CARE_DEV_FAULTS: '1',
};
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['dev/server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', webPort, '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

console.log(`\nStand-in server: http://127.0.0.1:${serverPort}`);
console.log(`Open the stand-in host: http://127.0.0.1:${webPort}/dev/host/\n`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`A process ended with code ${code}; stopping.`);
      stop();
      process.exitCode = code;
    }
  });
}
