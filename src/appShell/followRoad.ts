import { sessionClosed, updateFound } from '../api/roadReports';
import { UpdateMode } from '../models/zentocommon/UpdateMode';
import { closeSession } from './sessionEnd';
import { showUpdateMessage } from './updates';

/**
 * Acts on what the road reports: a dropped session and a forced update end the session, an
 * optional update is offered in the message bar. Gives the unsubscribe.
 */
export function followRoad(): () => void {
  const stops = [
    sessionClosed.listen(closeSession),
    updateFound.listen((mode) => {
      if (mode === UpdateMode.forced) closeSession();
      else showUpdateMessage();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
