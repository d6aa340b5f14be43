// Runs the stand-in backend's own tests with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function find(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : find(path);
    return name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = find('sandbox');
// With no paths given, node --test would search for test files by itself, so an empty list ends
// here as a success.
if (files.length === 0) process.exit(0);
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files],
  {
    stdio: 'inherit',
  },
);
// The status is null when a signal ended the child; that counts as failure.
process.exit(run.status ?? 1);
