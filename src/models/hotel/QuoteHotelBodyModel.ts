import { BaseModel } from '../BaseModel';
import { formatDate } from '../dates';
import {
  anyElement,
  asObject,
  doubleOf,
  flagOf,
  intOf,
  JsonKindError,
  listOf,
  recordOf,
  textOf,
  writeRecord,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from '../json';
import { LocationModel } from '../locations/LocationModel';
import { FoodModel } from './FoodModel';
import { Grats } from './Grats';
import { HallModel } from './HallModel';
import { HotelsBodyModel } from './HotelsBodyModel';
import { Rooms } from './Rooms';
import { Supps } from './Supps';
import { Taxes } from './Taxes';

/** What the constructor takes: every field but the cancellation deadline. */
export type QuoteHotelBodyInit = Omit<RecordInit<QuoteHotelBodyModel>, 'cancellationDeadline'>;

/** One hotel's quote for one lead. */
export class QuoteHotelBodyModel {
  /** The quote's id. */
  pk?: number;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  createdBy?: BaseModel;
  updatedBy?: BaseModel;
  reference?: string;
  show?: boolean;
  accepted?: boolean;
  notes?: string;
  /** The currency code of every amount of the quote. */
  currency?: string;
  cost?: number;
  price?: number;
  uploadedBy?: BaseModel;
  lead?: string;
  hotel?: HotelsBodyModel;
  hotelSupplier?: BaseModel;
  hotelVat?: number;
  board?: string;
  market?: string;
  marketName?: string;
  /** A "dd/MM/yyyy" date. */
  checkIn?: string;
  /** A "dd/MM/yyyy" date. */
  checkOut?: string;
  country?: BaseModel;
  location?: LocationModel;
  /** The `value` of a cancellation policy of the pick lists. */
  cancellationPolicy?: number;
  rooms?: Rooms[];
  taxes?: Taxes;
  grats: Grats;
  supps: Supps;
  /** The hotel's answer: unset = not answered, true = not available, false = available. */
  unavailable?: boolean;
  tour?: JsonValue;
  submittedAt?: string;
  firstSentAt?: JsonValue;
  lastSentAt?: JsonValue;
  acceptedAt?: JsonValue;
  halls: HallModel[];
  foods: FoodModel[];
  lines?: JsonValue[];
  nearBy?: JsonValue;
  ticks?: JsonValue[];
  trans?: JsonValue[];
  /** The lead's one-character status code. */
  leadStatus?: string;
  /** Travels under the key "discarted" when written. */
  discarded?: boolean;
  cancellationDeadline?: Date;

  constructor(init: QuoteHotelBodyInit = {}) {
    Object.assign(this, init);
    this.grats = init.grats ?? new Grats();
    this.supps = init.supps ?? new Supps();
    this.halls = init.halls ?? [];
    this.foods = init.foods ?? [];
  }

  static fromJson(json: unknown): QuoteHotelBodyModel {
    const obj = asObject(json);
    // Read in the backend's member order, so the first wrong member is the one reported.
    // Not through the constructor, which would make the four parts only to have them replaced.
    const quote = Object.create(QuoteHotelBodyModel.prototype) as QuoteHotelBodyModel;
    quote.pk = intOf(obj.pk, 'pk');
    quote.deletedAt = textOf(obj.deleted_at, 'deleted_at');
    quote.createdAt = textOf(obj.created_at, 'created_at');
    quote.updatedAt = textOf(obj.updated_at, 'updated_at');
    quote.createdBy = recordOf(obj.created_by, 'created_by', BaseModel.fromJson);
    quote.updatedBy = recordOf(obj.updated_by, 'updated_by', BaseModel.fromJson);
    quote.reference = textOf(obj.reference, 'reference');
    quote.unavailable = flagOf(obj.unavailable, 'unavailable');
    quote.show = flagOf(obj.show, 'show');
    quote.accepted = flagOf(obj.accepted, 'accepted');
    quote.notes = textOf(obj.notes, 'notes');
    quote.submittedAt = textOf(obj.submitted_at, 'submitted_at');
    quote.firstSentAt = obj.first_sent_at;
    quote.lastSentAt = obj.last_sent_at;
    quote.acceptedAt = obj.accepted_at;
    quote.currency = textOf(obj.currency, 'currency');
    quote.cost = doubleOf(obj.cost, 'cost');
    quote.price = doubleOf(obj.price, 'price');
    quote.uploadedBy = recordOf(obj.uploaded_by, 'uploaded_by', BaseModel.fromJson);
    quote.tour = obj.tour;
    quote.lead = textOf(obj.lead, 'lead');
    quote.hotel = recordOf(obj.hotel, 'hotel', HotelsBodyModel.fromJson);
    quote.hotelSupplier = recordOf(obj.hotel_supplier, 'hotel_supplier', BaseModel.fromJson);
    quote.hotelVat = doubleOf(obj.hotel_vat, 'hotel_vat');
    quote.board = textOf(obj.board, 'board');
    quote.market = textOf(obj.market, 'market');
    quote.marketName = textOf(obj.market_name, 'market_name');
    quote.checkIn = textOf(obj.check_in, 'check_in');
    quote.checkOut = textOf(obj.check_out, 'check_out');
    quote.leadStatus = textOf(obj.lead_status, 'lead_status');
    quote.country = recordOf(obj.country, 'country', BaseModel.fromJson);
    quote.location = recordOf(obj.location, 'location', LocationModel.fromJson);
    quote.nearBy = obj.near_by;
    quote.cancellationPolicy = intOf(obj.cancellation_policy, 'cancellation_policy');
    quote.rooms = listOf(obj.rooms, 'rooms', Rooms.fromJson);
    quote.halls = listOf(obj.halls, 'halls', HallModel.fromJson) ?? [];
    quote.foods = listOf(obj.foods, 'foods', FoodModel.fromJson) ?? [];
    quote.lines = listOf(obj.lines, 'lines', anyElement);
    quote.taxes = recordOf(obj.taxes, 'taxes', Taxes.fromJson);
    quote.grats = recordOf(obj.grats, 'grats', Grats.fromJson) ?? new Grats();
    quote.supps = recordOf(obj.supps, 'supps', Supps.fromJson) ?? new Supps();
    quote.ticks = listOf(obj.ticks, 'ticks', anyElement);
    quote.discarded = flagOf(obj.discarded, 'discarded');
    quote.trans = listOf(obj.trans, 'trans', anyElement);
    const deadline = textOf(obj.cancellation_deadline, 'cancellation_deadline');
    if (deadline !== undefined) quote.cancellationDeadline = parseDeadline(deadline);
    return quote;
  }

  /** The backend's form: a few keys are left out when empty, all others written as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      pk: this.pk ?? null,
      deleted_at: this.deletedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.createdBy !== undefined) json.created_by = this.createdBy.toJson();
    json.updated_by = writeRecord(this.updatedBy);
    json.reference = this.reference ?? null;
    json.unavailable = this.unavailable ?? null;
    json.show = this.show ?? null;
    json.accepted = this.accepted ?? null;
    json.notes = this.notes ?? null;
    json.submitted_at = this.submittedAt ?? null;
    json.first_sent_at = this.firstSentAt ?? null;
    json.last_sent_at = this.lastSentAt ?? null;
    json.accepted_at = this.acceptedAt ?? null;
    json.lead_status = this.leadStatus ?? null;
    json.currency = this.currency ?? null;
    json.cost = this.cost ?? null;
    json.price = this.price ?? null;
    json.uploaded_by = writeRecord(this.uploadedBy);
    json.tour = this.tour ?? null;
    json.lead = this.lead ?? null;
    if (this.hotel !== undefined) json.hotel = this.hotel.toJson();
    if (this.hotelSupplier !== undefined) json.hotel_supplier = this.hotelSupplier.toJson();
    json.hotel_vat = this.hotelVat ?? null;
    json.board = this.board ?? null;
    json.market = this.market ?? null;
    json.market_name = this.marketName ?? null;
    json.check_in = this.checkIn ?? null;
    json.check_out = this.checkOut ?? null;
    if (this.country !== undefined) json.country = this.country.toJson();
    if (this.location !== undefined) json.location = this.location.toJson();
    json.near_by = this.nearBy ?? null;
    json.cancellation_policy = this.cancellationPolicy ?? null;
    if (this.rooms !== undefined) json.rooms = this.rooms.map((room) => room.toJson());
    json.halls = this.halls.map((hall) => hall.toJson());
    json.foods = this.foods.map((food) => food.toJson());
    if (this.lines !== undefined) json.lines = [...this.lines];
    if (this.taxes !== undefined) json.taxes = this.taxes.toJson();
    json.grats = this.grats.toJson();
    json.supps = this.supps.toJson();
    if (this.ticks !== undefined) json.ticks = [...this.ticks];
    if (this.trans !== undefined) json.trans = [...this.trans];
    json.discarted = this.discarded ?? null;
    json.cancellation_deadline =
      this.cancellationDeadline === undefined ? null : formatDate(this.cancellationDeadline);
    return json;
  }

  /**
   * A shallow copy without the cancellation deadline: lines, supplements, gratuities and lists
   * are the same objects, so the editor's changes to them show in the list's record too.
   */
  copyWith(): QuoteHotelBodyModel {
    const { cancellationDeadline: _deadline, ...fields } = this;
    return new QuoteHotelBodyModel(fields);
  }
}

// Calendar date, then optional time (space or "T"), fraction and zone; a missing zone is local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseDeadline(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) {
    throw new JsonKindError('cancellation_deadline', 'an ISO-8601 date and time', 'another text');
  }
  return date;
}

/** An ISO-8601 date and time; undefined for a text that is none, or an impossible date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  // `+` reads a text as Number() does, without a global look-up per field.
  const year = +m[1];
  const month = +m[2] - 1;
  const day = +m[3];
  const hours = m[4] === undefined ? 0 : +m[4];
  const minutes = m[5] === undefined ? 0 : +m[5];
  const seconds = m[6] === undefined ? 0 : +m[6];
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (
    month < 0 ||
    month > 11 ||
    day < 1 ||
    day > 31 ||
    hours > 24 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hours, minutes, seconds, ms);
    // The Date constructor reads years below 100 as 19xx.
    if (year < 100) date.setFullYear(year, month, day);
  } else {
    const utc = new Date(Date.UTC(year, month, day, hours, minutes, seconds, ms));
    if (year < 100) utc.setUTCFullYear(year, month, day);
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.substring(1).replace(':', '');
      offset = Number(digits.substring(0, 2)) * 60 + Number(digits.substring(2) || 0);
      if (zone.startsWith('-')) offset = -offset;
    }
    date = new Date(utc.getTime() - offset * 60000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
