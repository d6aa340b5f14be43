// Shows each shared-element key as a test id around its view.
// Use as `jest.mock('…/platform/Hero', () => jest.requireActual('…/testing/heroStandIn'))`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return <View testID={`hero:${tag}`}>{children}</View>;
}
