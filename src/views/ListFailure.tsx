/*
 * Pairs the empty-state picture with a retry button for a request that failed. It holds no state
 * of its own: the caller supplies the text and decides through `onRetry` what a tap does, so
 * taking the view away once a new request starts is also up to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { S } from '../generated/l10n';
import { useBuildContext } from '../platform/navigator';
import { colors, spacing } from '../theme';
import { NothingToShow } from './NothingToShow';

export interface ListFailureProps {
  /** The failure's own text. */
  text: string;
  onRetry: () => void;
  /**
   * Also the stem of the button's id: `list-failed` gives `list-failed-retry`.
   */
  testID?: string;
}

/** A failed request: its text on the empty picture, and a button that asks again. */
export function ListFailure({
  text,
  onRetry,
  testID = 'list-failed',
}: ListFailureProps): ReactElement {
  const context = useBuildContext('ListFailure');
  return (
    <View style={styles.failure} testID={testID}>
      <NothingToShow text={text} alert />
      <Button
        mode="contained"
        buttonColor={colors.brand}
        textColor={colors.onBrand}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        {S.of(context).retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', padding: spacing.s },
  retry: { marginTop: spacing.s },
});
