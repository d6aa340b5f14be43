import { DateTimeExt } from '../helpers/DateTimeExt';
import { GetStringUtils } from '../helpers/TextHelper';
import type { ErrorResponse } from '../models/ErrorResponse';
import { HotelInfoModel } from '../models/hotel/HotelInfo/HotelInfoModel';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { has, readList, readObject, readRecord, type JsonObject } from '../models/json';
import { PaginationModel } from '../models/PaginationModel';
import type { PickedFile } from '../platform/files/PickedFile';
import type { HttpBody } from '../platform/http';
import { upload } from './api.defs';
import {
  callBackend,
  idSegment,
  invalidId,
  refuse,
  type BackendCall,
  type OnFailure,
  type OnSuccess,
} from './road';

const EMPTY_FORM: HttpBody = { kind: 'form', fields: [] };

/** What a hotel's call is made of; the path's "%1" becomes the hotel's id segment. */
interface HotelCall<T> {
  readonly name: string;
  readonly hotelId: number;
  readonly path: string;
  readonly body: BackendCall<T>['body'];
  readonly payload: BackendCall<T>['payload'];
  /** Adds "content-type" "application/json" to the request. */
  readonly json?: boolean;
}

/** The common shape of a hotel's call; a bad hotel id refuses the call before anything is sent. */
function hotelCall<T>(call: HotelCall<T>, onSuccess: OnSuccess<T>, onFailure: OnFailure): void {
  const { name, hotelId, path, body, payload, json = false } = call;
  const segment = idSegment(hotelId);
  if (segment === undefined) {
    refuse(name, onSuccess, onFailure, invalidId('hotel'));
    return;
  }
  callBackend(
    {
      name,
      method: 'POST',
      path: GetStringUtils.arg(path, segment),
      body,
      json,
      test: 'authenticated',
      versions: 'check',
      emptiesSession: true,
      payload,
    },
    onSuccess,
    onFailure,
  );
}

function quotesOf(obj: JsonObject, key: string): QuoteHotelBodyModel[] {
  return readList(obj, key, QuoteHotelBodyModel.fromJson) ?? [];
}

/** A JSON text body, built only when the call starts. */
function jsonText(value: () => unknown): () => HttpBody {
  return () => ({ kind: 'text', text: JSON.stringify(value()) });
}

/** The hotel's pending quote requests. */
export function getPendings(
  hotelId: number,
  onSuccess: OnSuccess<QuoteHotelBodyModel[]>,
  onFailure: OnFailure,
): void {
  hotelCall(
    {
      name: 'getPendings',
      hotelId,
      path: 'api/hoteliers/hotels/%1/quotes/pending',
      body: EMPTY_FORM,
      payload: (envelope) => quotesOf(envelope, 'body'),
    },
    onSuccess,
    onFailure,
  );
}

/** The quotes in course; that list is not paged, so it always asks for page 1. */
export function getInCourse(
  hotelId: number,
  onSuccess: OnSuccess<QuoteHotelBodyModel[]>,
  onFailure: OnFailure,
): void {
  hotelCall(
    {
      name: 'getInCourse',
      hotelId,
      path: 'api/hoteliers/hotels/%1/quotes/ongoing',
      body: jsonText(() => ({ page: 1 })),
      payload: (envelope) => quotesOf(envelope, 'body'),
    },
    onSuccess,
    onFailure,
  );
}

/** The completed list's request: only the filters given, each date as a list of one text. */
export function completedRequest(
  checkIn: Date | undefined,
  checkOut: Date | undefined,
  page: number,
  submittedAt: Date | undefined,
  unavailable: boolean | undefined,
): JsonObject {
  const filters: JsonObject = {};
  if (submittedAt) filters.submitted_at = [DateTimeExt.formated(submittedAt)];
  if (checkOut) filters.check_out = [DateTimeExt.formated(checkOut)];
  if (checkIn) filters.check_in = [DateTimeExt.formated(checkIn)];
  if (unavailable !== undefined) filters.unavailable = unavailable;
  return { filters, page };
}

/** The completed quotes of one page, with the paging block (none when the answer has no body). */
export function getCompleted(
  checkIn: Date | undefined,
  checkOut: Date | undefined,
  hotelId: number,
  onSuccess: (quotes: QuoteHotelBodyModel[], pagination: PaginationModel | undefined) => void,
  onFailure: OnFailure,
  page: number,
  submittedAt?: Date,
  unavailable?: boolean,
): void {
  type Page = { quotes: QuoteHotelBodyModel[]; pagination: PaginationModel | undefined };
  hotelCall<Page>(
    {
      name: 'getCompleted',
      hotelId,
      path: 'api/hoteliers/hotels/%1/quotes/completed',
      body: jsonText(() => completedRequest(checkIn, checkOut, page, submittedAt, unavailable)),
      payload: (envelope) => {
        const body = readObject(envelope, 'body');
        if (body === undefined) return { quotes: [], pagination: undefined };
        const pagination = readRecord(body, 'pagination', PaginationModel.fromJson);
        if (pagination === undefined) throw new Error('The completed list has no paging block');
        return { quotes: quotesOf(body, 'completed'), pagination };
      },
    },
    ({ quotes, pagination }) => onSuccess(quotes, pagination),
    onFailure,
  );
}

/** The hotel's profile; nothing when the answer has no body. */
export function getInfo(
  hotelId: number,
  onSuccess: OnSuccess<HotelInfoModel | undefined>,
  onFailure: OnFailure,
): void {
  hotelCall(
    {
      name: 'getInfo',
      hotelId,
      path: 'api/hoteliers/hotels/%1/info',
      body: EMPTY_FORM,
      payload: (envelope) =>
        has(envelope, 'body') ? HotelInfoModel.fromJson(envelope.body) : undefined,
    },
    onSuccess,
    onFailure,
  );
}

/** A quote as the submit call sends it: a gratuities room of -1 means none and travels as null. */
function submittedJson(quote: QuoteHotelBodyModel): JsonObject {
  const json = quote.toJson();
  if (quote.grats.room === -1) json.grats = { ...(json.grats as JsonObject), room: null };
  return json;
}

/** Submits priced quotes; the caller's quotes stay as they are, whatever the outcome. */
export function submit(
  hotelId: number,
  quotes: QuoteHotelBodyModel[],
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
): void {
  hotelCall(
    {
      name: 'submit',
      hotelId,
      path: 'api/hoteliers/hotels/%1/quotes/submit',
      body: jsonText(() => ({ quotes: quotes.map(submittedJson) })),
      payload: () => undefined,
      json: true,
    },
    onSuccess,
    onFailure,
  );
}

/** Sends the change request of the profile as it stands. */
export function setInfoRequestWithIdDocument(
  hotelId: number,
  profile: HotelInfoModel,
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
): void {
  changeRequest(hotelId, () => profile.toJson(), onSuccess, onFailure);
}

function changeRequest(
  hotelId: number,
  json: () => JsonObject,
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
): void {
  hotelCall(
    {
      name: 'setInfoRequestWithIdDocument',
      hotelId,
      path: 'api/hoteliers/hotels/%1/info/change_request',
      body: jsonText(json),
      payload: () => undefined,
    },
    onSuccess,
    onFailure,
  );
}

/**
 * A failed change request. `uploaded` is the stored address of the picked document when its
 * upload went through before the request failed: a next try sends that address, not the file.
 */
export type OnChangeRequestFailure = (error: ErrorResponse, uploaded?: string) => void;

/**
 * Sends the change request, first uploading the bank document the user picked in this editing
 * session; its stored address then travels in place of `bankDocument`, and the success gives
 * it (nothing when no document was picked). The profile itself stays as it is: the caller puts
 * the address into its record. What the profile already holds (a stored address or object) is
 * sent as it is and never read as a local file.
 */
export function setInfoRequestWithUpload(
  hotelId: number,
  profile: HotelInfoModel,
  onSuccess: OnSuccess<string | undefined>,
  onFailure: OnChangeRequestFailure,
  bankDocument?: PickedFile,
): void {
  if (idSegment(hotelId) === undefined) {
    refuse('setInfoRequestWithUpload', onSuccess, onFailure, invalidId('hotel'));
    return;
  }
  if (bankDocument === undefined) {
    changeRequest(
      hotelId,
      () => profile.toJson(),
      () => onSuccess(undefined),
      onFailure,
    );
    return;
  }
  upload(
    bankDocument,
    (reference) => {
      changeRequest(
        hotelId,
        () => ({ ...profile.toJson(), bank_document: reference }),
        () => onSuccess(reference),
        (error) => onFailure(error, reference),
      );
    },
    onFailure,
  );
}
