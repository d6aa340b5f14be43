/**
 * Asks before the page is left while `dirty()` holds. Only a browser page can be left with
 * unsent edits (a reload, a closed tab, a typed address); the phones have nothing to guard.
 */
export function useLeaveGuard(dirty: () => boolean): void {
  void dirty;
}
