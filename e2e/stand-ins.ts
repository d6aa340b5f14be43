// Global setup of the browser tests: one stand-in backend per worker, each on its own port
// with its own state, all serving the same web export. A worker finds its own through the
// base URL (see port.ts), so a test's reset or scripted failure never reaches another worker.
import { spawn, type ChildProcess } from 'node:child_process';

import type { FullConfig } from '@playwright/test';

import { E2E_BASE_PORT, standInPort } from './port';

const READY = /Stand-in backend listening at/;
const START_TIMEOUT_MS = 60_000;

/** Starts one stand-in and resolves once it listens; rejects if it stops or stays silent. */
function startStandIn(port: number, dist: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/server.ts', '--port', String(port), '--dist', dist],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const label = `[stand-in :${port}]`;
  let said = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`${label} did not start within ${START_TIMEOUT_MS / 1000} s\n${said}`));
    }, START_TIMEOUT_MS);
    let ready = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      if (ready) return;
      said += chunk.toString();
      if (READY.test(said)) {
        ready = true;
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      if (!ready) said += chunk.toString();
      process.stderr.write(
        chunk
          .toString()
          .split(/(?<=\n)/)
          .map((line) => `${label} ${line}`)
          .join(''),
      );
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`${label} stopped (${signal ?? `exit ${code}`})\n${said}`));
    });
  });
}

async function stopAll(children: ChildProcess[]): Promise<void> {
  await Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        }),
    ),
  );
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const dist = process.env.E2E_DIST ?? `dist-e2e-${E2E_BASE_PORT}`;
  const ports = Array.from({ length: config.workers }, (_, i) => standInPort(i));
  const started = await Promise.allSettled(ports.map((port) => startStandIn(port, dist)));
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failure = started.find((s) => s.status === 'rejected');
  if (failure) {
    await stopAll(children);
    throw failure.reason;
  }
  return () => stopAll(children);
}
