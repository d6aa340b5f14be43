/**
 * Latest answer wins: each `next()` starts a request of one kind and hands out a wrapper for
 * its callbacks. Once a newer request has started, or `drop()` was called, the callbacks of
 * the older one do nothing, success and failure alike. Components hold one through
 * `useRequestState` (src/views/).
 */
export class LatestRequest {
  private generation = 0;

  next(): <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void {
    const mine = ++this.generation;
    return (callback) =>
      (...args) => {
        if (mine === this.generation) callback(...args);
      };
  }

  /** Forgets the running request, e.g. when its page goes. */
  drop(): void {
    this.generation++;
  }
}
