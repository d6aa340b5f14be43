import type { HttpRequest } from './types';

/** A request the page sent before the app's script had come, and its answer (see the web file). */
export interface StartCall {
  readonly answer: Promise<Response>;
  abort(): void;
}

/** The phones' apps start with their script: no call is ever sent before it. */
export function takeStartCall(_request: HttpRequest): StartCall | undefined {
  return undefined;
}
