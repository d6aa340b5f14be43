/**
 * Props that hide a purely decorative element (an icon beside its text, a picture) from
 * screen readers on every platform: iOS, Android and the web build.
 */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
