import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { argbToCss, textColorOn } from '../theme/colorMath';
import { QuoteHotelBodyExt } from '../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colorValues, colors, statusColors } from '../theme';

export interface PillProps {
  /** ARGB background. */
  color: number;
  children: ReactNode;
  /** Font size of the text; the theme's when absent. */
  fontSize?: number;
  raised?: boolean;
  testID?: string;
}

/** The text colour on a chip: white on the brand colour, else black or white, whichever reads. */
export function pillTextColor(color: number): string {
  return color === colorValues.brand ? colors.onBrand : argbToCss(textColorOn(color));
}

/** A rounded chip of one line of text. */
export function Pill({ color, children, fontSize, raised = false, testID }: PillProps) {
  const text: TextStyle = {
    color: pillTextColor(color),
    ...(fontSize === undefined ? null : { fontSize }),
  };
  const style = [styles.pill, { backgroundColor: argbToCss(color) }];
  const label = (
    <Text style={text} numberOfLines={1}>
      {children}
    </Text>
  );
  // A flat chip needs no surface: a card shows several, and a list many cards.
  if (!raised) {
    return (
      <View style={style} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Surface elevation={1} style={style} testID={testID}>
      {label}
    </Surface>
  );
}

export interface LeadStatusViewProps {
  model: QuoteHotelBodyModel;
}

/** The lead's status as a chip; a discarded quote shows "Cancelled" and "Discarded" instead. */
export function LeadStatusView({ model }: LeadStatusViewProps) {
  const context = useBuildContext('LeadStatusView');
  const s = S.of(context);
  const chips: { text: string; color: number }[] =
    model.discarded === true
      ? [
          { text: s.cancelled, color: statusColors.cancelled },
          { text: s.descartado, color: colorValues.black },
        ]
      : [
          {
            text: QuoteHotelBodyExt.leadStatusText(model, s),
            color: QuoteHotelBodyExt.leadStatusBackColor(model),
          },
        ];
  return (
    <View style={styles.row} testID="lead-status">
      {chips.map((chip, i) => (
        <Pill key={i} color={chip.color} raised testID="lead-status-chip">
          {chip.text}
        </Pill>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pill: {
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 3,
    margin: 2,
    alignSelf: 'center',
  },
});
