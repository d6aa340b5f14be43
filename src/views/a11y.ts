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
 * Props that have a text said by screen readers as it shows, where nothing moves the focus to
 * it: a failure that comes in place of a wait.
 */
export const announced = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'assertive',
} as const;

/**
 * Marks the row of the section on show. Native readers take it as a selected state; in the
 * browser a selected state is not allowed on a button, so it is the current page there.
 */
export function currentProps(current: boolean): object {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: current } };
}

/**
 * Marks an entry of a menu as the chosen one or not. In the browser it is a radio item with its
 * checked state; native readers have no such role and take a menu item's selected state.
 */
export function chosenProps(chosen: boolean): object {
  if (Platform.OS === 'web') return { role: 'menuitemradio', 'aria-checked': chosen };
  return { accessibilityRole: 'menuitem', accessibilityState: { selected: chosen } };
}
