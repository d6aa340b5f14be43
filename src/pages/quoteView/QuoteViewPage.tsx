import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { QuoteAvailablility, QuoteAvailablilityExt } from '../../enums/QuoteAvailablility';
import { S } from '../../generated/l10n';
import { ColorExt, textColorOn } from '../../theme/colorMath';
import { LeadStatus } from '../../helpers/LeadStatus';
import { Nav } from '../../helpers/NavHelper';
import {
  QuoteHotelBodyExt as Q,
  QuotePickLists,
  type PickLists,
} from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { RoomsExt } from '../../models/hotel/Rooms';
import { Shared } from '../../persist/SharedElements';
import { Hero } from '../../platform/Hero';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { useResponsive } from '../../platform/responsive';
import { colorValues, policyBand, statusColors, colors as theme } from '../../theme';
import { BigExt } from '../../views/BigExt';
import { Disabler } from '../../views/Disabler';
import { LeadStatusView, Pill } from '../../views/LeadStatusView';
import { shownDate } from '../../views/QuoteCard';
import { HeroTags, PersonMark, QuoteTitle } from '../../views/QuoteTitle';
import { QuoteItemView, type Item } from '../../views/QuoteItemView';
import { BackAction } from '../../views/DecorativeIcon';

export interface QuoteViewPageProps {
  /** The quote shown; the lists hand a copy. */
  model: QuoteHotelBodyModel;
  /** The list's show-page callback; this page opens nothing. */
  onOpen?: (page: ReactElement | undefined) => void;
}

/** Between a cancellation policy's lines. */
const BULLET = '\n   \u00B7 ';

/** The number of free places as granted, else as the flags count them. */
function grantedPlaces(quote: QuoteHotelBodyModel): number {
  const { grant, driver, guide, extra } = quote.grats;
  return grant ?? (driver === true ? 1 : 0) + (guide === true ? 1 : 0) + (extra ?? 0);
}

/** What every section's lines are built from. */
interface LineContext {
  quote: QuoteHotelBodyModel;
  choices: PickLists;
  s: S;
  currency: string;
  pax: number;
}

const header = (c: LineContext, label: string): Item => ({
  label,
  header: true,
  currency: c.currency,
});

/** A line counted in the group's pax. */
const perPax = (c: LineContext, label: string, total?: number): Item => ({
  label,
  total,
  quantity: c.pax,
  subtitle: c.s.pax_count_pax(c.pax),
  currency: c.currency,
});

function roomLines(c: LineContext): Item[] {
  const { quote, choices, s, currency } = c;
  if (quote.rooms === undefined) return [];
  return [
    header(c, s.rooms),
    ...quote.rooms.map((line) => ({
      label: QuotePickLists.roomName(line, choices, s),
      value: line.cost,
      total: RoomsExt.totalCost(line),
      // The other lines and the total are for the whole stay; this one is not.
      totalUnit: s.appPerNight,
      quantity: line.count,
      subtitle: s.room(line.count ?? 0),
      currency,
    })),
  ];
}

/** The rate per pax and night whatever the tax's type; the totals add the tax by its type. */
function cityTaxLine(c: LineContext): Item {
  return {
    ...perPax(c, c.s.city_tax, Q.totalPaxCost(c.quote, c.choices)),
    value: c.quote.taxes?.city?.cityTax ?? 0,
  };
}

function supplementLines(c: LineContext): Item[] {
  const { quote, choices, s } = c;
  const board = QuotePickLists.boardName(quote.board, choices);
  const items = [
    header(c, s.components_quote_boardSupplement),
    perPax(
      c,
      `${s.components_quote_boardSupplement} ${board}`,
      Q.supplementCostIncluded(quote) ? undefined : Q.supplementCost(quote, choices),
    ),
  ];
  // Listed for these boards whatever the quote's own wine, water and buffet flags.
  if (Q.shouldIncludesWine(quote)) {
    items.push(perPax(c, s.components_quote_includeWine));
    items.push(perPax(c, s.components_quote_includeWater));
    items.push(perPax(c, s.components_quote_includeBuffet));
  }
  return items;
}

/** The free places: the count as granted, the amount as the flags give it. */
function gratuityLines(c: LineContext): Item[] {
  const { quote, choices, s, currency } = c;
  if (quote.grats.room === undefined) return [];
  const places = grantedPlaces(quote);
  const kind = QuotePickLists.roomKind(quote.grats.room, choices)?.text ?? '';
  let label = kind;
  if (places === 1 && quote.grats.driver === true) label = s.gratuityDriver(kind);
  else if (places === 1 && quote.grats.guide === true) label = s.gratuityGuide(kind);
  return [
    header(c, s.gratuity),
    {
      label,
      total: -Q.gratuitiesCost(quote),
      quantity: places,
      subtitle: s.room(places),
      currency,
    },
  ];
}

function hallLines(c: LineContext): Item[] {
  const { quote, choices, s, currency } = c;
  if (quote.halls.length === 0) return [];
  return [
    header(c, s.meetingRoms),
    ...quote.halls.map((hall) => ({
      label: `${QuotePickLists.hallLayoutName(hall.layout, choices)} ${hall.hall?.text ?? ''}`,
      // An included hall shows its cost in the right column only.
      value: hall.included === true ? undefined : hall.cost,
      total: hall.cost,
      quantity: hall.count,
      subtitle: s.pax_count_pax(hall.count ?? 0),
      note: hall.date,
      currency,
    })),
  ];
}

function foodLines(c: LineContext): Item[] {
  const { quote, choices, s, currency } = c;
  if (quote.foods.length === 0) return [];
  return [
    header(c, s.components_quote_foodAndBeverages),
    ...quote.foods.map((food) => ({
      label: QuotePickLists.foodName(food, choices),
      value: food.cost,
      total: food.cost === undefined ? undefined : food.cost * (food.count ?? 0),
      quantity: food.count,
      subtitle: s.pax_count_pax(food.count ?? 0),
      note: food.date,
      currency,
    })),
  ];
}

/** The policy's name, then each of its lines on a bullet of its own. */
function cancellationLine(c: LineContext): Item {
  const { quote, choices, s } = c;
  const policy = QuotePickLists.cancellationPolicy(quote.cancellationPolicy, choices);
  const lines = (policy.lines ?? []).join(BULLET);
  return {
    ...header(c, `${s.components_quote_cancellation} ${policy.text ?? ''} ${BULLET}${lines}`),
    bgColor: policyBand(quote.cancellationPolicy),
  };
}

/** Every priced line of the quote, in the order the page shows them. */
export function quoteViewItems(quote: QuoteHotelBodyModel, choices: PickLists, s: S): Item[] {
  const c: LineContext = {
    quote,
    choices,
    s,
    currency: quote.currency ?? '',
    pax: Q.paxCount(quote, choices),
  };
  return [
    ...roomLines(c),
    cityTaxLine(c),
    ...supplementLines(c),
    ...gratuityLines(c),
    ...hallLines(c),
    ...foodLines(c),
    cancellationLine(c),
  ];
}

/** The top total's band and text colour: by the lead status, pale brown when discarded. */
export function topTotalColors(quote: QuoteHotelBodyModel): {
  bgColor: number;
  textColor?: number;
} {
  if (quote.discarded === true) return { bgColor: ColorExt.lighten(statusColors.cancelled, 0.6) };
  const bgColor = Q.leadStatusBackColor(quote);
  // Without a status the band is white: white text on it could not be read.
  if (Q.leadStatusE(quote) === LeadStatus.NO_STATUS) return { bgColor };
  return { bgColor, textColor: textColorOn(bgColor) };
}

export interface QuoteViewPageState {
  context: BuildContext;
  s: S;
  items: Item[];
  total: number;
  availability: QuoteAvailablility;
}

/** What the page draws, worked out anew from the quote and the pick lists at every build. */
export function useQuoteViewPageState(model: QuoteHotelBodyModel): QuoteViewPageState {
  const context = useBuildContext('QuoteViewPage');
  const s = S.of(context);
  const choices = Shared.instance.info.value?.choices;
  return {
    context,
    s,
    items: quoteViewItems(model, choices, s),
    total: Q.total(model, choices),
    availability: Q.availableStatus(model),
  };
}

/** One quote, read only: dates, status and total, then every priced line and the total again. */
export function QuoteViewPage({ model }: QuoteViewPageProps) {
  const { context, s, items, total, availability } = useQuoteViewPageState(model);
  const r = useResponsive();
  const id = Q.id(model);
  const nights = Q.nights(model);
  const currency = model.currency ?? '';
  const bottomBand = QuoteAvailablilityExt.color(availability);
  const totalLine = (colors: { bgColor: number; textColor?: number }, testID: string) => (
    <View testID={testID}>
      <QuoteItemView
        item={{ label: s.total, value: total, showMoney: true, header: true, currency, ...colors }}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <BackAction
          color={theme.onBrand}
          onPress={() => Nav.close(context)}
          accessibilityLabel={s.appBack}
          testID="quote-view-back"
        />
        <QuoteTitle model={model} leadStyle={styles.light} style={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <View testID="quote-view-head">
          <View style={styles.row}>
            <Labelled label={s.checkin}>{shownDate(model.checkIn)}</Labelled>
            <View style={styles.flex} />
            {model.updatedBy === undefined && <PersonMark />}
            <Hero tag={HeroTags.status(id)}>
              <LeadStatusView model={model} />
            </Hero>
          </View>
          <View style={styles.row}>
            <Labelled label={s.checkout}>{shownDate(model.checkOut)}</Labelled>
            <View style={styles.flex} />
            <Pill color={colorValues.nights} fontSize={BigExt.b(r.sp(14), r)} testID="nights-pill">
              {s.nights(nights)}
            </Pill>
          </View>
          <View style={styles.row}>
            <Labelled label={s.submitted}>{model.submittedAt ?? ''}</Labelled>
            <View style={styles.flex} />
            <Labelled label={s.market}>{model.marketName ?? ''}</Labelled>
          </View>
        </View>
        {totalLine(topTotalColors(model), 'top-total')}
        {/* Focusable so the keyboard can scroll it even when nothing inside takes focus. */}
        <ScrollView style={styles.flex} tabIndex={0} testID="quote-view-lines">
          {/* Greyed but still scrolling, so every line of an unanswered quote can be read. */}
          <Disabler enabled={availability === QuoteAvailablility.AVAILABLE}>
            {items.map((item, i) => (
              <QuoteItemView key={i} item={item} showSide showRight showIncluded />
            ))}
            {totalLine({ bgColor: bottomBand, textColor: textColorOn(bottomBand) }, 'bottom-total')}
          </Disabler>
        </ScrollView>
      </View>
    </View>
  );
}

/** A bold label with its colon, then its value, which wraps rather than lose its end. */
function Labelled({ label, children }: { label: string; children: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.bold}>{`${label}:`}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  appBar: { backgroundColor: theme.brand },
  // Under a large zoom the reference needs the room beside the back arrow to stay whole.
  title: { paddingLeft: 8, paddingRight: 16 },
  onBrand: { color: theme.onBrand },
  light: { fontWeight: '300', flexShrink: 1, marginLeft: 8 },
  body: { flex: 1, padding: 8 },
  // Under a large zoom a chip goes to the next line rather than over the dates.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 32 },
  flex: { flex: 1 },
  labelled: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bold: { fontWeight: 'bold', marginRight: 4 },
  value: { flexShrink: 1 },
});
