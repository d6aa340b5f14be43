import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { decorative } from './a11y';
import { UnseenText } from './UnseenText';

export interface DrawnWidth {
  /** The text's width on one line as drawn; undefined until it is drawn. */
  width: number | undefined;
  /** The text laid out unseen, out of the flow: it goes anywhere in the page that uses it. */
  sizer: ReactElement;
}

/**
 * The width of a text drawn on one line in a style, for sizes made from it. The browser gives
 * it before the first frame is painted; the phones on the sizer's first layout.
 */
export function useDrawnWidth(text: string, style?: StyleProp<TextStyle>): DrawnWidth {
  const [width, setWidth] = useState<number>();
  const box = useRef<View | null>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    const drawn = node?.getBoundingClientRect?.();
    if (drawn !== undefined) setWidth(drawn.width);
  }, [text]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const sizer = (
    <View style={styles.clip} pointerEvents="none" {...decorative}>
      <View style={styles.line}>
        <View ref={box} onLayout={onLayout}>
          <UnseenText text={text} style={style} />
        </View>
      </View>
    </View>
  );
  return { width, sizer };
}

const styles = StyleSheet.create({
  // Takes no room and shows nothing; what it holds is still laid out in full.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough that the text never wraps.
  line: { flexDirection: 'row', width: 10000 },
});
