import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBuildContext } from '../platform/navigator/useBuildContext';

export interface DisablerProps {
  enabled: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const absorb = () => true;

/** Its content as is while enabled; greyed out and deaf to touches while not. */
export function Disabler({ enabled, children, style }: DisablerProps) {
  useBuildContext('Disabler');
  const ref = useRef<View>(null);
  useEffect(() => {
    // Touches are stopped below; in the browser Tab and the screen reader must skip it too.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (enabled) node?.removeAttribute('inert');
    else node?.setAttribute('inert', '');
  }, [enabled]);
  return (
    <View
      ref={ref}
      style={[style, enabled ? styles.enabled : styles.disabled]}
      // box-only: the view itself takes the touches its content may not have, so none
      // reaches the content and none falls through to what lies behind.
      pointerEvents={enabled ? 'auto' : 'box-only'}
      onStartShouldSetResponder={enabled ? undefined : absorb}
      accessibilityState={enabled ? undefined : { disabled: true }}
      // The web build reads the state from this; greyed text then counts as inactive.
      aria-disabled={enabled ? undefined : true}
      testID="disabler"
    >
      {children}
    </View>
  );
}

/** The element inside a `Disabler` with that flag. */
export function disabler(element: ReactElement, enabled: boolean): ReactElement {
  return <Disabler enabled={enabled}>{element}</Disabler>;
}

/** The element inside a `Disabler` that is off. */
export function disabled(element: ReactElement): ReactElement {
  return disabler(element, false);
}

export const DisablerExt = { disabler, disabled };

const styles = StyleSheet.create({
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});
