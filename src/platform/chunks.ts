/** The phones' build is one bundle: every part's code is always there. */
export function chunksReady(): Promise<void> {
  return Promise.resolve();
}
