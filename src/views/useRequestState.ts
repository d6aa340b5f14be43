import { useEffect, useState } from 'react';

import { LatestRequest } from '../helpers/LatestRequest';

/** What a list or a look-up shows: nothing asked yet, a wait, its failure, or its answer. */
export type RequestState<T, E> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: E }
  | { readonly kind: 'done'; readonly value: T };

/** A request in the controllers' style: exactly one of its two callbacks, once. */
export type RequestCall<T, E> = (
  onSuccess: (value: T) => void,
  onFailure: (error: E) => void,
) => void;

export interface RunOptions<T, E> {
  /** After the state has taken the answer; only for the latest request. */
  onSuccess?: (value: T) => void;
  onFailure?: (error: E) => void;
  /** The caller keeps its own state (a list that grows page by page): the state stays as it is. */
  quiet?: boolean;
  /** The wait is not shown: what is on show stays until the answer. */
  keepShown?: boolean;
}

export interface RequestStateHandle<T, E> {
  readonly state: RequestState<T, E>;
  /** Starts a request; the answer of any earlier one, success or failure, is dropped. */
  run(call: RequestCall<T, E>, options?: RunOptions<T, E>): void;
  /** Drops the running request and shows `state` (nothing, when not given). */
  reset(state?: RequestState<T, E>): void;
}

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;

/**
 * The one owner of a list's or a look-up's loading, failure and "latest answer wins": each run
 * replaces the one before, and a request still running when the component goes is dropped.
 */
export function useRequestState<T, E = unknown>(
  initial: RequestState<T, E> = IDLE,
): RequestStateHandle<T, E> {
  const [request] = useState(() => new LatestRequest());
  const [state, setState] = useState<RequestState<T, E>>(initial);
  useEffect(() => () => request.drop(), [request]);
  return {
    state,
    run: (call, options = {}) => {
      const take = request.next();
      const track = options.quiet !== true;
      if (track && options.keepShown !== true) setState(LOADING);
      call(
        take((value: T) => {
          if (track) setState({ kind: 'done', value });
          options.onSuccess?.(value);
        }),
        take((error: E) => {
          if (track) setState({ kind: 'failed', error });
          options.onFailure?.(error);
        }),
      );
    },
    reset: (next = IDLE) => {
      request.drop();
      // Nothing shown and nothing to show: no redraw.
      setState((before) => (before.kind === 'idle' && next.kind === 'idle' ? before : next));
    },
  };
}

/** A look-up that gives a value or a promise of one, as a request call (a throw is a failure). */
export function promiseCall<T>(start: () => T | PromiseLike<T>): RequestCall<T, unknown> {
  return (onSuccess, onFailure) => {
    let answer: Promise<T>;
    try {
      answer = Promise.resolve(start());
    } catch (failure) {
      answer = Promise.reject(failure);
    }
    answer.then(onSuccess, onFailure);
  };
}
