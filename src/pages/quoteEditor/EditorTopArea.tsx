import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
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
import { useDrawnWidth } from '../../views/useDrawnWidth';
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
    <View style={[styles.top, upright && styles.topUpright]} testID="editor-top">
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
  const tab = (which: QuoteAvailablility, icon: string, shape: object, testID: string) => (
    <AvailabilityTab
      on={availability === which}
      which={which}
      icon={icon}
      shape={shape}
      fontSize={fontSize ?? DEFAULT_SIZE}
      withIcon={!r.isPhone}
      onPress={() => state.tapAvailability(which)}
      testID={testID}
    />
  );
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

/** The type size of a text that names none, as the toolkit draws it. */
const DEFAULT_SIZE = 14;
/** The room a tab's label leaves on each side: the ripple's and the row's inner margins. */
const TAB_MARGINS = 2 * (5 + 5);
const TAB_ICON = 20 + 5;
/** The top area's margin on either side. */
const ROW_MARGIN = 8;

/**
 * One tab of the switch. A label of several words wraps where the tabs share a narrow row; a word
 * that alone is wider than its tab (a large zoom, a wide font) takes a type small enough to show
 * it whole.
 */
function AvailabilityTab({
  on,
  which,
  icon,
  shape,
  fontSize,
  withIcon,
  onPress,
  testID,
}: {
  on: boolean;
  which: QuoteAvailablility;
  icon: string;
  shape: object;
  fontSize: number;
  withIcon: boolean;
  onPress: () => void;
  testID: string;
}) {
  const label = QuoteAvailablilityExt.label(which);
  const back = QuoteAvailablilityExt.color(on ? which : QuoteAvailablility.NO_STATUS);
  // Black or white, whichever reads on the tab's colour.
  const ink = argbToCss(textColorOn(back));
  // Each word on a line of its own: the sizer is as wide as the widest word.
  const word = useDrawnWidth(label.split(' ').join('\n'), [styles.tabText, { fontSize }]);
  const { width: screenWidth } = useWindowDimensions();
  const key = `${label}\n${fontSize}\n${screenWidth}`;
  const [fit, setFit] = useState<{ key: string; size: number }>();
  const size = fit?.key === key ? fit.size : fontSize;
  const margins = TAB_MARGINS + (withIcon ? TAB_ICON : 0);
  // The other tab wraps its words before this one's word is cut, up to half the row.
  const least =
    word.width === undefined
      ? undefined
      : Math.min(word.width + margins, (screenWidth - 2 * ROW_MARGIN) / 2);
  const [tabWidth, setTabWidth] = useState<number>();
  const measure = (event: LayoutChangeEvent) => setTabWidth(event.nativeEvent.layout.width);
  // The word and the tab are measured apart, in either order; the check runs as either comes.
  const room = tabWidth === undefined ? undefined : tabWidth - margins;
  if (word.width !== undefined && word.width > 0 && room !== undefined) {
    const fitting = Math.max(1, Math.floor((2 * fontSize * room) / word.width) / 2);
    // Once smaller for this screen it stays so: the tab it frees could otherwise swing back.
    if (word.width * (size / fontSize) > room + 0.5 && fitting < size)
      setFit({ key, size: fitting });
  }
  return (
    <Surface
      elevation={5}
      style={[styles.tab, shape, { backgroundColor: argbToCss(back), minWidth: least }]}
    >
      {word.sizer}
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={on}
        style={[styles.tabInner, shape]}
        borderless
        onLayout={measure}
        testID={testID}
      >
        <View style={styles.tabRow}>
          {withIcon && (
            <View {...decorative} style={styles.tabIcon}>
              <Icon source={on ? icon : 'radiobox-blank'} size={20} color={ink} />
            </View>
          )}
          <Text style={[styles.tabText, { fontSize: size, color: ink }]}>{label}</Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/** A bold label with its colon, then its value, which wraps rather than lose its end. */
function Labelled({ label, children }: { label: string; children: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">{`${label}:`}</Text>
      <Text style={styles.value}>{children}</Text>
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
  // The label keeps its width; the value beside it wraps first.
  bold: { fontWeight: 'bold', marginRight: 4, flexShrink: 0, maxWidth: '100%' },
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
