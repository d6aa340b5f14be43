import { useCallback, useState } from 'react';

/**
 * State of a field's own that starts from a prop and starts over whenever the prop changes:
 * what the user typed stays until the page hands in another value.
 */
export function useSeededState<P, T>(prop: P, seed: (prop: P) => T): [T, (next: T) => void] {
  const [state, setState] = useState(() => ({ prop, value: seed(prop) }));
  let current = state;
  if (!Object.is(state.prop, prop)) {
    // Adjusted while drawing, so the new value shows in this very draw.
    current = { prop, value: seed(prop) };
    setState(current);
  }
  const set = useCallback((value: T) => setState((old) => ({ prop: old.prop, value })), []);
  return [current.value, set];
}
