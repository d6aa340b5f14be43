import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What a view hands the box that holds the text, so the text's drawn height can be read. */
export interface DrawnBox {
  ref: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
}

export interface TypeThatFits {
  /** The text takes more than its lines in its own type, as drawn: it takes the smaller. */
  small: boolean;
  box: DrawnBox;
}

/**
 * A text in its own type while, as drawn, it takes at most `lines` lines of `lineHeight`, and in
 * a smaller one past that. The own type is drawn first; the box is read before the frame is
 * painted where the platform allows (the browser), else on its first layout. `key` names what
 * the drawing depends on (the text, its room): a new key tries the own type again.
 */
export function useTypeThatFits(key: string, lines: number, lineHeight: number): TypeThatFits {
  const [smallFor, setSmallFor] = useState<string>();
  const small = smallFor === key;
  const ref = useRef<View | null>(null);
  const check = useCallback(
    (height: number) => {
      // Half a pixel for rounding.
      if (height > lines * lineHeight + 0.5) setSmallFor(key);
    },
    [key, lines, lineHeight],
  );
  useLayoutEffect(() => {
    if (small) return;
    const node = ref.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    const drawn = node?.getBoundingClientRect?.();
    if (drawn !== undefined) check(drawn.height);
  });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!small) check(event.nativeEvent.layout.height);
    },
    [small, check],
  );
  return { small, box: { ref, onLayout } };
}
