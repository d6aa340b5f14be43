/*
 * Draws the signed-in screen and ties its two halves together. MainPage calls useMainPageState
 * once and hands the resulting object to the drawer and to the body, so a section picked in one
 * half shows in the other. The body builds the bar with the hotel chooser and lets getBody pick
 * what goes beneath it: a failure, the wait, a note that there are no hotels, or the section. The
 * current hotel is read separately, through useCurrentHotel.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Icon, Text } from 'react-native-paper';

import { Pages } from '../../enums/PagesEnum';
import { S } from '../../generated/l10n';
import type { HotelsBodyModel } from '../../models/hotel/HotelsBodyModel';
import { useCurrentHotel } from '../../persist/useBase';
import {
  shownToReaders,
  useBackHandler,
  useBuildContext,
  usePanelFocus,
  useRouteName,
} from '../../platform/navigator';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useResponsive } from '../../platform/responsive';
import { colors, MIN_TARGET, spacing } from '../../theme';
import type { DropDownEntry } from '../../views/DropDown';
import { ListFailure } from '../../views/ListFailure';
import { LoadingView } from '../../views/LoadingView';
import { RowBtn } from '../../views/RowBtn';
import { AboutSubPage } from '../MainSubPages/AboutSubPage';
import { DrawerHead } from './DrawerHead';
import { HotelTitle, MIN_NAME_ROOM, nameRoom } from './HotelTitle';
import { UserMenu } from './UserMenu';
import type { FilterPanelHandle } from '../MainSubPages/lists/CompleteSubPage';
import { sectionName, sectionPage, sectionRoute } from './mainSections';
import { useMainPageState, type MainPageState } from './useMainPageState';

export interface MainPageProps {
  /** Path segments of a route name or link naming a section and a hotel. */
  segments?: readonly string[];
}

/** The icon of each section, in the app bar and in the drawer. */
export function sectionIcon(page: Pages): string {
  // Pages.ABOUT has no case, so it gets the default help icon in the drawer and in the bar, as
  // would a section added to Pages without a case here.
  switch (page) {
    case Pages.PENDING:
      return 'clipboard-outline';
    case Pages.IN_COURSE:
      return 'clipboard-alert-outline';
    case Pages.COMPLETE:
      return 'clipboard-check-outline';
    case Pages.INFO:
      return 'information-outline';
    default:
      return 'help';
  }
}

/**
 * 70 % of the screen; on a very narrow one (a large zoom) wider, as far as 200, leaving a tap's
 * width of the page beside it: the sections' names would hardly fit.
 */
export function drawerWidth(screenWidth: number): number {
  // At 400 wide the 70 % share is 280 and beats the other term, which never exceeds 200. From
  // about 286 upward the share is above 200 and wins; the second term can only matter on narrower
  // screens.
  return Math.max(0.7 * screenWidth, Math.min(screenWidth - MIN_TARGET, 200));
}

/** The chooser's entries: one per hotel in the backend's order. */
export function getHotelsNameItems(
  hotels: readonly HotelsBodyModel[] | undefined,
): DropDownEntry<number>[] {
  // An undefined list gives no entries. A hotel without a pk is kept with the value -1 rather than
  // dropped, so the entries match the list in length and order.
  return (hotels ?? []).map((hotel) => ({
    value: hotel.pk ?? -1,
    label: hotel.label ?? 'NO LABEL',
  }));
}

/** Where a signed-in hotelier works: hotel chooser, drawer of sections, menus. */
export function MainPage({ segments }: MainPageProps): ReactElement {
  const context = useBuildContext('MainPage');
  const state = useMainPageState(context, segments);
  const r = useResponsive();
  const current = useCurrentHotel();
  useRouteName(sectionRoute(state.page, current));
  const menuButton = useRef<View>(null);
  const drawerPanel = useRef<View>(null);
  const pageBelow = useRef<View>(null);
  const { drawerOpen, setDrawerOpen } = state;
  // The refs are made here because their elements lie in different parts: the two wrappers below
  // belong to this component, while the menu button sits in MainBody, which receives its ref as a
  // prop.
  usePanelFocus(drawerOpen, () => setDrawerOpen(false), {
    panel: drawerPanel,
    below: pageBelow,
    opener: menuButton,
  });
  // Back closes the open drawer before anything else, as on every phone.
  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  // The drawer is controlled: a swipe reports through onOpen and onClose, and the state's flag
  // feeds back into it. Without those callbacks the flag, the back handler and the focus handling
  // would fall out of step with the screen. The two shownToReaders calls must keep getting
  // opposite values.
  return (
    <GestureHandlerRootView style={styles.page}>
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawerStyle={[styles.drawer, { width: drawerWidth(r.width) }]}
        renderDrawerContent={() => (
          <View
            ref={drawerPanel}
            style={styles.page}
            {...shownToReaders(drawerOpen)}
            testID="main-drawer"
          >
            <MainDrawer state={state} context={context} />
          </View>
        )}
      >
        <View ref={pageBelow} style={styles.page} {...shownToReaders(!drawerOpen)}>
          <MainBody state={state} context={context} menuButton={menuButton} />
        </View>
      </Drawer>
    </GestureHandlerRootView>
  );
}

interface PartProps {
  state: MainPageState;
  context: BuildContext;
}

function MainBody({
  state,
  context,
  menuButton,
}: PartProps & { menuButton: RefObject<View | null> }): ReactElement {
  // getBody passes this ref on to the section and the filter button calls through it; while it is
  // null, a press does nothing.
  const filterPanel = useRef<FilterPanelHandle>(null);
  const s = S.of(context);
  const current = useCurrentHotel();
  const { hotels, page } = state;
  // These are the conditions under which getBody reaches sectionPage for the completed section, so
  // the button is not offered while there is no section to filter.
  const showFilter = page === Pages.COMPLETE && hotels !== undefined && hotels.length > 0;
  const r = useResponsive();
  // The width beside the bar's actions, measured; too narrow for a name, it gets its own row.
  const [titleArea, setTitleArea] = useState<number>();
  // Before the first layout the width is undefined and the name stays in the bar, drawn with
  // nameRoom(0). The measured View remains in the bar even when the name moves to its own row, so
  // its width is still reported and the name can move back when the screen widens.
  const ownRow = titleArea !== undefined && nameRoom(titleArea) < MIN_NAME_ROOM;
  const title = (room: number) =>
    hotels === undefined && current === undefined ? null : (
      <HotelTitle
        entries={getHotelsNameItems(hotels)}
        value={current}
        onChange={state.chooseHotel}
        room={room}
        icon={sectionIcon(page)}
      />
    );

  // The separate title row spans the screen, so its room is the screen's width less the padding on
  // both sides; the sum has to follow titleRow's paddingHorizontal.
  return (
    <View style={styles.page}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.Action
          ref={menuButton}
          icon="menu"
          color={colors.onBrand}
          onPress={() => state.setDrawerOpen(true)}
          accessibilityLabel={s.appMenu}
          testID="drawer-button"
        />
        <View
          style={styles.titleArea}
          onLayout={(event) => setTitleArea(event.nativeEvent.layout.width)}
        >
          {!ownRow && title(nameRoom(titleArea ?? 0))}
        </View>
        <Appbar.Action
          icon="refresh"
          color={colors.onBrand}
          onPress={state.loadHotels}
          accessibilityLabel={s.appRefresh}
          testID="refresh-hotels"
        />
        {showFilter && (
          <Appbar.Action
            icon="filter"
            color={colors.onBrand}
            style={styles.filter}
            onPress={() => filterPanel.current?.invertFilterPanel()}
            accessibilityLabel={s.appFilter}
            testID="filter-action"
          />
        )}
      </Appbar.Header>
      {ownRow && (
        <View style={styles.titleRow} testID="title-row">
          {title(nameRoom(r.width - 2 * spacing.s))}
        </View>
      )}
      <View style={styles.body}>{getBody(state, s, filterPanel)}</View>
    </View>
  );
}

function getBody(
  state: MainPageState,
  s: S,
  filterPanel: RefObject<FilterPanelHandle | null>,
): ReactElement {
  const { hotels, page } = state;
  // Failure is tested before the wait because hotels is undefined in both cases. A failure
  // reported while a list is present does not replace the section.
  if (hotels === undefined && state.hotelsFailure !== undefined) {
    return (
      <ListFailure
        text={state.hotelsFailure.text}
        onRetry={state.loadHotels}
        testID="hotels-failed"
      />
    );
  }
  if (hotels === undefined) {
    return (
      <View style={styles.loading}>
        <LoadingView />
      </View>
    );
  }
  if (hotels.length === 0) {
    return (
      <View>
        <Text style={styles.noHotels}>{s.noHaveHotels}</Text>
      </View>
    );
  }
  // Past the checks above there is at least one hotel, so sectionHotelId is asked only then. About
  // takes no hotel id, but it too appears only once the list has arrived.
  if (page === Pages.ABOUT) return <AboutSubPage />;
  return sectionPage(page, {
    hotelId: state.sectionHotelId(),
    onOpen: state.open,
    filterPanel,
  });
}

function MainDrawer({ state, context }: PartProps): ReactElement {
  const s = S.of(context);
  return (
    <View style={styles.drawerColumn}>
      <DrawerHead s={s} lang={state.lang} onLanguage={state.setLocale} />
      {/* On a low screen the sections and the user's menu scroll under the head. */}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.entries}
        testID="drawer-entries"
      >
        {Pages.values.map((page) => (
          <RowBtn
            key={page.name}
            icon={<Icon source={sectionIcon(page)} size={24} />}
            text={sectionName(page, s)}
            selected={state.page === page}
            onTap={() => state.setPage(page)}
          />
        ))}
        <View style={styles.gap} />
        <View style={styles.userMenu}>
          <UserMenu onChangePassword={() => state.changePassPromt()} onSignOut={state.signOut} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The entries style fills at least the ScrollView's height and gap takes what is left over, which
 * pushes the user menu to the bottom on a tall screen. When the content is higher than the view,
 * gap shrinks to nothing and everything scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A name of more lines than the bar's height holds makes it higher.
  appBar: { backgroundColor: colors.brand, height: 'auto', minHeight: 64 },
  titleArea: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  titleRow: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.xs,
  },
  filter: { margin: spacing.s },
  body: { flex: 1, backgroundColor: colors.surface },
  loading: { margin: spacing.s, padding: spacing.s, alignItems: 'center' },
  noHotels: { padding: spacing.s },
  // Hidden off screen, the header's shadow must not reach into the page.
  drawer: { backgroundColor: colors.surface, overflow: 'hidden' },
  drawerColumn: { flex: 1, backgroundColor: colors.surface },
  entries: { flexGrow: 1 },
  gap: { flex: 1 },
  userMenu: { paddingHorizontal: spacing.l },
});
