import * as flags from 'country-flag-icons/string/3x2';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors } from '../theme';

const FLAGS: Readonly<Record<string, string | undefined>> = flags;

/** The country whose flag stands for a language: English is British, Chinese "cn". */
export function flagCode(lang: string): string {
  if (lang === 'en') return 'gb';
  if (lang === 'zh') return 'cn';
  return lang;
}

/** The SVG text of a country's flag by its two-letter code, any case; none when unknown. */
export function flagSvg(code: string): string | undefined {
  if (!/^[a-z]{2}$/i.test(code)) return undefined;
  const key = code.toUpperCase();
  // Codes may come from the backend: only the set's own entries count.
  return Object.hasOwn(FLAGS, key) ? FLAGS[key] : undefined;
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
        // "slice" covers the circle, cutting the flag's sides rather than leaving bands.
        <SvgXml xml={xml} width={size} height={size} preserveAspectRatio="xMidYMid slice" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: colors.blank },
});
