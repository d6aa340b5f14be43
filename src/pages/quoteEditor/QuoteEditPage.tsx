import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { QuoteAvailablility, QuoteAvailablilityExt } from '../../enums/QuoteAvailablility';
import { S } from '../../generated/l10n';
import { argbToCss } from '../../theme/colorMath';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { useResponsive } from '../../platform/responsive';
import { colors } from '../../theme';
import { Disabler } from '../../views/Disabler';
import { QuoteTitle } from '../../views/QuoteTitle';
import { CancellationSection } from './CancellationSection';
import { CityTaxSection } from './CityTaxSection';
import { EditorSectionHeader, type EditorSectionProps } from './editorSection';
import { FoodsSection, HallsSection } from './LinesSection';
import { GratuitySection } from './GratuitySection';
import { RoomsSection } from './RoomsSection';
import { SupplementSection } from './SupplementSection';
import { EditorTopArea } from './EditorTopArea';
import { EditorTotal, type EditorTotalProps } from './EditorTotal';
import { FieldAnchorsProvider, useFieldAnchors } from './fieldAnchors';
import { Redrawn, useQuoteEditPageState } from './useQuoteEditPageState';
import { BackAction } from '../../views/DecorativeIcon';
import { FloatingRoom, SendButton } from '../../views/form/SendButton';

export interface QuoteEditPageProps {
  /** The list's copy of the request; the page edits it in place. */
  model: QuoteHotelBodyModel;
  /** The hotel the list was loaded for: the hotel of the submit call. */
  hotelId: number;
  /**
   * Called once after a quote was sent, when the editor has closed its own entry; the pending
   * list then reloads.
   */
  onDone: () => void;
}

/** The editor of one pending request: availability, prices, gratuities, cancellation, send. */
export function QuoteEditPage({ model, hotelId, onDone }: QuoteEditPageProps): ReactElement {
  const state = useQuoteEditPageState(model, hotelId, onDone);
  const { s, availability, isValid } = state;
  const r = useResponsive();
  // Coloured exactly when the quote can be sent.
  const background =
    isValid && availability !== QuoteAvailablility.NO_STATUS
      ? argbToCss(QuoteAvailablilityExt.bgcolor(availability))
      : colors.surface;
  const { anchors, attachScroll, setCoveredTop, reveal } = useFieldAnchors();
  // A phone's screen is too short for a fixed head; a tablet keeps it.
  const headScrolls = r.isPhone;
  const total = (props: Partial<EditorTotalProps> = {}) => (
    <EditorTotal model={model} state={state} onReveal={reveal} {...props} />
  );

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="quote-edit-page">
      <Redrawn shows={[s.lang, Q.kind(model), model.lead]}>
        {() => (
          <Appbar.Header statusBarHeight={0} style={styles.appBar}>
            <BackAction
              color={colors.onBrand}
              onPress={state.close}
              accessibilityLabel={s.appBack}
              testID="editor-back"
            />
            <QuoteTitle model={model} leadStyle={styles.light} />
          </Appbar.Header>
        )}
      </Redrawn>
      {!headScrolls && <EditorTopArea model={model} state={state} total={total()} />}
      <ScrollView
        ref={attachScroll}
        style={styles.flex}
        contentContainerStyle={styles.scroll}
        // On a phone the head scrolls away with the sections and the total stays at the top.
        stickyHeaderIndices={headScrolls ? [1] : undefined}
        // With its content greyed out there is nothing to Tab to: the keys must still scroll it.
        tabIndex={availability === QuoteAvailablility.AVAILABLE ? undefined : 0}
      >
        {headScrolls && <EditorTopArea model={model} state={state} />}
        {headScrolls &&
          total({
            strip: true,
            background,
            onLayout: (event) => setCoveredTop(event.nativeEvent.layout.height),
          })}
        <Disabler enabled={availability === QuoteAvailablility.AVAILABLE}>
          <FieldAnchorsProvider anchors={anchors}>
            <Sections quote={model} choices={state.choices} onChange={state.onChange} />
          </FieldAnchorsProvider>
        </Disabler>
      </ScrollView>
      <Redrawn shows={[s.lang, isValid, state.sending, state.upright]}>
        {() =>
          isValid && (
            <SendButton
              icon="check-bold"
              label={s.enviar}
              onPress={state.confirm}
              sending={state.sending}
              testID="editor-send"
            />
          )
        }
      </Redrawn>
    </View>
  );
}

/** Every section under its header; halls and food only for requests that have such lines. */
function Sections(props: EditorSectionProps): ReactElement {
  const { quote, choices } = props;
  const s = S.current;
  const currency = quote.currency ?? '';
  const { grats, supps } = quote;
  const pax = Q.paxCount(quote, choices);
  const nights = Q.nights(quote);
  // Besides what each section shows: the language and the pick lists.
  const common = [s.lang, choices, currency, pax, nights];
  return (
    <>
      <EditorSectionHeader title={s.rooms} currency={currency} />
      <View style={styles.section}>
        <RoomsSection {...props} />
        <Redrawn shows={[...common, quote.taxes?.city?.cityTax]}>
          {() => <CityTaxSection {...props} />}
        </Redrawn>
      </View>
      <EditorSectionHeader title={s.components_quote_boardSupplement} currency={currency} />
      <Redrawn
        shows={[
          ...common,
          quote.board,
          supps.cost,
          supps.included,
          supps.wine,
          supps.water,
          supps.buffet,
        ]}
      >
        {() => <SupplementSection {...props} />}
      </Redrawn>
      <EditorSectionHeader title={s.gratuity} currency={currency} />
      <Redrawn
        shows={[
          ...common,
          grats.room,
          grats.driver,
          grats.guide,
          grats.extra,
          Q.gratuitiesCost(quote),
          Q.roomsCount(quote),
          quote.rooms?.length,
        ]}
      >
        {() => <GratuitySection {...props} />}
      </Redrawn>
      {quote.halls.length > 0 && (
        <>
          <EditorSectionHeader title={s.meetingRoms} currency="" />
          <HallsSection {...props} />
        </>
      )}
      {quote.foods.length > 0 && (
        <>
          <EditorSectionHeader title={s.components_quote_foodAndBeverages} currency="" />
          <FoodsSection {...props} />
        </>
      )}
      <EditorSectionHeader title={s.components_quote_cancellation} currency="" />
      <Redrawn
        shows={[
          ...common,
          quote.cancellationPolicy,
          quote.cancellationDeadline?.getTime(),
          quote.checkIn,
        ]}
      >
        {() => <CancellationSection {...props} />}
      </Redrawn>
      <FloatingRoom />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { paddingBottom: 8 },
  appBar: { backgroundColor: colors.brand },
  light: { fontWeight: '200', flexShrink: 1, marginLeft: 10 },
  section: { margin: 8 },
});
