import { Platform } from 'react-native';

/**
 * Props that hide a purely decorative element (an icon beside its text, a picture) from
 * screen readers on every platform: iOS, Android and the web build.
 */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Marks the row of the section on show. Native readers take it as a selected state; in the
 * browser a selected state is not allowed on a button, so it is the current page there.
 */
export function currentProps(current: boolean): object {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: current } };
}
