import { CN, ES, FR, GB, IT } from 'country-flag-icons/string/3x2';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors } from '../theme';
import { FlagPicture } from './FlagPicture';

// Only the flags of the app's languages (and the profile's description languages, which are the
// same five): importing the whole set would put some 270 flags into the web bundle.
const FLAGS: ReadonlyMap<string, string> = new Map([
  ['GB', GB],
  ['ES', ES],
  ['FR', FR],
  ['IT', IT],
  ['CN', CN],
]);

/** The country whose flag stands for a language: English is British, Chinese "cn". */
export function flagCode(lang: string): string {
  if (lang === 'en') return 'gb';
  if (lang === 'zh') return 'cn';
  return lang;
}

// Where a flag's emblem sits at the hoist, the circle shows that end rather than the middle,
// which would cut the emblem at the circle's edge.
const AT_HOIST: ReadonlySet<string> = new Set(['CN']);

/** The SVG text of a country's flag by its two-letter code, any case; none when unknown. */
export function flagSvg(code: string): string | undefined {
  return /^[a-z]{2}$/i.test(code) ? FLAGS.get(code.toUpperCase()) : undefined;
}

export interface RoundFlagProps {
  /** Two-letter country code ("gb", "es", "cn"). */
  code: string;
  /** Diameter in logical pixels. */
  size: number;
  /** What the flag stands for, for assistive technology, when it stands alone. */
  label?: string;
}

/** A country's flag filling a circle; an unknown code leaves a grey disc. */
export function RoundFlag({ code, size, label }: RoundFlagProps): ReactElement {
  useBuildContext('RoundFlag');
  const xml = flagSvg(code);
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID={`round-flag-${code.toLowerCase()}`}
      // Without a label the flag only adorns a control that carries the name itself.
      {...(label === undefined
        ? null
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label })}
    >
      {xml !== undefined && (
        <FlagPicture xml={xml} size={size} atHoist={AT_HOIST.has(code.toUpperCase())} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: colors.blank },
});
