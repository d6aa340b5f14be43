import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, TouchableRipple } from 'react-native-paper';

import { QuoteAvailablility, QuoteAvailablilityExt } from '../../enums/QuoteAvailablility';
import { argbToCss, textColorOn } from '../../theme/colorMath';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { Hero } from '../../platform/Hero';
import { useResponsive, type Responsive } from '../../platform/responsive';
import { decorative } from '../../views/a11y';
import { BigExt } from '../../views/BigExt';
import { Pill } from '../../views/LeadStatusView';
import { shownDate } from '../../views/QuoteCard';
import { HeroTags } from '../../views/QuoteTitle';
import { isUpright } from './editorSection';
import { Redrawn, type QuoteEditPageState } from './useQuoteEditPageState';
import { colorValues } from '../../theme';

/** Nights, dates, market, the availability switch and, where given, the total under them. */
export function EditorTopArea({
  model,
  state,
  total,
}: {
  model: QuoteHotelBodyModel;
  state: QuoteEditPageState;
  /** The total's area; none where the page draws it elsewhere (a phone's strip). */
  total?: ReactNode;
}) {
  const r = useResponsive();
  const { s, availability } = state;
  const upright = isUpright(r);
  const showMarket = r.orientation === 'landscape';
  const nights = Q.nights(model);
  const market = <Labelled label={s.market}>{model.marketName ?? ''}</Labelled>;
  const tabs = <AvailabilityTabs state={state} r={r} id={Q.id(model)} />;
  // Only the total changes at a keystroke.
  const screen = [s.lang, r.width, r.height];

  return (
    <View style={[styles.top, upright && styles.topUpright]}>
      <Redrawn shows={screen}>
        {() => (
          <View style={[styles.topLeft, upright && styles.topLeftUpright]}>
            <Hero tag={HeroTags.nights(Q.id(model))}>
              <View style={styles.chip}>
                <Pill
                  color={colorValues.nights}
                  fontSize={upright ? undefined : BigExt.b(r.sp(14), r)}
                >
                  {`${nights} ${s.nights(nights)}`}
                </Pill>
              </View>
            </Hero>
            <Labelled label={s.checkin}>{shownDate(model.checkIn)}</Labelled>
            <Labelled label={s.checkout}>{shownDate(model.checkOut)}</Labelled>
          </View>
        )}
      </Redrawn>
      {/* On a phone held upright there is no room beside the dates: the switch goes under them. */}
      <View style={[styles.topRight, upright && styles.topRightUpright]}>
        <Redrawn shows={[...screen, availability]}>
          {() =>
            showMarket ? (
              <View style={styles.flow}>
                {market}
                <View style={styles.besideMarket}>{tabs}</View>
              </View>
            ) : (
              <>
                {tabs}
                {market}
              </>
            )
          }
        </Redrawn>
        {total}
      </View>
    </View>
  );
}

/** The two joined tabs "Available" and "Not Available". */
function AvailabilityTabs({
  state,
  r,
  id,
}: {
  state: QuoteEditPageState;
  r: Responsive;
  id: string;
}) {
  const { availability } = state;
  const upright = isUpright(r);
  const fontSize = upright ? undefined : BigExt.b(r.sp(14), r);
  const tab = (
    which: QuoteAvailablility,
    icon: string,
    shape: object,
    testID: string,
  ): ReactNode => {
    const on = availability === which;
    const back = QuoteAvailablilityExt.color(on ? which : QuoteAvailablility.NO_STATUS);
    // Black or white, whichever reads on the tab's colour.
    const ink = argbToCss(textColorOn(back));
    return (
      <Surface
        elevation={5}
        style={[
          styles.tab,
          shape,
          {
            backgroundColor: argbToCss(back),
          },
        ]}
      >
        <TouchableRipple
          onPress={() => state.tapAvailability(which)}
          accessibilityRole="radio"
          aria-checked={on}
          style={[styles.tabInner, shape]}
          borderless
          testID={testID}
        >
          <View style={styles.tabRow}>
            {!r.isPhone && (
              <View {...decorative} style={styles.tabIcon}>
                <Icon source={on ? icon : 'radiobox-blank'} size={20} color={ink} />
              </View>
            )}
            <Text style={[styles.tabText, { fontSize, color: ink }]}>
              {QuoteAvailablilityExt.label(which)}
            </Text>
          </View>
        </TouchableRipple>
      </Surface>
    );
  };
  return (
    <Hero tag={`status${id}`}>
      <View style={styles.tabs}>
        {tab(
          QuoteAvailablility.AVAILABLE,
          'check-circle',
          styles.leftTab,
          'availability-available',
        )}
        {tab(
          QuoteAvailablility.UNAVAILABLE,
          'close-circle',
          styles.rightTab,
          'availability-unavailable',
        )}
      </View>
    </Hero>
  );
}

/** A bold label with its colon, then its value on one line. */
function Labelled({ label, children }: { label: string; children: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">{`${label}:`}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', marginLeft: 8, marginTop: 20, marginRight: 8, marginBottom: 8 },
  topLeft: { flex: 2, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  topRight: { flex: 1, alignItems: 'flex-end' },
  topUpright: { flexDirection: 'column' },
  topLeftUpright: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  topRightUpright: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  chip: { margin: 8 },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  labelled: {
    maxWidth: '100%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    marginTop: 8,
    marginBottom: 8,
  },
  // The switch's shadow reaches past its box: keep it off the market's text.
  besideMarket: { marginLeft: 12 },
  bold: { fontWeight: 'bold', marginRight: 4 },
  value: { flexShrink: 1 },
  // Narrower than the two labels (a large zoom), the tabs share the width and their labels wrap.
  tabs: { flexDirection: 'row', maxWidth: '100%' },
  tab: { marginVertical: 4, flexShrink: 1 },
  leftTab: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  rightTab: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
  tabInner: { paddingHorizontal: 5, paddingVertical: 4, minHeight: 48, justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  tabIcon: { marginRight: 5 },
  tabText: { flexShrink: 1, textAlign: 'center' },
});
