import { QuoteAvailablility } from '../enums/QuoteAvailablility';
import { RateKind } from '../enums/RateKind';
import { S } from '../generated/l10n';
import { BaseModel } from '../models/BaseModel';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { NO_ROOM, Rooms } from '../models/hotel/Rooms';
import { got } from './GenericHelper';
import { QuotePickLists, type PickLists } from './QuotePickLists';
import { LeadStatus, LeadStatusExt } from './LeadStatus';
import { NumExt } from './TextHelper';

export { QuotePickLists, type PickLists } from './QuotePickLists';

const MS_PER_DAY = 86_400_000;

/** Boards whose supplement is part of the room price. */
const INCLUDED_BOARDS: readonly string[] = ['OH', 'RO', 'BB'];
/** Boards whose supplement offers wine, water and buffet. */
const WINE_BOARDS: readonly string[] = ['HB', 'FB'];
/** The cancellation policy that needs a deadline. */
const POLICY_WITH_DEADLINE = 3;

/** A "dd/MM/yyyy" text as a day number (days since 1970-01-01), or nothing. */
function dayNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const date = got(() => NumExt.date(text));
  if (date === undefined) return undefined;
  // The calendar fields of the local midnight, counted in UTC: a day is then always 24 hours,
  // whatever daylight-saving change lies between two dates.
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

// -- Computations on a quote --------------------------------------------------------------------

function days(quote: QuoteHotelBodyModel): number {
  const checkIn = dayNumber(quote.checkIn);
  const checkOut = dayNumber(quote.checkOut);
  if (checkIn === undefined || checkOut === undefined) return 0;
  return checkOut - checkIn;
}

function nights(quote: QuoteHotelBodyModel): number {
  return Math.trunc(days(quote));
}

function roomPaxCount(kindId: number, choices: PickLists): number {
  const kind = QuotePickLists.roomKind(kindId, choices);
  if (kind === undefined) return 0;
  return (kind.adults ?? 0) + (kind.children ?? 0);
}

function paxCount(quote: QuoteHotelBodyModel, choices: PickLists): number {
  let pax = 0;
  for (const line of quote.rooms ?? []) {
    pax += roomPaxCount(line.room ?? NO_ROOM, choices) * (line.count ?? 0);
  }
  return pax;
}

function roomsCount(quote: QuoteHotelBodyModel): number {
  let count = 0;
  for (const line of quote.rooms ?? []) count += line.count ?? 0;
  return count;
}

function roomsCost(quote: QuoteHotelBodyModel): number {
  let perNight = 0;
  for (const line of quote.rooms ?? []) perNight += (line.cost ?? 0) * (line.count ?? 0);
  return perNight * nights(quote);
}

function totalPaxCost(quote: QuoteHotelBodyModel, choices: PickLists): number {
  const city = quote.taxes?.city;
  if (city === undefined) return 0;
  return (city.cityTax ?? 0) * paxCount(quote, choices) * nights(quote);
}

function cityTaxCost(quote: QuoteHotelBodyModel, choices: PickLists): number {
  const city = quote.taxes?.city;
  if (city === undefined) return 0;
  const rate = city.cityTax ?? 0;
  switch (city.cityTaxType) {
    case 'V':
      return paxCount(quote, choices) * nights(quote) * rate;
    case 'R':
      return roomsCount(quote) * nights(quote) * rate;
    case 'P':
      return (rate / 100) * roomsCost(quote);
    default:
      return 0;
  }
}

function supplementCostShouldIncluded(quote: QuoteHotelBodyModel): boolean {
  return quote.board !== undefined && INCLUDED_BOARDS.includes(quote.board);
}

function supplementCostIncluded(quote: QuoteHotelBodyModel): boolean {
  return quote.supps.included === true || supplementCostShouldIncluded(quote);
}

/** The supplement's amount for the whole group and stay (the record holds the rate). */
function supplementCost(quote: QuoteHotelBodyModel, choices: PickLists): number {
  const rate = quote.supps.cost;
  if (rate === undefined) return 0;
  return paxCount(quote, choices) * nights(quote) * rate;
}

function shouldIncludesWine(quote: QuoteHotelBodyModel): boolean {
  return quote.board !== undefined && WINE_BOARDS.includes(quote.board);
}

function hallsCost(quote: QuoteHotelBodyModel): number {
  let cost = 0;
  for (const hall of quote.halls) cost += hall.included === true ? 0 : (hall.cost ?? 0);
  return cost;
}

function foodsCost(quote: QuoteHotelBodyModel): number {
  let cost = 0;
  for (const food of quote.foods) cost += (food.cost ?? 0) * (food.count ?? 0);
  return cost;
}

function gratuitiesCount(quote: QuoteHotelBodyModel): number {
  const { driver, guide, extra } = quote.grats;
  let count = (driver === true ? 1 : 0) + (guide === true ? 1 : 0);
  if (extra !== undefined && extra >= 1) count += extra;
  return count;
}

function gratsShouldIncluded(quote: QuoteHotelBodyModel): boolean {
  return quote.grats.room !== undefined && quote.grats.room !== NO_ROOM;
}

/** The cost of the free places, which the total takes off. */
function gratuitiesCost(quote: QuoteHotelBodyModel): number {
  const kind = quote.grats.room ?? NO_ROOM;
  if (kind === NO_ROOM) return 0;
  const count = gratuitiesCount(quote);
  if (count <= 0) return 0;
  const line = (quote.rooms ?? []).find((room) => room.room === kind);
  if (line === undefined) return 0;
  return count * (line.cost ?? 0) * nights(quote);
}

/** Whole tens of rooms. */
function extraMaxCount(quote: QuoteHotelBodyModel): number {
  return Math.floor(roomsCount(quote) / 10);
}

function gratsExtraMax(quote: QuoteHotelBodyModel): number {
  return extraMaxCount(quote) - 2;
}

/** Whether the editor offers extra free places. */
function gratsShowExtra(quote: QuoteHotelBodyModel): boolean {
  if (gratsExtraMax(quote) < 1) return false;
  const count = gratuitiesCount(quote);
  return count >= 2 && count <= extraMaxCount(quote);
}

/** The choices of the free room kind: "none", then the quote's own room lines (not copies). */
function gratuityAvailible(quote: QuoteHotelBodyModel, s: S = S.current): Rooms[] {
  return [new Rooms({ room: NO_ROOM, description: s.none }), ...(quote.rooms ?? [])];
}

/**
 * The most extra free places offered: the rooms' count comes from outside, and a mistaken or
 * hostile one must not decide how long the list grows.
 */
const EXTRA_PLACES_MAX = 100;

/** The choices of extra free places: "none", then 1 up to a room per whole ten rooms. */
function gratsExtraItems(quote: QuoteHotelBodyModel, s: S = S.current): BaseModel[] {
  const items = [new BaseModel({ pk: 0, text: s.none })];
  const max = Math.min(extraMaxCount(quote), EXTRA_PLACES_MAX);
  for (let i = 1; i <= max; i++) items.push(new BaseModel({ pk: i, text: `${i} ${s.room(i)}` }));
  return items;
}

/** Rooms, city tax, supplement unless included, halls and food, less the free places; no VAT. */
function total(quote: QuoteHotelBodyModel, choices: PickLists): number {
  let sum = 0;
  sum += roomsCost(quote);
  sum += cityTaxCost(quote, choices);
  sum += supplementCostIncluded(quote) ? 0 : supplementCost(quote, choices);
  sum += hallsCost(quote);
  sum += foodsCost(quote);
  sum -= gratuitiesCost(quote);
  return sum;
}

/** A rule of an available quote that does not hold yet, naming what would mend it. */
export type MissingRule =
  /** A room line without a price; `room` is its room kind's name (empty: none), `index` its place. */
  | { kind: 'roomPrice'; index: number; room: string }
  /** The supplement is not included, and comes to nothing. */
  | { kind: 'supplementPrice' }
  /** The policy needs a deadline and has none. */
  | { kind: 'deadline' };

/** Every rule of `isValid` that the quote breaks, in the order of the editor's fields. */
function missingRules(quote: QuoteHotelBodyModel, choices: PickLists): MissingRule[] {
  // A negative or NaN cost is no price either.
  const priced = (cost: number | undefined) =>
    cost !== undefined && Number.isFinite(cost) && cost > 0;
  const missing: MissingRule[] = [];
  (quote.rooms ?? []).forEach((line, index) => {
    if (!priced(line.cost)) {
      // A line without a room kind has no name of its own ("none" would say nothing).
      const room = line.room === NO_ROOM ? '' : QuotePickLists.roomName(line, choices);
      missing.push({ kind: 'roomPrice', index, room });
    }
  });
  if (!supplementCostIncluded(quote) && supplementCost(quote, choices) === 0) {
    missing.push({ kind: 'supplementPrice' });
  }
  if (
    quote.cancellationPolicy === POLICY_WITH_DEADLINE &&
    quote.cancellationDeadline === undefined
  ) {
    missing.push({ kind: 'deadline' });
  }
  return missing;
}

/** Whether the quote may be submitted. */
function isValid(quote: QuoteHotelBodyModel, choices: PickLists): boolean {
  return missingRules(quote, choices).length === 0;
}

function kind(quote: QuoteHotelBodyModel): RateKind {
  return quote.halls.length > 0 || quote.foods.length > 0 ? RateKind.MICE : RateKind.OCIO;
}

/** The hotel's answer: unset not answered, true not available, false available. */
function availableStatus(quote: QuoteHotelBodyModel): QuoteAvailablility {
  if (quote.unavailable === undefined) return QuoteAvailablility.NO_STATUS;
  return quote.unavailable ? QuoteAvailablility.UNAVAILABLE : QuoteAvailablility.AVAILABLE;
}

function leadStatusE(quote: QuoteHotelBodyModel): LeadStatus {
  return LeadStatusExt.fromId(quote.leadStatus ?? '');
}

/**
 * The computations on a quote, recomputed from the record (and the pick lists handed in) at
 * every call. Amounts are not rounded; the setters write into the record as given.
 */
export const QuoteHotelBodyExt = {
  /** Check-out minus check-in in calendar days; 0 when either date is absent or unreadable. */
  days,
  /** Whole nights of the stay; negative when check-out precedes check-in. */
  nights,
  /** The check-out date at local midnight; nothing when absent or unreadable. */
  checkoutDate(quote: QuoteHotelBodyModel): Date | undefined {
    return quote.checkOut === undefined ? undefined : got(() => NumExt.date(quote.checkOut!));
  },
  /** The quote's id as text; empty without one. */
  id(quote: QuoteHotelBodyModel): string {
    return quote.pk === undefined ? '' : String(quote.pk);
  },
  /** Adults and children of a room kind; 0 for a kind the pick lists lack, as -1 normally is. */
  roomPaxCount,
  paxCount,
  roomsCount,
  /** Every room line's cost × count, for every night. */
  roomsCost,
  /** The city tax as a rate per pax and night, whatever its type: the "City Taxes" line. */
  totalPaxCost,
  /** The city tax by its type, as the total adds it. */
  cityTaxCost,
  supplementCostShouldIncluded,
  supplementCostIncluded,
  supplementCost,
  shouldIncludesWine,
  includesBuffet: (quote: QuoteHotelBodyModel): boolean => quote.supps.buffet === true,
  includesWater: (quote: QuoteHotelBodyModel): boolean => quote.supps.water === true,
  includesWine: (quote: QuoteHotelBodyModel): boolean => quote.supps.wine === true,
  /** Halls that are not included, each once: no count, no nights. */
  hallsCost,
  /** Food lines' cost × count: no nights. */
  foodsCost,
  gratuitiesCount,
  gratsShouldIncluded,
  includesFreeDriver: (quote: QuoteHotelBodyModel): boolean =>
    gratsShouldIncluded(quote) && quote.grats.driver === true,
  includesFreeGuide: (quote: QuoteHotelBodyModel): boolean =>
    gratsShouldIncluded(quote) && quote.grats.guide === true,
  gratuitiesCost,
  extraMaxCount,
  gratsExtraMax,
  gratsShowExtra,
  gratuityAvailible,
  gratsExtraItems,
  total,
  isValid,
  /** What keeps the quote from `isValid`: every unpriced room line, the supplement, the deadline. */
  missingRules,
  kind,
  availableStatus,
  leadStatusE,
  leadStatusText: (quote: QuoteHotelBodyModel, s: S = S.current): string =>
    LeadStatusExt.text(leadStatusE(quote), s),
  leadStatusBackColor: (quote: QuoteHotelBodyModel): number =>
    LeadStatusExt.color(leadStatusE(quote)),

  setAvailableStatus(quote: QuoteHotelBodyModel, status: QuoteAvailablility): void {
    quote.unavailable =
      status === QuoteAvailablility.NO_STATUS
        ? undefined
        : status === QuoteAvailablility.UNAVAILABLE;
  },
  /** Writes the rate per pax and night. */
  setSupplementCost(quote: QuoteHotelBodyModel, rate: number | undefined): void {
    quote.supps.cost = rate;
  },
  setSupplementCostIncluded(quote: QuoteHotelBodyModel, included: boolean | undefined): void {
    quote.supps.included = included;
  },
  setIncludesBuffet(quote: QuoteHotelBodyModel, value: boolean | undefined): void {
    quote.supps.buffet = value;
  },
  setIncludesWater(quote: QuoteHotelBodyModel, value: boolean | undefined): void {
    quote.supps.water = value;
  },
  setIncludesWine(quote: QuoteHotelBodyModel, value: boolean | undefined): void {
    quote.supps.wine = value;
  },
  setIncludesFreeDriver(quote: QuoteHotelBodyModel, value: boolean | undefined): void {
    quote.grats.driver = value;
  },
  setIncludesFreeGuide(quote: QuoteHotelBodyModel, value: boolean | undefined): void {
    quote.grats.guide = value;
  },
};
