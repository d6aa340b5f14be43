import type { ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { RateKindExt } from '../enums/RateKind';
import { QuoteHotelBodyExt } from '../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { Hero } from '../platform/Hero';
import { colors, typeSizes } from '../theme';
import { useTypeThatFits } from './useTypeThatFits';

/** The keys under which a quote's kind, reference, status and nights fly to the next page. */
export const HeroTags = {
  kind: (id: string) => `kind_${id}`,
  reference: (id: string) => `reference_${id}`,
  status: (id: string) => `status_${id}`,
  nights: (id: string) => `${id}"_"nights`,
};

/**
 * A quote's kind and reference as a page title on the brand colour, tagged so a card's own
 * texts could fly to it. The lead's weight and spacing are the page's.
 */
export function QuoteTitle({
  model,
  leadStyle,
  style,
}: {
  model: QuoteHotelBodyModel;
  leadStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const id = QuoteHotelBodyExt.id(model);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const lead = model.lead ?? '';
  // Split at its dashes, a reference reads as two; where even its own line is too narrow for it
  // (a large zoom, a wide font), it takes the smaller type.
  const { small, box } = useTypeThatFits(`${lead}\n${width}`, 1, theme.fonts.titleLarge.lineHeight);
  return (
    <View style={[styles.titleRow, style]} testID="quote-title">
      <Hero tag={HeroTags.kind(id)}>
        <Text variant="titleLarge" style={styles.titleText}>
          {RateKindExt.label(QuoteHotelBodyExt.kind(model))}
        </Text>
      </Hero>
      <Hero tag={HeroTags.reference(id)}>
        {/* Where the kind leaves no room, the reference goes whole to a line of its own. */}
        <View {...box} style={styles.leadBox}>
          <Text
            variant="titleLarge"
            style={[styles.titleText, leadStyle, small && styles.small]}
            testID="quote-reference"
          >
            {lead}
          </Text>
        </View>
      </Hero>
    </View>
  );
}

/** The green person mark; what it says is in the card's texts, so readers skip it. */
export function PersonMark(): ReactElement {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="person-mark"
    >
      <Icon source="account" size={24} color={colors.personMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleText: { color: colors.onBrand },
  leadBox: { flexShrink: 1 },
  small: { fontSize: typeSizes.title, lineHeight: 22 },
});
