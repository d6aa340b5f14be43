/**
 * Ports of the stand-in backends during the browser tests (the demo uses 8787): each
 * Playwright worker has a stand-in of its own, worker N's on E2E_PORT + N.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 8788);

/** This worker's stand-in (the first one outside a worker). */
export const E2E_PORT = standInPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export function standInPort(parallelIndex: number): number {
  return E2E_BASE_PORT + parallelIndex;
}
