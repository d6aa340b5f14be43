import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CurrencyHelper, amountParts } from '../helpers/CurrencyHelper';
import { argbToCss } from '../theme/colorMath';
import { useBuildContext } from '../platform/navigator/useBuildContext';

export interface MoneyTextProps {
  value: number;
  /** Font size of the prefix and the amount; the theme's body size when absent. */
  size?: number;
  /** ARGB colour of every part; the theme's text colour when absent. */
  color?: number;
  /** Currency code; its prefix and suffix frame the amount. */
  currency?: string;
  /** How much the decimals are faded; a dark background may need them whole. */
  centsOpacity?: number;
}

/** The usual fade of the decimals. */
export const CENTS_OPACITY = 0.8;

/** One amount: currency prefix, whole part with the point, two lighter decimals, suffix. */
export function MoneyText({
  value,
  size,
  color,
  currency = '',
  centsOpacity = CENTS_OPACITY,
}: MoneyTextProps) {
  useBuildContext('MoneyText');
  const theme = useTheme();
  const fontSize = size ?? theme.fonts.bodyMedium.fontSize;
  const main: TextStyle = {
    fontSize,
    ...(color === undefined ? null : { color: argbToCss(color) }),
  };
  const parts = amountParts(value);
  const prefix = CurrencyHelper.currencyPrefix(currency);
  const suffix = CurrencyHelper.currencySuffix(currency);
  // No amount to show (NaN) reads as a dash rather than a made-up number.
  const whole = parts === undefined ? '\u2014' : `${parts.sign}${parts.whole}.`;
  const cents = parts?.cents ?? '';
  return (
    // Read as one amount, not as four pieces.
    <View
      style={styles.row}
      accessible
      accessibilityLabel={[prefix, `${whole}${cents}`, suffix].filter((t) => t !== '').join(' ')}
      testID="money"
    >
      <Text style={[main, styles.prefix]} testID="money-prefix">
        {prefix}
      </Text>
      <Text style={main} testID="money-whole">
        {whole}
      </Text>
      <Text style={[main, { opacity: centsOpacity }]} testID="money-cents">
        {cents}
      </Text>
      <Text style={[main, { fontSize: fontSize * 0.75 }]} testID="money-suffix">
        {suffix}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  prefix: { marginRight: 8 },
});
