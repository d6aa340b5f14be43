/*
 * Checks the request hooks by holding answers back: a fake call stores the callbacks it is given,
 * and the test settles them by index, in order or late. The index is the order in which requests
 * were started, so the second entry is the second request, whichever run it belongs to. Starting
 * and settling go through `act`, except for the answer after an unmount, so the state read next is
 * the redrawn one. The last table needs no hook and runs `promiseCall` directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  promiseCall,
  usePagedRequestState,
  useRequestState,
  type PageCall,
  type Paging,
  type RequestCall,
} from './useRequestState';

/** A request whose answer the test gives when it wants. */
function pending() {
  // One `call` can be run several times; each run adds an entry and none is removed, so an old
  // request can still be settled after a newer one.
  const answers: { ok: (value: string) => void; fail: (error: string) => void }[] = [];
  const call: RequestCall<string, string> = (ok, fail) => answers.push({ ok, fail });
  return { call, answers };
}

/**
 * The helpers read `hook.result.current` at the time of use, because each redraw gives a new
 * handle and a saved one would show an old state.
 */
function setUp() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const hook = renderHook(() => useRequestState<string, string>());
  const run = (call: RequestCall<string, string>, options = {}) =>
    act(() => hook.result.current.run(call, { onSuccess, onFailure, ...options }));
  return { hook, run, onSuccess, onFailure, state: () => hook.result.current.state };
}

describe('one request at a time, the latest answer wins', () => {
  test.each([
    ['an answer', (a: { ok: (v: string) => void }) => a.ok('new'), { kind: 'done', value: 'new' }],
    [
      'a failure',
      (a: { fail: (e: string) => void }) => a.fail('no'),
      { kind: 'failed', error: 'no' },
    ],
  ])('%s of the latest request is shown and told', async (_what, answer, shown) => {
    const { run, state, onSuccess, onFailure } = setUp();
    const { call, answers } = pending();
    await run(call);
    expect(state()).toEqual({ kind: 'loading' });
    await act(async () => answer(answers[0] as never));
    expect(state()).toEqual(shown);
    // The sum covers both rows: one callback ran, once, whichever of the two it was.
    expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
  });

  test.each([
    ['answers', (a: { ok: (v: string) => void }) => a.ok('old')],
    ['fails', (a: { fail: (e: string) => void }) => a.fail('old')],
  ])('a replaced request that %s late changes nothing', async (_what, late) => {
    const { run, state, onSuccess, onFailure } = setUp();
    const { call, answers } = pending();
    await run(call);
    await run(call);
    await act(async () => answers[1].ok('new'));
    // The first request settles after the second has already been shown. If it got through, the
    // first row would show 'old' and count two successes, and the second would call `onFailure`.
    await act(async () => late(answers[0] as never));
    expect(state()).toEqual({ kind: 'done', value: 'new' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Both halves share one `onSuccess`, so the single check at the end covers the answer after the
  // reset and the one after the unmount.
  test('reset drops the running request; an unmount drops it too', async () => {
    const { hook, run, state, onSuccess } = setUp();
    const { call, answers } = pending();
    await run(call);
    await act(() => hook.result.current.reset());
    await act(async () => answers[0].ok('late'));
    expect(state()).toEqual({ kind: 'idle' });
    await run(call);
    hook.unmount();
    answers[1].ok('after');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The second request is never answered; the quiet third one replaces it. Its answer is therefore
  // `answers[2]`, which reaches `onSuccess` while the state still holds 'first'.
  test('keepShown keeps the last answer during the wait; quiet leaves the state alone', async () => {
    const { run, state, onSuccess } = setUp();
    const { call, answers } = pending();
    await run(call);
    await act(async () => answers[0].ok('first'));
    await run(call, { keepShown: true });
    expect(state()).toEqual({ kind: 'done', value: 'first' });
    await run(call, { quiet: true });
    await act(async () => answers[2].ok('third'));
    expect(state()).toEqual({ kind: 'done', value: 'first' });
    expect(onSuccess).toHaveBeenLastCalledWith('third');
  });
});

describe('paged mode', () => {
  /** A page of letters; `next` is the page its paging block names. */
  interface Letters {
    readonly items: readonly string[];
    readonly next?: number;
  }
  // `join` takes everything but the items from the newer answer, so the joined value carries the
  // newest `next`: a, b with next 3 joined with a last page c gives a, b, c and no next.
  const paging: Paging<Letters> = {
    nextPage: (answer) => answer.next,
    join: (listed, answer) => ({ ...answer, items: [...listed.items, ...answer.items] }),
  };

  /** Pages whose answers the test gives when it wants, each with the page it was asked for. */
  function pages() {
    // The page is noted when the request is started, not when `call(page)` merely builds it, so
    // `asked` counts real requests.
    const asked: { page: number; ok: (v: Letters) => void; fail: (e: string) => void }[] = [];
    const call: PageCall<Letters, string> = (page) => (ok, fail) => asked.push({ page, ok, fail });
    return { call, asked };
  }

  // Starts the first run itself, so in each test `asked[0]` is page 1 and still waiting. `shown`
  // gives a pair: the joined letters, or the state's kind before there are any, then the kind of
  // the further page.
  async function setUp() {
    const hook = renderHook(() => usePagedRequestState<Letters, string>(paging));
    const { call, asked } = pages();
    const run = () => act(() => hook.result.current.run(call));
    const more = () => act(() => hook.result.current.more());
    const shown = () => {
      const { state, further } = hook.result.current;
      return [state.kind === 'done' ? state.value.items.join('') : state.kind, further.kind];
    };
    await run();
    return { hook, asked, run, more, shown };
  }

  test('pages join in order, each the page the last paging block names, and stop after the last', async () => {
    const { asked, more, shown } = await setUp();
    expect(shown()).toEqual(['loading', 'idle']);
    // Nothing to page on before the first page has come.
    await more();
    await act(async () => asked[0].ok({ items: ['a', 'b'], next: 3 }));
    expect(shown()).toEqual(['ab', 'idle']);
    await more();
    // One page at a time.
    await more();
    expect(shown()).toEqual(['ab', 'loading']);
    await act(async () => asked[1].ok({ items: ['c'] }));
    await more();
    // Four calls of `more` led to one request: the first came before page 1, the third while page
    // 3 was on its way, and the fourth after an answer without `next`. Page 3 follows page 1
    // because the number comes from the answer, not from counting.
    expect(asked.map((a) => a.page)).toEqual([1, 3]);
    expect(shown()).toEqual(['abc', 'idle']);
  });

  test('a paging block that points back to a listed page appends nothing twice', async () => {
    const { asked, more, shown } = await setUp();
    await act(async () => asked[0].ok({ items: ['a'], next: 2 }));
    await more();
    await act(async () => asked[1].ok({ items: ['b'], next: 1 }));
    await more();
    // Page 2 names page 1, which is already in the listed set, so the second `more` returns before
    // asking and `further` stays idle.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(shown()).toEqual(['ab', 'idle']);
  });

  test("a further page's failure keeps the list; asked again, the page comes", async () => {
    const { asked, more, shown } = await setUp();
    await act(async () => asked[0].ok({ items: ['a'], next: 2 }));
    await more();
    await act(async () => asked[1].fail('down'));
    expect(shown()).toEqual(['a', 'failed']);
    // A failure does not ask again by itself; the third request comes from the next `more`, which
    // still finds 2 as the next page.
    expect(asked).toHaveLength(2);
    await more();
    await act(async () => asked[2].ok({ items: ['b'] }));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(shown()).toEqual(['ab', 'idle']);
  });

  // With no page listed yet, the failure belongs in `state`; `further` is only for pages after the
  // first.
  test("the first page's failure is the list's", async () => {
    const { hook, asked } = await setUp();
    await act(async () => asked[0].fail('down'));
    expect(hook.result.current.state).toEqual({ kind: 'failed', error: 'down' });
    expect(hook.result.current.further).toEqual({ kind: 'idle' });
  });

  test.each([
    ['answers', (a: { ok: (v: Letters) => void }) => a.ok({ items: ['late'] })],
    ['fails', (a: { fail: (e: string) => void }) => a.fail('late')],
  ])('a page of an earlier run that %s late changes nothing', async (_what, late) => {
    const { asked, run, more, shown } = await setUp();
    await act(async () => asked[0].ok({ items: ['a'], next: 2 }));
    await more();
    await run();
    expect(shown()).toEqual(['loading', 'idle']);
    // The entries are now page 1 and page 2 of the old run, then page 1 of the new one. Naming
    // page 2 as next makes the late page fit by number, so only the dropping of old requests keeps
    // 'x' from becoming 'xlate'.
    await act(async () => asked[2].ok({ items: ['x'], next: 2 }));
    await act(async () => late(asked[1] as never));
    expect(shown()).toEqual(['x', 'idle']);
  });
});

// Each row fills in either the value or the error message, and the one that is defined picks the
// callback to check. A throw inside `start` must arrive as a failure instead of escaping from the
// call.
test.each([
  ['a value', () => 'v', 'v', undefined],
  ['a promise', () => Promise.resolve('p'), 'p', undefined],
  [
    'a throw',
    () => {
      throw new Error('t');
    },
    undefined,
    't',
  ],
  ['a rejection', () => Promise.reject(new Error('r')), undefined, 'r'],
])('promiseCall of %s', async (_what, start, value, error) => {
  const ok = jest.fn();
  const fail = jest.fn();
  promiseCall<string>(start)(ok, fail);
  // The callbacks run through `then`, so they come in a microtask after the call has returned;
  // without these turns the mocks would be read too early.
  await Promise.resolve();
  await Promise.resolve();
  if (value !== undefined) expect(ok).toHaveBeenCalledWith(value);
  else expect((fail.mock.calls[0][0] as Error).message).toBe(error);
});
