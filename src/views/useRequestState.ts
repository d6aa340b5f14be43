import { useEffect, useRef, useState } from 'react';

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
  /** The caller keeps its own state (a look-up's list, a session): the state stays as it is. */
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

/** A further page of a paged list: none asked, one on its way, or one that failed. */
export type FurtherPage<E> = Exclude<RequestState<never, E>, { readonly kind: 'done' }>;

/** How a paged list reads its answers. */
export interface Paging<P> {
  /** The page after this answer's, from its paging block; undefined after the last. */
  nextPage(answer: P): number | undefined;
  /** The list so far with the answer of its next page after it. */
  join(listed: P, answer: P): P;
}

/** One page of a paged list, asked by its number. */
export type PageCall<P, E> = (page: number) => RequestCall<P, E>;

export interface PagedRequestHandle<P, E> {
  /** The first page's wait or failure, else every page listed so far, joined. */
  readonly state: RequestState<P, E>;
  /** The next page's wait or failure; what is listed stays on show meanwhile. */
  readonly further: FurtherPage<E>;
  /** Lists from page 1, showing the wait; the answer of any earlier page is dropped. */
  run(call: PageCall<P, E>): void;
  /** The next page: not while one is on its way, before the first, or past the last. */
  more(): void;
}

/** The pages asked since the last `run`. */
interface PagedRun<P, E> {
  readonly call: PageCall<P, E>;
  /** The pages listed, so that a paging block that points back appends nothing twice. */
  readonly listed: Set<number>;
  next: number | undefined;
  asking: boolean;
}

interface PagedShown<P, E> {
  readonly state: RequestState<P, E>;
  readonly further: FurtherPage<E>;
}

const FIRST_PAGE = 1;

/**
 * The request state of a list that grows page by page as it is scrolled: the first page as any
 * request, each next one read from the last answer's paging block and joined to the list. A
 * `run` replaces the list and drops the pages still on their way, as a late answer is dropped.
 */
export function usePagedRequestState<P, E = unknown>(
  paging: Paging<P>,
  initial: RequestState<P, E> = IDLE,
): PagedRequestHandle<P, E> {
  const [request] = useState(() => new LatestRequest());
  const [shown, setShown] = useState<PagedShown<P, E>>({ state: initial, further: IDLE });
  const current = useRef<PagedRun<P, E> | undefined>(undefined);
  useEffect(() => () => request.drop(), [request]);

  const ask = (run: PagedRun<P, E>, page: number) => {
    const take = request.next();
    run.asking = true;
    run.call(page)(
      take((answer: P) => {
        run.asking = false;
        if (run.listed.has(page)) return;
        const first = run.listed.size === 0;
        run.listed.add(page);
        run.next = paging.nextPage(answer);
        setShown((before) => ({
          state: {
            kind: 'done',
            value:
              first || before.state.kind !== 'done'
                ? answer
                : paging.join(before.state.value, answer),
          },
          further: IDLE,
        }));
      }),
      take((error: E) => {
        run.asking = false;
        const failed = { kind: 'failed', error } as const;
        // A further page's failure keeps what is listed; `more` asks for it again.
        setShown((before) =>
          run.listed.size === 0 ? { state: failed, further: IDLE } : { ...before, further: failed },
        );
      }),
    );
  };

  return {
    state: shown.state,
    further: shown.further,
    run: (call) => {
      const run: PagedRun<P, E> = { call, listed: new Set(), next: undefined, asking: false };
      current.current = run;
      // Already waiting for a first page (the list's start): no redraw.
      setShown((before) =>
        before.state.kind === 'loading' && before.further.kind === 'idle'
          ? before
          : { state: LOADING, further: IDLE },
      );
      ask(run, FIRST_PAGE);
    },
    more: () => {
      const run = current.current;
      if (run === undefined || run.asking || run.listed.size === 0) return;
      const next = run.next;
      if (next === undefined || run.listed.has(next)) return;
      setShown((before) => ({ ...before, further: LOADING }));
      ask(run, next);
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
