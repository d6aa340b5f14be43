// The code that the later chunks share (the web export's "__common" chunk) is not a script of
// the start: the export names it in a "shared-chunk" meta tag instead (see export-web.mjs),
// and it is loaded here before the first chunk that needs it. A build whose page loads it
// itself has no such tag, and nothing is waited for.

let pending: Promise<void> | undefined;

function load(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared code did not load: ${href}`));
    };
    document.head.appendChild(script);
  });
}

/** Resolves once the shared code is there; a failed load is tried again by the next call. */
export function sharedChunkReady(): Promise<void> {
  const href =
    typeof document === 'undefined'
      ? undefined
      : document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  if (!href) return Promise.resolve();
  pending ??= load(href).catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
