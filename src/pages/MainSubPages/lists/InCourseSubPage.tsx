/*
 * Shows a hotel's in-course quotes by giving the API look-up and hotel id to a shared list hook,
 * whose state and reload feed the list body. A tap builds a quote view from a copy and hands it to
 * onOpen, which decides how to show it. No end-of-list handler is passed, so scrolling asks for
 * nothing more.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { useBuildContext } from '../../../platform/navigator';
import type { MyStatefulWidgetProps } from '../../../views/abs/MyState';
import { QuoteViewPage } from '../../quoteView/QuoteViewPage';
import { QuoteListBody } from './QuoteListBody';
import { useSimpleQuoteList } from './useSimpleQuoteList';

/** The requests the hotel has answered that are not closed yet; a card opens the quote view. */
export function InCourseSubPage({ hotelId, onOpen }: MyStatefulWidgetProps): ReactElement {
  useBuildContext('InCourseSubPage');
  const list = useSimpleQuoteList(hotelsCtl.getInCourse, hotelId);
  // Kept the same between drawings until onOpen changes, so the list body is not handed a new tap
  // handler each time.
  const openView = useCallback(
    (quote: QuoteHotelBodyModel) =>
      onOpen(<QuoteViewPage model={quote.copyWith()} onOpen={onOpen} />),
    [onOpen],
  );

  return (
    <View style={styles.page}>
      <QuoteListBody
        state={list.state}
        onTap={openView}
        showPersonIcon
        onRetry={list.reload}
        testID="in-course"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
