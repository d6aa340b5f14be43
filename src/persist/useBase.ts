import { useEffect, useReducer, useRef } from 'react';

import { Shared, type Base, type Listener } from './SharedElements';

/**
 * Reads an observable value and redraws on every setting of it, equal values too. The
 * listener is appended on mount and removed on unmount; `onChange` hears each setting after
 * the redraw is asked for, so a page can reload for it.
 */
export function useBase<T>(base: Base<T>, onChange?: Listener<T>): T | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let mounted = true;
    const listener: Listener<T> = (value) => {
      // A setting made just before the unmount still arrives afterwards.
      if (!mounted) return;
      redraw();
      latest.current?.(value);
    };
    base.listeners.push(listener);
    return () => {
      mounted = false;
      base.remOnSet(listener);
    };
  }, [base]);
  return base.value;
}

/** The hotel the section pages work on; `onChange` hears every setting, also of the same hotel. */
export function useCurrentHotel(onChange?: Listener<number>): number | undefined {
  return useBase(Shared.instance.currentHotelId, onChange);
}
