import { useEffect, useRef } from 'react';

/**
 * Asks before the page is left (a reload, a closed tab, a typed address) while `dirty()`
 * holds. It is read at the moment of leaving, so edits made in place in a record count
 * without a redraw.
 */
export function useLeaveGuard(dirty: () => boolean): void {
  const latest = useRef(dirty);
  useEffect(() => {
    latest.current = dirty;
  });
  useEffect(() => {
    const onLeave = (event: BeforeUnloadEvent) => {
      if (!latest.current()) return;
      event.preventDefault();
      // Chromium before 119 asks only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onLeave);
    return () => window.removeEventListener('beforeunload', onLeave);
  }, []);
}
