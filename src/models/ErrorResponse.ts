import { S } from '../generated/l10n';
import { SESSION_LOST_CODE } from './zentocommon/HeaderModel';

/** The code of every failure found on this side: no answer, or one that cannot be read. */
export const LOCAL_FAILURE_CODE = 999;

/** What the error value needs of an answer that failed its test. */
export interface FailedAnswer {
  readonly status: number;
  /** The HTTP reason phrase, when the transport gives one. */
  readonly reasonPhrase?: string;
  /** The decoded body text. */
  readonly text: string;
  /** Whether the "authenticated" response header reads exactly "True". */
  readonly authenticated: boolean;
}

/** The one value every failure callback receives. */
export class ErrorResponse {
  constructor(
    /** 999 for a local failure, 401 for a lost session, else the backend's code or the status. */
    readonly code: number = 0,
    /** The message shown to the user. */
    readonly text: string = '',
    /** The text is the backend's own words (a refusal's reason, a failed answer's "text"). */
    readonly fromBackend: boolean = false,
  ) {}

  /** A failure of the transport, of decoding or of input. */
  static fromException(exception: unknown): ErrorResponse {
    return new ErrorResponse(LOCAL_FAILURE_CODE, String(exception));
  }

  /** Any other failure. */
  static fromError(error: unknown): ErrorResponse {
    return new ErrorResponse(LOCAL_FAILURE_CODE, String(error));
  }

  /**
   * An answer that failed its test. A status-200 answer that is not authenticated means the
   * backend dropped the session: the caller reports it (the app shell ends it) when
   * `ErrorResponse.endsSession` holds. Otherwise the code is the status and the text the
   * answer's "text" member, the reason phrase, or "NO IDEA".
   */
  static fromHttpResponse(answer: FailedAnswer): ErrorResponse {
    if (ErrorResponse.endsSession(answer)) {
      return new ErrorResponse(SESSION_LOST_CODE, S.current.sessionClosed);
    }
    const said = textMember(answer.text);
    if (said !== undefined) return new ErrorResponse(answer.status, said, true);
    return new ErrorResponse(answer.status, answer.reasonPhrase || 'NO IDEA');
  }

  /** Whether this failed answer means the session is over on the backend. */
  static endsSession(answer: FailedAnswer): boolean {
    return answer.status === 200 && !answer.authenticated;
  }

  /** [{text, T}, [code, C]]; the first pair is a set, so a text that reads "text" shows once. */
  toString(): string {
    const texts = this.text === 'text' ? 'text' : `text, ${this.text}`;
    return `[{${texts}}, [code, ${this.code}]]`;
  }
}

function textMember(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const text = (json as Record<string, unknown>).text;
      if (typeof text === 'string') return text;
    }
  } catch {
    // Not JSON: the reason phrase speaks instead.
  }
  return undefined;
}
