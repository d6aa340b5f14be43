import type { JsonObject } from '../../models/json';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import type { AppLink } from '../../platform/appLink';

export const DAY_MS = 86_400_000;
/** Codes with which the backend refuses a stored token: the session is simply forgotten. */
export const DEAD_TOKEN_CODES = [401, 1101];
/** The pasted form of a sign-in link. */
export const SIGN_IN_MARK = '/login?signature=';

/** What the sign-in page's async roads read and write; none of it is drawn. */
export interface Roads {
  mounted: boolean;
  hasStoredSession: boolean;
  canUseBiometrics: boolean;
  scannerOn: boolean;
  linkHotel: number | undefined;
  lastLink: AppLink | undefined;
  path: string | undefined;
  handleLinks: boolean;
  stopLinks: (() => void) | undefined;
  /** A sign-in request runs; another tap sends nothing. */
  signingIn: boolean;
}

/**
 * Writes into the page's roads. The sub-hooks share them through the page's ref, and write them
 * here so that no hook assigns into what it was handed.
 */
export function setRoads(roads: { current: Roads }, patch: Partial<Roads>): void {
  Object.assign(roads.current, patch);
}

export function readSession(json: JsonObject | undefined): LoginBodyModel | undefined {
  if (json === undefined) return undefined;
  try {
    return LoginBodyModel.fromJson(json);
  } catch {
    return undefined;
  }
}
