import { isValid, parseISO } from 'date-fns';

import { DateTimeExt } from '../../helpers/TextHelper';
import { BaseModel } from '../BaseModel';
import {
  anyElement,
  asObject,
  JsonKindError,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readRecord,
  readString,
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
    const pk = readInt(obj, 'pk');
    const deletedAt = readString(obj, 'deleted_at');
    const createdAt = readString(obj, 'created_at');
    const updatedAt = readString(obj, 'updated_at');
    const createdBy = readRecord(obj, 'created_by', BaseModel.fromJson);
    const updatedBy = readRecord(obj, 'updated_by', BaseModel.fromJson);
    const reference = readString(obj, 'reference');
    const unavailable = readBool(obj, 'unavailable');
    const show = readBool(obj, 'show');
    const accepted = readBool(obj, 'accepted');
    const notes = readString(obj, 'notes');
    const submittedAt = readString(obj, 'submitted_at');
    const firstSentAt = readAny(obj, 'first_sent_at');
    const lastSentAt = readAny(obj, 'last_sent_at');
    const acceptedAt = readAny(obj, 'accepted_at');
    const currency = readString(obj, 'currency');
    const cost = readDouble(obj, 'cost');
    const price = readDouble(obj, 'price');
    const uploadedBy = readRecord(obj, 'uploaded_by', BaseModel.fromJson);
    const tour = readAny(obj, 'tour');
    const lead = readString(obj, 'lead');
    const hotel = readRecord(obj, 'hotel', HotelsBodyModel.fromJson);
    const hotelSupplier = readRecord(obj, 'hotel_supplier', BaseModel.fromJson);
    const hotelVat = readDouble(obj, 'hotel_vat');
    const board = readString(obj, 'board');
    const market = readString(obj, 'market');
    const marketName = readString(obj, 'market_name');
    const checkIn = readString(obj, 'check_in');
    const checkOut = readString(obj, 'check_out');
    const leadStatus = readString(obj, 'lead_status');
    const country = readRecord(obj, 'country', BaseModel.fromJson);
    const location = readRecord(obj, 'location', LocationModel.fromJson);
    const nearBy = readAny(obj, 'near_by');
    const cancellationPolicy = readInt(obj, 'cancellation_policy');
    const rooms = readList(obj, 'rooms', Rooms.fromJson);
    const halls = readList(obj, 'halls', HallModel.fromJson);
    const foods = readList(obj, 'foods', FoodModel.fromJson);
    const lines = readList(obj, 'lines', anyElement);
    const taxes = readRecord(obj, 'taxes', Taxes.fromJson);
    const grats = readRecord(obj, 'grats', Grats.fromJson);
    const supps = readRecord(obj, 'supps', Supps.fromJson);
    const ticks = readList(obj, 'ticks', anyElement);
    const discarded = readBool(obj, 'discarded');
    const trans = readList(obj, 'trans', anyElement);
    const deadline = readString(obj, 'cancellation_deadline');

    const quote = new QuoteHotelBodyModel({
      pk,
      deletedAt,
      createdAt,
      updatedAt,
      createdBy,
      updatedBy,
      reference,
      show,
      accepted,
      notes,
      currency,
      cost,
      price,
      uploadedBy,
      lead,
      hotel,
      hotelSupplier,
      hotelVat,
      board,
      market,
      marketName,
      checkIn,
      checkOut,
      country,
      location,
      cancellationPolicy,
      rooms,
      taxes,
      grats,
      supps,
      unavailable,
      tour,
      submittedAt,
      firstSentAt,
      lastSentAt,
      acceptedAt,
      halls,
      foods,
      lines,
      nearBy,
      ticks,
      trans,
      leadStatus,
      discarded,
    });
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
      this.cancellationDeadline === undefined
        ? null
        : DateTimeExt.formated(this.cancellationDeadline);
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

function parseDeadline(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) {
    throw new JsonKindError('cancellation_deadline', 'an ISO-8601 date and time', 'another text');
  }
  return date;
}
