import type { Pages } from '../../enums/PagesEnum';

/**
 * The test id of the section page shown for a hotel, e.g. "section-PENDING-101". The frame
 * `sectionPage` puts around every section page carries it, placeholder or real page alike.
 * Plain on purpose: the browser tests import it too.
 */
export function sectionTestId(page: Pages, hotelId: number): string {
  return `section-${page.name}-${hotelId}`;
}
