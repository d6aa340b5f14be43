import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { useBuildContext } from '../../../platform/navigator';
import { blockColumn } from '../../../platform/blockColumn';
import { colors, spacing } from '../../../theme';
import { EdgeInsetsExt } from '../../../views/FormSizes';
import { LoadingView } from '../../../views/LoadingView';
import { NothingToShow } from '../../../views/NothingToShow';
import { QuoteCard } from '../../../views/QuoteCard';
import type { QuoteListState } from './useSimpleQuoteList';

const CARD_MARGIN = EdgeInsetsExt.all(8);

/** The progress view of a list while its request runs. */
export function ListLoading(): ReactElement {
  return (
    <View style={styles.loading}>
      <LoadingView />
    </View>
  );
}

export interface ListFailureProps {
  /** The failure's own text. */
  text: string;
  onRetry: () => void;
  testID?: string;
}

/** A failed request: its text on the empty picture, and a button that asks again. */
export function ListFailure({ text, onRetry, testID = 'list-failed' }: ListFailureProps) {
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

interface CardRowProps {
  quote: QuoteHotelBodyModel;
  showPersonIcon: boolean;
  onTap: (quote: QuoteHotelBodyModel) => void;
}

// A card redraws only when its quote or its tap changes, not at every page the list appends.
const CardRow = memo(function CardRow({ quote, showPersonIcon, onTap }: CardRowProps) {
  return (
    <View testID={`quote-${quote.pk ?? ''}`}>
      <QuoteCard model={quote} onTap={onTap} showPersonIcon={showPersonIcon} margin={CARD_MARGIN} />
    </View>
  );
});

export interface QuoteListBodyProps {
  state: QuoteListState;
  /** A tap on a card, with the hotel its list was loaded for. */
  onTap: (quote: QuoteHotelBodyModel, hotelId: number) => void;
  showPersonIcon: boolean;
  onRetry: () => void;
  /** The list's end came into view. */
  onEndReached?: () => void;
  /** Drawn below the last card: a further page's wait or failure. */
  footer?: ReactElement | null;
  testID: string;
}

const keyOf = (quote: QuoteHotelBodyModel, index: number) => `${quote.pk ?? ''}-${index}`;

/** A request list as its state says: the wait, the failure, "Nothing to show" or the cards. */
export function QuoteListBody({
  state,
  onTap,
  showPersonIcon,
  onRetry,
  onEndReached,
  footer,
  testID,
}: QuoteListBodyProps): ReactElement {
  const hotelId = state.kind === 'listed' ? state.hotelId : -1;
  const tap = useCallback((quote: QuoteHotelBodyModel) => onTap(quote, hotelId), [onTap, hotelId]);
  const renderItem: ListRenderItem<QuoteHotelBodyModel> = useCallback(
    ({ item }) => <CardRow quote={item} showPersonIcon={showPersonIcon} onTap={tap} />,
    [showPersonIcon, tap],
  );

  if (state.kind === 'loading') return <ListLoading />;
  if (state.kind === 'failed') {
    return (
      <View style={styles.fill}>
        <ListFailure text={state.error.text} onRetry={onRetry} testID={`${testID}-failed`} />
      </View>
    );
  }
  if (state.quotes.length === 0) {
    return (
      <View style={styles.fill} testID={`${testID}-empty`}>
        <NothingToShow />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.cells}
      data={state.quotes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // Small batches over a short window keep each frame's work small while a long list scrolls:
      // in the browser every card held costs painting at each frame, seen or not.
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      windowSize={5}
      ListFooterComponent={footer}
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { margin: spacing.s, padding: spacing.s, alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  // Each card the list adds while it scrolls would otherwise lay out every card again. The
  // cards' margins are inside their cells.
  cells: blockColumn,
  failure: { alignItems: 'center', padding: spacing.s },
  retry: { marginTop: spacing.s },
});
