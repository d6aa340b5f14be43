import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { colors, hitSlopFor } from '../../theme';
import { decorative } from '../a11y';
import { useSeededState } from './useSeededState';

/** Whole stars from 0 to `count`; anything unreadable counts as 0. */
function wholeStars(value: number, count: number): number {
  return Number.isFinite(value) ? Math.min(count, Math.max(0, Math.round(value))) : 0;
}

function Star({ size, color }: { size: number; color: string }): ReactElement {
  return <MaterialIcons name="star" size={size} color={color} />;
}

export interface StarRowProps {
  /** What is rated ("Classification"); each star is named by it and its number. */
  label: string;
  /** Whole stars at the start; a new value from outside replaces the shown one. */
  value: number;
  /** The number of stars after each tap. */
  onChange: (stars: number) => void;
  /** Drawn size of each star; the target of each is at least the least tap size. */
  size: number;
  color?: string;
  testID?: string;
}

/** An editable row of five whole stars: a tap on the n-th star gives n. */
export function StarRow({
  label,
  value,
  onChange,
  size,
  color = colors.brand,
  testID = 'star-row',
}: StarRowProps): ReactElement {
  useBuildContext('StarRow');
  const [stars, setStars] = useSeededState(value, (v) => wholeStars(v, 5));
  return (
    <View style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => {
            setStars(n);
            onChange(n);
          }}
          accessibilityRole="radio"
          accessibilityLabel={`${label} ${n}`}
          aria-checked={n === stars}
          hitSlop={hitSlopFor(size)}
          // An empty star is the filled one shown disabled.
          style={n > stars && styles.empty}
          testID={`${testID}-${n}`}
        >
          <View {...decorative}>
            <Star size={size} color={color} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export interface StarRatingProps {
  /** What is rated; with the rating it names the row for assistive technology. */
  label: string;
  /** Stars to fill, fractions drawn as part of a star. */
  rating: number;
  count: 5 | 10;
  size: number;
  color?: string;
  testID?: string;
}

/** A read-only row of 5 or 10 stars, filled up to the rating. */
export function StarRating({
  label,
  rating,
  count,
  size,
  color = colors.brand,
  testID = 'star-rating',
}: StarRatingProps): ReactElement {
  useBuildContext('StarRating');
  const shown = Number.isFinite(rating) ? Math.min(count, Math.max(0, rating)) : 0;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label} ${Math.round(shown * 10) / 10}/${count}`}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => {
        const fill = Math.min(1, Math.max(0, shown - i));
        return (
          <View key={i} style={{ width: size, height: size }}>
            <Star size={size} color={colors.blank} />
            {fill > 0 && (
              <View
                style={[styles.fill, { width: size * fill, height: size }]}
                testID={`${testID}-fill-${i + 1}`}
              >
                <Star size={size} color={color} />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { opacity: 0.5 },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
