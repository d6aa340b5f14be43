import type { ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pages } from '../../enums/PagesEnum';
import { S } from '../../generated/l10n';
import type { MyStatefulWidgetProps } from '../../views/abs/MyState';
import { NothingToShow } from '../../views/NothingToShow';
import { CompleteSubPage, type FilterPanelHandle } from '../MainSubPages/lists/CompleteSubPage';
import { InCourseSubPage } from '../MainSubPages/lists/InCourseSubPage';
import { InfoSubPage } from '../MainSubPages/info/InfoSubPage';
import { PendingsSubPage } from '../MainSubPages/lists/PendingsSubPage';
import { sectionTestId } from './sectionTestId';

export { sectionTestId };

export interface SectionArgs extends MyStatefulWidgetProps {
  /** The completed list's handle for the filter action. */
  filterPanel?: Ref<FilterPanelHandle>;
}

/** Stands in for a section whose page comes later: the section's name on the empty picture. */
function SectionPlaceholder({ page }: { page: Pages }): ReactElement {
  return (
    <View style={styles.placeholder}>
      <NothingToShow text={sectionName(page)} />
    </View>
  );
}

/** The drawer text of a section. */
export function sectionName(page: Pages, s: S = S.current): string {
  switch (page) {
    case Pages.PENDING:
      return s.pending;
    case Pages.IN_COURSE:
      return s.inCourse;
    case Pages.COMPLETE:
      return s.complete;
    case Pages.INFO:
      return s.information;
    default:
      return s.acercaDe;
  }
}

/** The first segment of each section's route name, as a link names it. */
const ROUTE_SEGMENTS: readonly (readonly [Pages, string])[] = [
  [Pages.PENDING, 'pending'],
  [Pages.IN_COURSE, 'ongoing'],
  [Pages.COMPLETE, 'completed'],
  [Pages.INFO, 'info'],
];

/** The route name of a section and hotel, as a link to it would be written: "/pending/101". */
export function sectionRoute(page: Pages, hotelId: number | undefined): string {
  const segment = ROUTE_SEGMENTS.find(([p]) => p === page)?.[1];
  // Not "/about", which names the about page alone: this one opens the main page on it.
  if (segment === undefined) return '/about/';
  return hotelId === undefined ? `/${segment}` : `/${segment}/${hotelId}`;
}

/** The page of a section, or a placeholder for a section whose page comes later. */
function sectionContent(page: Pages, args: SectionArgs): ReactElement {
  const { hotelId, onOpen, filterPanel } = args;
  switch (page) {
    case Pages.PENDING:
      return <PendingsSubPage hotelId={hotelId} onOpen={onOpen} />;
    case Pages.IN_COURSE:
      return <InCourseSubPage hotelId={hotelId} onOpen={onOpen} />;
    case Pages.COMPLETE:
      return <CompleteSubPage hotelId={hotelId} onOpen={onOpen} filterPanel={filterPanel} />;
    case Pages.INFO:
      return <InfoSubPage hotelId={hotelId} editing={false} onOpen={onOpen} />;
    default:
      return <SectionPlaceholder page={page} />;
  }
}

/**
 * The page of one of the four sections that work on a hotel: the pending, in-course and
 * completed lists and the hotel profile. Keyed by section, so a new section starts afresh
 * while the same section keeps its state and sees the new arguments.
 */
export function sectionPage(page: Pages, args: SectionArgs): ReactElement {
  return (
    <View key={page.name} style={styles.frame} testID={sectionTestId(page, args.hotelId)}>
      {sectionContent(page, args)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
