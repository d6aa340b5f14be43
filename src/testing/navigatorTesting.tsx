// Test harness: a navigator with a few routes whose pages hand out their build contexts.
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { render } from '@testing-library/react-native';

import type { BuildContext } from '../platform/navigator/BuildContext';
import { NavigatorHost } from '../platform/navigator/NavigatorHost';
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
