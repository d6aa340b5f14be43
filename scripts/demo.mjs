// The demo: export the web build and serve it with the stand-in backend.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const port = Number(process.env.PORT ?? 8787);
exportWeb({ port, outDir: 'dist' });

const server = spawn(
  'npx',
  ['tsx', 'sandbox/server.ts', '--port', String(port), '--dist', 'dist'],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
