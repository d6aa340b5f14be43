/*
 * Runs the hook with requests that stay open until the test answers them, so answers can come
 * late, out of order or after an unmount. Each check looks at two things that can differ: the
 * state the hook shows and the callbacks it tells. The table at the end checks separately how
 * `promiseCall` turns a function's result into one of the two callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { promiseCall, useRequestState, type RequestCall } from './useRequestState';

/** A request whose answer the test gives when it wants. */
function pending() {
  const answers: { ok: (value: string) => void; fail: (error: string) => void }[] = [];
  // Each run adds one entry, so the index is the order of the runs: `answers[0]` belongs to the
  // first `run(call)`, `answers[1]` to the second.
  const call: RequestCall<string, string> = (ok, fail) => answers.push({ ok, fail });
  return { call, answers };
}

function setUp() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const hook = renderHook(() => useRequestState<string, string>());
  // `options` is spread last, so a test could put its own callbacks in place of the mocks.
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
    // The sum covers both rows: one callback is told once and the other not at all.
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
    // The first request answers after the second has settled; had it been let through, the state
    // would show 'old' and a callback would be told a second time.
    await act(async () => late(answers[0] as never));
    expect(state()).toEqual({ kind: 'done', value: 'new' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('reset drops the running request; an unmount drops it too', async () => {
    const { hook, run, state, onSuccess } = setUp();
    const { call, answers } = pending();
    await run(call);
    await act(() => hook.result.current.reset());
    await act(async () => answers[0].ok('late'));
    expect(state()).toEqual({ kind: 'idle' });
    await run(call);
    hook.unmount();
    // The hook's effect cleanup has dropped this request, so its answer must not reach
    // `onSuccess`, although nothing is rendered any more.
    answers[1].ok('after');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('keepShown keeps the last answer during the wait; quiet leaves the state alone', async () => {
    const { run, state, onSuccess } = setUp();
    const { call, answers } = pending();
    await run(call);
    await act(async () => answers[0].ok('first'));
    await run(call, { keepShown: true });
    expect(state()).toEqual({ kind: 'done', value: 'first' });
    await run(call, { quiet: true });
    // The third run is quiet, so 'third' goes to `onSuccess` while the state keeps 'first'. The
    // second run is never answered; the third has replaced it.
    await act(async () => answers[2].ok('third'));
    expect(state()).toEqual({ kind: 'done', value: 'first' });
    expect(onSuccess).toHaveBeenLastCalledWith('third');
  });
});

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
  // `promiseCall` tells its callbacks through `then`, so even a plain value or a synchronous throw
  // arrives in a microtask, not before the call returns.
  await Promise.resolve();
  await Promise.resolve();
  if (value !== undefined) expect(ok).toHaveBeenCalledWith(value);
  else expect((fail.mock.calls[0][0] as Error).message).toBe(error);
});
