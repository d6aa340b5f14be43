import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';

/** What the main page gives each of its section pages. */
export interface MyStatefulWidgetProps {
  /** The section's hotel; -1 when there is none. */
  hotelId: number;
  /** A page: shown on top of the main page; undefined: the top page is closed. */
  onOpen: (page: ReactElement | undefined) => void;
}

/** A section page of the main page, with its own further props. */
export type MyStatefulWidget<P extends object = object> = ComponentType<MyStatefulWidgetProps & P>;

/**
 * The screens' state change: runs `change` and redraws, but only while the screen is
 * still shown; asked later (a late backend answer), it is ignored. For state kept in
 * records that are changed in place.
 */
export function useMyState(): (change?: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // True from the first render on, as a child may report back before our effects run.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    redraw();
  }, []);
}
