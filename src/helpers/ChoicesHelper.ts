import type { InfoChoicesModel } from '../models/InfoChoicesModel';
import { Shared } from '../persist/SharedElements';

/** The session's pick lists as held now, for the records' look-ups; nothing before they came. */
export function currentChoices(): InfoChoicesModel | undefined {
  return Shared.instance.info.value?.choices;
}
