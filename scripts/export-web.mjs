// Exports the web build for the stand-in backend at 127.0.0.1:<port>.
import { spawnSync } from 'node:child_process';

export function exportWeb({ port, outDir, extraEnv = {} }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Only what the app uses goes into the bundle.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_PUBLIC_SCHEME: 'http',
    EXPO_PUBLIC_HOST: '127.0.0.1',
    EXPO_PUBLIC_HOST_PORT: String(port),
    ...extraEnv,
  };
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (run.status !== 0) {
    console.error(`The web export failed (exit ${run.status}).`);
    process.exit(run.status ?? 1);
  }
}
