import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { RateKindExt } from '../enums/RateKind';
import { S } from '../generated/l10n';
import { argbToCss, readableOpacity } from '../theme/colorMath';
import { got } from '../helpers/GenericHelper';
import { LeadStatus } from '../helpers/LeadStatus';
import { QuoteHotelBodyExt } from '../helpers/QuoteHotelBodyExt';
import { DateTimeExt } from '../helpers/DateTimeExt';
import { NumExt } from '../helpers/TextHelper';
import { stateLayer, tint } from '../theme/tint';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { Shared } from '../persist/SharedElements';
import { Hero } from '../platform/Hero';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive, type Responsive } from '../platform/responsive';
import { colorValues, FADED_TEXT, spacing } from '../theme';
import { BigExt } from './BigExt';
import { HeroTags, PersonMark } from './QuoteTitle';
import { EdgeInsetsExt } from './FormSizes';
import { LeadStatusView, Pill } from './LeadStatusView';
import { CENTS_OPACITY, MoneyText } from './MoneyText';

/** How far the card's background moves from the status colour towards white. */
const TINT = 0.52;

/**
 * A "dd/MM/yyyy" text read as the nights are read and written again; a text that cannot be read
 * is shown as it came rather than dropped.
 */
export function shownDate(text: string | undefined): string {
  if (text === undefined) return '';
  return got(() => DateTimeExt.formated(NumExt.date(text))) ?? text;
}

export interface QuoteCardProps {
  model: QuoteHotelBodyModel;
  /** Called with the quote on a tap; without it the card takes no taps. */
  onTap?: (quote: QuoteHotelBodyModel) => void;
  /** Show the person mark when nobody has updated the quote. */
  showPersonIcon?: boolean;
  margin?: EdgeInsetsExt;
  /** The layout; absent: vertical on a phone in portrait, horizontal elsewhere. */
  vertical?: boolean;
}

const NO_MARGIN = EdgeInsetsExt.all(0);

/** One quote on a card tinted by its lead status: kind, nights, dates, status and total. */
export function QuoteCard({
  model,
  onTap,
  showPersonIcon = false,
  margin = NO_MARGIN,
  vertical,
}: QuoteCardProps) {
  const context = useBuildContext('QuoteCard');
  const s = S.of(context);
  const r = useResponsive();
  const isVertical = vertical ?? (r.isPhone && r.orientation === 'portrait');
  const background = tint(QuoteHotelBodyExt.leadStatusBackColor(model), TINT);
  const parts = cardParts(model, s, r, isVertical, showPersonIcon, background);

  const content = (
    <View style={r.isPhone ? styles.phonePadding : styles.padding}>
      {isVertical ? <VerticalLayout {...parts} /> : <HorizontalLayout {...parts} />}
    </View>
  );

  const testID = `quote-card-${isVertical ? 'vertical' : 'horizontal'}`;
  // The elevated card's look on a surface of a fixed elevation: the card's own elevation is an
  // animated value, whose shadow a long list would build and tear down with every card.
  return (
    <Surface
      mode="elevated"
      elevation={1}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(background),
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
      testID={`${testID}-container`}
    >
      <View style={styles.cardInner} testID={testID}>
        {onTap === undefined ? (
          content
        ) : (
          // The whole card is one button; readers announce the texts inside it.
          <TouchableRipple
            onPress={() => onTap(model)}
            accessibilityRole="button"
            rippleColor={argbToCss(stateLayer(background))}
            style={styles.ripple}
            borderless
          >
            {content}
          </TouchableRipple>
        )}
      </View>
    </Surface>
  );
}

interface CardParts {
  s: S;
  model: QuoteHotelBodyModel;
  kind: ReactElement;
  nights: ReactElement;
  /** The person mark and the status chips. */
  marks: ReactElement;
  totalArea: ReactElement;
}

function cardParts(
  model: QuoteHotelBodyModel,
  s: S,
  r: Responsive,
  vertical: boolean,
  showPersonIcon: boolean,
  background: number,
): CardParts {
  const id = QuoteHotelBodyExt.id(model);
  const nights = QuoteHotelBodyExt.nights(model);
  // The vertical layout takes the sizes as they are; the horizontal one adjusts them.
  const size = (n: number) => (vertical ? r.sp(n) : BigExt.b(r.sp(n), r));
  const showStatus = QuoteHotelBodyExt.leadStatusE(model) !== LeadStatus.NO_STATUS;
  const choices = Shared.instance.info.value?.choices;

  return {
    s,
    model,
    kind: (
      <Hero tag={HeroTags.kind(id)}>
        <Pill color={colorValues.brand} testID="kind-chip">
          {RateKindExt.label(QuoteHotelBodyExt.kind(model))}
        </Pill>
      </Hero>
    ),
    nights: (
      <Hero tag={HeroTags.nights(id)}>
        <Pill color={colorValues.nights} testID="nights-chip">
          {`${nights} ${s.nights(nights)}`}
        </Pill>
      </Hero>
    ),
    marks: (
      <View style={styles.marks}>
        {showPersonIcon && model.updatedBy === undefined && <PersonMark />}
        {showStatus && (
          <Hero tag={HeroTags.status(id)}>
            <LeadStatusView model={model} />
          </Hero>
        )}
      </View>
    ),
    totalArea:
      model.unavailable === false ? (
        <View style={styles.total} testID="card-total">
          <Text style={[styles.totalLabel, { fontSize: size(16) }]}>{`${s.total}:`}</Text>
          <MoneyText
            value={QuoteHotelBodyExt.total(model, choices)}
            size={size(18)}
            currency={model.currency ?? ''}
            centsOpacity={readableOpacity(colorValues.ink, background, CENTS_OPACITY)}
          />
        </View>
      ) : (
        <Text
          style={[
            { opacity: readableOpacity(colorValues.ink, background, FADED_TEXT) },
            { fontSize: size(16) },
          ]}
          testID="card-unquoted"
        >
          {s.sinCotizar}
        </Text>
      ),
  };
}

function Label({ children, style }: { children: string; style?: TextStyle }) {
  return (
    <Text style={[styles.label, style]} numberOfLines={1}>
      {`${children}:`}
    </Text>
  );
}

/** A label and its value side by side, as the horizontal layout wraps them. */
function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.pair}>
      <Label>{label}</Label>
      <Text>{children}</Text>
    </View>
  );
}

function HorizontalLayout({ s, model, kind, nights, marks, totalArea }: CardParts) {
  const id = QuoteHotelBodyExt.id(model);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.wrap}>
          {kind}
          {nights}
          <Hero tag={HeroTags.reference(id)}>
            <View style={styles.pair} testID="card-reference">
              <Label>{s.reference}</Label>
              <Text>{model.lead ?? ''}</Text>
            </View>
          </Hero>
        </View>
        {marks}
      </View>
      <View style={styles.wrap}>
        <Pair label={s.checkin}>{shownDate(model.checkIn)}</Pair>
        <Pair label={s.checkout}>{shownDate(model.checkOut)}</Pair>
        {model.submittedAt !== undefined && <Pair label={s.submitted}>{model.submittedAt}</Pair>}
      </View>
      <View style={styles.row}>
        <Pair label={s.market}>{model.marketName ?? ''}</Pair>
        <View style={styles.flex} />
        {totalArea}
      </View>
    </View>
  );
}

/** A label on the left and its value on the right. */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineLabel}>
        <Label>{label}</Label>
      </View>
      <Text style={styles.lineValue}>{children}</Text>
    </View>
  );
}

function VerticalLayout({ s, model, kind, nights, marks, totalArea }: CardParts) {
  return (
    <View>
      <View style={styles.topRow}>
        <View style={styles.chips}>
          {kind}
          {nights}
        </View>
        {marks}
      </View>
      <Line label={s.checkin}>{shownDate(model.checkIn)}</Line>
      <Line label={s.checkout}>{shownDate(model.checkOut)}</Line>
      <Line label={s.market}>{model.marketName ?? ''}</Line>
      {model.submittedAt !== undefined && <Line label={s.submitted}>{model.submittedAt}</Line>}
      <View style={styles.end}>{totalArea}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  cardInner: { flexShrink: 1 },
  ripple: { borderRadius: 10 },
  padding: { padding: spacing.s },
  // The labels and the total keep clear of the rounded edge.
  phonePadding: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 'auto' },
  pair: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4, marginVertical: 2 },
  // On a narrow card (a large zoom) the status goes under the chips and a value under its label.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chips: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 2 },
  lineLabel: { flexGrow: 1 },
  lineValue: { marginLeft: 'auto' },
  label: { fontWeight: 'bold', marginRight: 4, flexShrink: 1 },
  flex: { flex: 1 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  // On a narrow card (a large zoom) the amount goes under its label rather than over the edge.
  total: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  totalLabel: { fontWeight: '500', marginRight: 8 },
});
