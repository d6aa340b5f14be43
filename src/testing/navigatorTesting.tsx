// Test harness: a navigator with a few routes whose pages hand out their build contexts.
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BuildContext } from '../platform/navigator/BuildContext';
import { NavigatorHost, OUTSIDE_TAP_GRACE_MS } from '../platform/navigator/NavigatorHost';
import { useBuildContext } from '../platform/navigator/useBuildContext';

export const contexts: Record<string, BuildContext> = {};

/** Hands a page's context to the test. */
export function keep(name: string, context: BuildContext): void {
  contexts[name] = context;
}

/** A page with a counter, so a test can see whether its state survived. */
export function CounterPage({ name }: { name: string }) {
  keep(name, useBuildContext(name));
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`${name} page`}</Text>
      <Pressable onPress={() => setCount(count + 1)} accessibilityRole="button">
        <Text>{`${name} count ${count}`}</Text>
      </Pressable>
    </View>
  );
}

export function renderNavigator(routes: Record<string, ReactElement> = {}) {
  const factory = (name: string | undefined) =>
    routes[name ?? ''] ?? <CounterPage name={`unknown ${name}`} />;
  return render(
    <PaperProvider>
      <NavigatorHost initialRoute="/" onGenerateRoute={factory} />
    </PaperProvider>,
  );
}

/**
 * A tap beside the top dialog, as a user makes it: after the double-tap time, which a dialog
 * opened just before would otherwise take it for.
 */
export function tapOutsideLater(): void {
  const later = Date.now() + OUTSIDE_TAP_GRACE_MS;
  const now = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    fireEvent.press(screen.getAllByTestId('nav-dialog-backdrop').at(-1)!);
  } finally {
    now.mockRestore();
  }
}
