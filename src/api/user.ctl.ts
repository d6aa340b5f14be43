import { GetStringUtils } from '../helpers/TextHelper';
import { HotelsBodyModel } from '../models/hotel/HotelsBodyModel';
import { readList, type JsonObject } from '../models/json';
import type { UserModel } from '../models/UserModel';
import {
  callBackend,
  idSegment,
  invalidId,
  refuse,
  type BackendCall,
  type OnFailure,
  type OnSuccess,
} from './road';

function hotelsOf(envelope: JsonObject): HotelsBodyModel[] {
  return readList(envelope, 'body', HotelsBodyModel.fromJson) ?? [];
}

function hotelsCall(name: string, emptiesSession: boolean, bearer?: string) {
  return {
    name,
    method: 'POST',
    path: 'api/hoteliers/hotels',
    body: { kind: 'form', fields: [] },
    bearer,
    test: 'authenticated',
    versions: 'check',
    emptiesSession,
    payload: hotelsOf,
  } as const satisfies BackendCall<HotelsBodyModel[]>;
}

/** The hotels the signed-in user may work on. */
export function getHotels(onSuccess: OnSuccess<HotelsBodyModel[]>, onFailure: OnFailure): void {
  callBackend(hotelsCall('getHotels', true), onSuccess, onFailure);
}

/** Asks for the hotels with a stored token; leaves the session alone whatever the answer. */
export function testToken(
  onSuccess: OnSuccess<HotelsBodyModel[]>,
  onFailure: OnFailure,
  token: string,
): void {
  callBackend(hotelsCall('testToken', false, token), onSuccess, onFailure);
}

/** Sends the user's personal details. */
export function present(
  id: number,
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
  user: UserModel,
): void {
  const segment = idSegment(id);
  if (segment === undefined) {
    refuse('present', onSuccess, onFailure, invalidId('user'));
    return;
  }
  callBackend(
    {
      name: 'present',
      method: 'POST',
      path: GetStringUtils.arg('api/hoteliers/%1/present', segment),
      body: () => ({ kind: 'text', text: JSON.stringify(user.toJson()) }),
      test: 'authenticated',
      versions: 'check',
      emptiesSession: true,
      payload: () => undefined,
    },
    onSuccess,
    onFailure,
  );
}

/** Stops the e-mail notifications of the link's token; gives the whole answer text. */
export function unsubcribe(
  onSuccess: OnSuccess<string>,
  onFailure: OnFailure,
  reason: number,
  token: string,
): void {
  callBackend(
    {
      name: 'unsubcribe',
      method: 'POST',
      path: 'api/hoteliers/unsubscribe',
      body: { kind: 'text', text: JSON.stringify({ token, reason }) },
      // The link's token is the only credential. The backend need not vouch for a caller
      // without a session, so the answer is judged by its status and never ends the one stored.
      addToken: false,
      test: 'status',
      versions: 'check',
      emptiesSession: false,
      payload: (_envelope, answer) => answer.text,
    },
    onSuccess,
    onFailure,
  );
}
