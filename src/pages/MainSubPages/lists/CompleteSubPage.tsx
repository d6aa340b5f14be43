import { useCallback, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Surface, Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import type { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { useBuildContext } from '../../../platform/navigator';
import type { BuildContext } from '../../../platform/navigator/BuildContext';
import { useResponsive } from '../../../platform/responsive';
import { colors, MIN_TARGET, radii, spacing } from '../../../theme';
import { decorative } from '../../../views/a11y';
import type { MyStatefulWidgetProps } from '../../../views/abs/MyState';
import { DropDown, type DropDownEntry } from '../../../views/DropDown';
import { anyDate, DateField } from '../../../views/form/DateField';
import { ListFailure } from '../../../views/ListFailure';
import { QuoteViewPage } from '../../quoteView/QuoteViewPage';
import { ListLoading, QuoteListBody } from './QuoteListBody';
import {
  useCompleteSubPageState,
  type CompleteSubPageState,
  type CompletedFilters,
} from './useCompleteSubPageState';

/** What the main page's filter action asks of the panel. */
export interface FilterPanelHandle {
  invertFilterPanel(): void;
}

export interface CompleteSubPageProps extends MyStatefulWidgetProps {
  /** Whether the filter panel shows at first; the main page shows it. */
  showFilterPanel?: boolean;
  /** The main page's filter action reaches the panel through it. */
  filterPanel?: Ref<FilterPanelHandle>;
}

/** The margin on a field's left. */
const FIELD_MARGIN = 15;
/** The calendar mark's size. */
const ICON = 24;
/** A field's margin and calendar mark beside its box. */
const FIELD_SIDE = FIELD_MARGIN + ICON + spacing.xs;
/** The panel's own inner margin on the left and right. */
const PANEL_SIDE = 10;

/** The completed requests, page by page as the list scrolls, under the filter panel. */
export function CompleteSubPage({
  hotelId,
  onOpen,
  showFilterPanel = true,
  filterPanel,
}: CompleteSubPageProps): ReactElement {
  const context = useBuildContext('CompleteSubPage');
  const state = useCompleteSubPageState(hotelId, showFilterPanel);
  const { showFilterPanel: shown, setShowFilterPanel } = state;
  // The action opens the panel, or closes it where it is open: on a low screen or under a
  // large zoom the open panel takes much of the height, and the action is always in view.
  useImperativeHandle(
    filterPanel,
    () => ({ invertFilterPanel: () => setShowFilterPanel(!shown) }),
    [shown, setShowFilterPanel],
  );
  const openView = useCallback(
    (quote: QuoteHotelBodyModel) =>
      onOpen(<QuoteViewPage model={quote.copyWith()} onOpen={onOpen} />),
    [onOpen],
  );

  return (
    <View style={styles.page}>
      {state.showFilterPanel && <FilterPanel state={state} context={context} />}
      <QuoteListBody
        state={state.list}
        onTap={openView}
        showPersonIcon
        onRetry={state.reload}
        onEndReached={state.load}
        footer={furtherPageView(state)}
        testID="completed"
      />
    </View>
  );
}

function furtherPageView(state: CompleteSubPageState): ReactElement | null {
  const { further } = state;
  if (further.kind === 'loading') return <ListLoading />;
  if (further.kind === 'failed') {
    return (
      <ListFailure text={further.error.text} onRetry={state.load} testID="completed-further" />
    );
  }
  return null;
}

interface PanelProps {
  state: CompleteSubPageState;
  context: BuildContext;
}

/**
 * Check-in, check-out, sent date and availability; each change lists from page 1 again. Each
 * field is as wide as its value drawn whole; two stand on a line where they fit, else one.
 */
function FilterPanel({ state, context }: PanelProps): ReactElement {
  const s = S.of(context);
  const r = useResponsive();
  const inner = r.width - 2 * PANEL_SIDE - 2 * r.wp(5);
  // Never wider than the panel: in a narrower one the value wraps.
  const widest = { maxWidth: inner - FIELD_SIDE };
  const { filters, setFilter } = state;
  const choices = availabilityEntries(s);
  const dateField = (key: 'checkinDate' | 'checkoutDate' | 'sendedAt', label: string) => (
    <FilterField label={label} icon>
      <DateField
        label={label}
        value={filters[key]}
        onChange={(date) => setFilter(key, date)}
        range={anyDate()}
        style={widest}
        testID={`filter-${key}`}
      />
    </FilterField>
  );

  return (
    <Surface elevation={5} style={styles.panel} testID="filter-panel">
      {/* At most part of the page's height, so some cards show under it; the fields scroll. */}
      <ScrollView style={styles.panelScroll} testID="filter-fields">
        <View style={[styles.fields, { paddingHorizontal: r.wp(5) }]}>
          <View style={styles.group}>
            {dateField('checkinDate', s.checkin)}
            {dateField('checkoutDate', s.checkout)}
          </View>
          <View style={styles.group}>
            {dateField('sendedAt', s.submitted)}
            <FilterField label={s.availability} icon={false}>
              <View style={[styles.choiceBox, widest]}>
                <DropDown
                  label={s.availability}
                  entries={choices}
                  value={filters.unavailability}
                  onChange={(value) => setFilter('unavailability', value)}
                  testID="filter-availability"
                />
              </View>
            </FilterField>
          </View>
        </View>
      </ScrollView>
      <View style={styles.hideRow}>
        <IconButton
          icon="arrow-up"
          iconColor={colors.onBrand}
          onPress={() => state.setShowFilterPanel(false)}
          accessibilityLabel={s.appClose}
          testID="filter-hide"
        />
      </View>
    </Surface>
  );
}

/** The availability choices, in the order the drop-down lists them. */
export function availabilityEntries(s: S): DropDownEntry<CompletedFilters['unavailability']>[] {
  return [
    { value: undefined, label: s.any },
    { value: false, label: s.available },
    { value: true, label: s.unavailable },
  ];
}

interface FilterFieldProps {
  label: string;
  /** The calendar mark; without it its place stays, so the fields line up. */
  icon: boolean;
  children: ReactElement;
}

/** A white calendar mark beside the label in white over the field's box. */
function FilterField({ label, icon, children }: FilterFieldProps): ReactElement {
  return (
    <View style={styles.field}>
      <Text style={styles.label} {...decorative}>
        {label}
      </Text>
      {/* The mark by the box, whatever comes under it (the calendar's failure). */}
      <View style={styles.fieldRow}>
        <View style={[styles.icon, !icon && styles.hidden]} {...decorative}>
          <Icon source="calendar" size={ICON} color={colors.onBrand} />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    // The arrow under the fields stays in view; the cards keep the rest.
    maxHeight: '60%',
    backgroundColor: colors.brand,
    paddingLeft: PANEL_SIDE,
    paddingTop: PANEL_SIDE,
    paddingRight: PANEL_SIDE,
  },
  panelScroll: { flexGrow: 0, flexShrink: 1 },
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    // A line's first margin lies out to the left, so the line is centred and two fit.
    marginLeft: -FIELD_MARGIN,
  },
  group: { maxWidth: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  field: { marginLeft: FIELD_MARGIN, marginBottom: spacing.xs },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Level with the middle of a box of the least height.
  icon: { paddingTop: (MIN_TARGET - ICON) / 2, paddingRight: spacing.xs },
  hidden: { opacity: 0 },
  label: {
    color: colors.onBrand,
    padding: spacing.s,
    paddingBottom: 2,
    marginLeft: ICON + spacing.xs,
  },
  choiceBox: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.field,
    paddingHorizontal: spacing.xs,
  },
  hideRow: { alignItems: 'center' },
});
