// The demo: the web build served with the stand-in backend. The export is reused while its
// sources and settings are those it was made from (see exportWebIfChanged).
import { spawn } from 'node:child_process';

import { exportWebIfChanged } from './export-web.mjs';

const port = Number(process.env.PORT ?? 8787);
const exported = await exportWebIfChanged({ outDir: 'dist' });
if (!exported) console.log('The web export in dist/ is up to date.');

// The stand-in in this one node process (no npx in between), so it starts at once and the
// signals below reach it.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/server.ts', '--port', String(port), '--dist', 'dist'],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
