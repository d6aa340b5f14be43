// What the road finds beside the answer to its caller: the backend dropped the session, or the
// installed build is out of date. The road only reports it; the app shell (src/appShell/)
// decides what the user sees. Listeners are told at once, inside the call, so whatever they do
// is done before the call's own failure callback runs.
import type { UpdateMode } from '../models/zentocommon/UpdateMode';

export type Unsubscribe = () => void;

/** A list of listeners, each told of every report in the order they were added. */
export class Reports<T> {
  private readonly listeners = new Set<(report: T) => void>();

  /** Adds the listener (once, however often it is given); gives the unsubscribe. */
  listen(listener: (report: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tell(report: T): void {
    for (const listener of [...this.listeners]) listener(report);
  }
}

/** An answer says the session this device holds is over (a status-200 answer not authenticated). */
export const sessionClosed = new Reports<void>();

/** A new versions block finds the installed build old: `optional` or `forced`, never `none`. */
export const updateFound = new Reports<UpdateMode>();
