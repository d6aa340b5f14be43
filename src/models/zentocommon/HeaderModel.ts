import { asObject, readInt, readString, type JsonObject } from '../json';

const LOGGED_OUT_REASONS = new Set(['Access denied', 'Not logged in']);
/** The backend's code for a session it no longer knows. */
export const NOT_LOGGED_CODE = 1101;
/** What a lost session is reported as. */
export const SESSION_LOST_CODE = 401;

export interface HeaderModelInit {
  answer?: string;
  reason?: string;
  code?: number;
}

/** The header of every backend answer. */
export class HeaderModel {
  /** "ok" when the operation succeeded. */
  answer?: string;
  /** The backend's reason, a message for the user. */
  reason?: string;
  private storedCode?: number;

  constructor(init: HeaderModelInit = {}) {
    this.answer = init.answer;
    this.reason = init.reason;
    this.storedCode = init.code;
  }

  /** 401 for a code 0 that says nobody is signed in; a missing code stays missing. */
  get code(): number | undefined {
    if (this.storedCode === 0 && this.reason !== undefined && LOGGED_OUT_REASONS.has(this.reason)) {
      return SESSION_LOST_CODE;
    }
    return this.storedCode;
  }

  static fromJson(json: unknown): HeaderModel {
    const obj = asObject(json);
    return new HeaderModel({
      answer: readString(obj, 'answer'),
      reason: readString(obj, 'reason'),
      code: readInt(obj, 'code'),
    });
  }

  toJson(): JsonObject {
    return { answer: this.answer ?? null, reason: this.reason ?? null, code: this.code ?? null };
  }
}

export const HeaderModelExt = {
  isOk(header: HeaderModel): boolean {
    return header.answer === 'ok';
  },

  isNotOk(header: HeaderModel): boolean {
    return !HeaderModelExt.isOk(header);
  },

  /** False when the header says that nobody is signed in. */
  isLogged(header: HeaderModel): boolean {
    if (header.code === NOT_LOGGED_CODE) return false;
    return header.reason === undefined || !LOGGED_OUT_REASONS.has(header.reason);
  },

  isNotLogged(header: HeaderModel): boolean {
    return !HeaderModelExt.isLogged(header);
  },
};
