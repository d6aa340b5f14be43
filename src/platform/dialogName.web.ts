const TRIES = 20;

function nameInputs(window: Element, name: string): void {
  window.querySelectorAll('input:not([aria-label])').forEach((input) => {
    input.setAttribute('aria-label', name);
  });
}

/**
 * Names the newest modal window without a name, and the inputs in it that have none, for as long
 * as it is open (the calendar's: its package names neither the window it opens nor its typed-date
 * input). The window appears a frame or two after the call, so it is looked for on each frame for
 * a while. Returns a function that stops the looking and the watching.
 */
export function nameNewestDialog(name: string): () => void {
  let frame = 0;
  let left = TRIES;
  let watcher: MutationObserver | undefined;
  const look = () => {
    const windows = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const newest = windows[windows.length - 1];
    if (newest !== undefined && !newest.hasAttribute('aria-label')) {
      newest.setAttribute('aria-label', name);
      nameInputs(newest, name);
      watcher = new MutationObserver(() => nameInputs(newest, name));
      watcher.observe(newest, { childList: true, subtree: true });
      return;
    }
    left -= 1;
    if (left > 0) frame = requestAnimationFrame(look);
  };
  look();
  return () => {
    cancelAnimationFrame(frame);
    watcher?.disconnect();
  };
}
