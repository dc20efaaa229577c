import { buildServer } from './server';
import type { EncryptionMode } from './server';

// Starts the stand-in server on loopback. Environment:
//   CARE_SERVER_PORT          port (default 8787; 0 picks a free one)
//   CARE_SERVER_ENCRYPTION    on | off | auto (default auto: follows each request's "sign")
//   CARE_DEV_FAULTS           1 to turn on the test switch (armed faults, request record)
//   CARE_SERVER_ORIGINS       comma-separated CORS origins (default: any loopback origin)
//   CARE_SERVER_LARGE_SAMPLES 1 to grow the nursing organisations and the insured archive
//                             past a thousand entries (for the benchmark's long lists), or
//                             a larger number to grow them to that many

function readMode(text: string | undefined): EncryptionMode {
  if (text === undefined || text === '') return 'auto';
  if (text === 'on' || text === 'off' || text === 'auto') return text;
  throw new Error(`CARE_SERVER_ENCRYPTION must be on, off or auto, not ${text}`);
}

const port = Number(process.env.CARE_SERVER_PORT ?? '8787');
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`bad CARE_SERVER_PORT: ${process.env.CARE_SERVER_PORT}`);
const origins = process.env.CARE_SERVER_ORIGINS?.split(',')
  .map((o) => o.trim())
  .filter((o) => o.length > 0);

const app = await buildServer({
  encryption: readMode(process.env.CARE_SERVER_ENCRYPTION),
  testControl: process.env.CARE_DEV_FAULTS === '1',
  origins: origins && origins.length > 0 ? origins : undefined,
});
const address = await app.listen({ host: '127.0.0.1', port });
console.log(
  `care stand-in server listening on ${address} (encryption ${app.care.encryption}${app.care.faults ? ', test control on' : ''})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
