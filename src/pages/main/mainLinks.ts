import { Pages } from '../../enums/PagesEnum';
import { parseLink, splitPath } from '../../platform/appLink';

/** Leading empty segments dropped. */
export function dropLeadingEmpty(segments: readonly string[]): string[] {
  let i = 0;
  while (i < segments.length && segments[i] === '') i++;
  return segments.slice(i);
}

/**
 * The segments a main page acts on: the address's path, else its fragment split at "/"; each
 * decoded once.
 */
export function linkSegments(address: string): string[] {
  const link = parseLink(address);
  if (!link) return [];
  const segments = link.pathSegments.length > 0 ? link.pathSegments : splitPath(link.fragment);
  return dropLeadingEmpty(segments);
}

/** How much of a link's id a message repeats: enough to recognise it, never a wall of text. */
export const SHOWN_ID_LENGTH = 24;

/** A link's id as a message shows it: cut, with an ellipsis, past `SHOWN_ID_LENGTH` characters. */
export function shownId(text: string): string {
  const chars = Array.from(text);
  return chars.length <= SHOWN_ID_LENGTH ? text : `${chars.slice(0, SHOWN_ID_LENGTH).join('')}…`;
}

/** A whole number with an optional sign, as written in a link; undefined for anything else. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The hotel named by segments: their last one when it is a whole number. */
export function segmentsHotelId(segments: readonly string[] | undefined): number | undefined {
  if (!segments || segments.length === 0) return undefined;
  return wholeNumber(segments[segments.length - 1]);
}

/** The section a link's first segment selects, and whether a hotel id may follow it. */
export interface LinkTarget {
  page: Pages;
  readsHotelId: boolean;
}

const TARGETS: Readonly<Record<string, LinkTarget>> = {
  pending: { page: Pages.PENDING, readsHotelId: true },
  ongoing: { page: Pages.IN_COURSE, readsHotelId: true },
  completed: { page: Pages.COMPLETE, readsHotelId: true },
  info: { page: Pages.INFO, readsHotelId: true },
  about: { page: Pages.ABOUT, readsHotelId: false },
};

/** The target of a link's first segment, compared exactly; undefined for any other. */
export function linkTarget(first: string | undefined): LinkTarget | undefined {
  if (first === undefined || !Object.prototype.hasOwnProperty.call(TARGETS, first)) {
    return undefined;
  }
  return TARGETS[first];
}
