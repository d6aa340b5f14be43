// The three calls the road's tests drive, one of each kind: a signed-in call (the hotel list),
// the token test and the sign-in; with the answers they are given.
import * as auth from '../api/auth.ctl';
import * as user from '../api/user.ctl';
import type { ErrorResponse } from '../models/ErrorResponse';
import type { HttpResponseInit } from '../platform/http';
import { answer, OK } from './apiHarness';

export type Op = 'getHotels' | 'testToken' | 'signIn';

export const start: Record<
  Op,
  (onSuccess: (value: unknown) => void, onFailure: (e: ErrorResponse) => void) => void
> = {
  getHotels: (s, f) => user.getHotels(s, f),
  testToken: (s, f) => user.testToken(s, f, 'other-token'),
  signIn: (s, f) => auth.signIn(s, f, { user: 'hotelier', pass: 'Sunrise-2024' }),
};

export const HOTELS = [{ pk: 101, label: 'Hotel Mirador' }];
export const SESSION = { auth_token: 'new-token-1234', user: { pk: 1 } };
const bodyOf = (op: Op) => (op === 'signIn' ? SESSION : HOTELS);

export const header = (answer: string, reason: string | null, code: number | null) => ({
  answer,
  reason,
  code,
});

/** The call's ok answer, with more members of the envelope when given. */
export const okFor = (op: Op, extra: Record<string, unknown> = {}): HttpResponseInit =>
  answer({ header: OK, body: bodyOf(op), ...extra } as never);

/** A not-ok header with no body, inside "data" when asked. */
export const refused = (h: ReturnType<typeof header>, data = false) =>
  answer({ header: h, body: null }, { data });
