/** The phones' build is one bundle: the code the later parts share is always there. */
export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
