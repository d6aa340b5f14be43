/*
 * Exercises the request guard with callbacks that a test fires by hand, so that answers can arrive
 * in any order. Each scenario collects what gets through in one list, which then shows both which
 * answers were heard and their order.
 */
import { LatestRequest } from './LatestRequest';

/** A request whose answer the test gives later, as success or failure. */
function pending(latest: LatestRequest, heard: string[], name: string) {
  // Taking the wrapper here makes the call itself start the request: a second `pending` on the
  // same object silences the first, before either has answered. Both callbacks share one wrapper,
  // so they go stale together.
  const take = latest.next();
  return {
    ok: take((value: number) => heard.push(`${name} ok ${value}`)),
    fail: take((reason: string) => heard.push(`${name} failed ${reason}`)),
  };
}

describe('LatestRequest', () => {
  test.each<[string, (r: { ok: (v: number) => void; fail: (t: string) => void }) => void]>([
    ['a late answer', (r) => r.ok(1)],
    ['a late failure', (r) => r.fail('down')],
  ])('%s of a replaced request is dropped; the newer one is heard', (_name, answerOld) => {
    const latest = new LatestRequest();
    const heard: string[] = [];
    const first = pending(latest, heard, 'first');
    const second = pending(latest, heard, 'second');
    second.ok(2);
    answerOld(first);
    expect(heard).toEqual(['second ok 2']);
  });

  test('answers of the latest request all arrive, in the order given', () => {
    const latest = new LatestRequest();
    const heard: string[] = [];
    const only = pending(latest, heard, 'only');
    only.fail('once');
    only.ok(3);
    expect(heard).toEqual(['only failed once', 'only ok 3']);
  });

  test('after drop nothing of the running request is heard', () => {
    const latest = new LatestRequest();
    const heard: string[] = [];
    const running = pending(latest, heard, 'running');
    latest.drop();
    running.ok(1);
    running.fail('late');
    expect(heard).toEqual([]);
  });
});
