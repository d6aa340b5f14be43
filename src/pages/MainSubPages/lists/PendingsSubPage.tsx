import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { useBuildContext } from '../../../platform/navigator';
import type { MyStatefulWidgetProps } from '../../../views/abs/MyState';
import { QuoteEditPage } from '../../quoteEditor/QuoteEditPage';
import { QuoteListBody } from './QuoteListBody';
import { useSimpleQuoteList } from './useSimpleQuoteList';

/** The requests of the hotel that wait for its answer; a card opens the editor on a copy. */
export function PendingsSubPage({ hotelId, onOpen }: MyStatefulWidgetProps): ReactElement {
  useBuildContext('PendingsSubPage');
  const list = useSimpleQuoteList(hotelsCtl.getPendings, hotelId);
  const { reload } = list;

  const openEditor = useCallback(
    (quote: QuoteHotelBodyModel, listHotelId: number) => {
      // After a send the editor has closed its own entry; the list asks again.
      onOpen(<QuoteEditPage model={quote.copyWith()} hotelId={listHotelId} onDone={reload} />);
    },
    // `reload` is a new function at each draw, but each one asks for the list's current hotel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onOpen],
  );

  return (
    <View style={styles.page}>
      <QuoteListBody
        state={list.state}
        onTap={openEditor}
        showPersonIcon={false}
        onRetry={reload}
        testID="pending"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
