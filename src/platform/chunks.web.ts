// The later chunks of the web build come through this loader, not Expo's: that one takes a
// script as loaded once its onload fired, so a chunk answered with an error page, cut short
// or empty could never be fetched again. The export (scripts/export-web.mjs) seals each later
// chunk in a call that marks it as run to its end, says so in a "chunks" meta tag, and names
// the code the later chunks share in a "shared-chunk" meta tag instead of a script of the
// start. Here a chunk has come once its seal ran, within the backend calls' time limit; one
// that did not is fetched afresh by the next try, under a query of its own so that no cache
// answers for it. A page without the tag (the development server) keeps Expo's loader.
import { REQUEST_TIMEOUT_MS } from '../settings';

/** A chunk that did not come, or came broken, within the time limit. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

/** The global each sealed chunk calls with its file name and its code. */
const SEAL = '__chunkRan';

/** File names of the chunks whose code ran to its end. */
const ran = new Set<string>();
/** Loads on their way, by address: callers of the same chunk share one. */
const loading = new Map<string, Promise<void>>();
/** Failed tries by address. */
const failures = new Map<string, number>();

const fileOf = (address: string): string => address.replace(/[?#].*$/, '').replace(/^.*\//, '');

function seal(name: string, code: () => void): void {
  code();
  ran.add(name);
}

function fetchScript(address: string, timeoutMs: number): Promise<void> {
  const url = new URL(address, document.baseURI);
  const tries = failures.get(address) ?? 0;
  if (tries > 0) url.searchParams.set('retry', String(tries));
  const name = fileOf(address);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const end = (problem?: string): void => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      if (problem === undefined) resolve();
      else reject(new ChunkLoadError(`${address} ${problem}`));
    };
    // A chunk that comes after this still runs, and counts from then on.
    const timer = setTimeout(() => end(`did not come within ${timeoutMs} ms`), timeoutMs);
    script.onload = () => end(ran.has(name) ? undefined : 'came broken: it did not run whole');
    script.onerror = () => end('did not come');
    script.src = url.href;
    document.head.appendChild(script);
  });
}

/** Loads a chunk of the build unless it has run; a failed load is tried afresh by the next call. */
export function loadChunk(address: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<void> {
  if (ran.has(fileOf(address))) return Promise.resolve();
  let load = loading.get(address);
  if (!load) {
    load = fetchScript(address, timeoutMs).then(
      () => {
        loading.delete(address);
      },
      (error: unknown) => {
        loading.delete(address);
        failures.set(address, (failures.get(address) ?? 0) + 1);
        throw error;
      },
    );
    loading.set(address, load);
  }
  return load;
}

const meta = (name: string): string | undefined =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;

/**
 * Puts this loader in place of Expo's (which is set when the app starts, before any part is
 * drawn); answers whether the page's chunks are sealed.
 */
function takeOver(): boolean {
  if (meta('chunks') !== 'sealed') return false;
  const global = globalThis as Record<string, unknown>;
  const prefix = (global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  global[SEAL] = seal;
  global[`${prefix}__loadBundleAsync`] = (address: string) => loadChunk(address);
  return true;
}

/** Resolves once a later chunk can be loaded: the loader in place, the shared code there. */
export function chunksReady(): Promise<void> {
  if (typeof document === 'undefined' || !takeOver()) return Promise.resolve();
  const shared = meta('shared-chunk');
  return shared ? loadChunk(shared) : Promise.resolve();
}
