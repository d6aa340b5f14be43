// The registry of the five catalogs: installs a language's catalog in the message lookup.
import {
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from '../../platform/intl';
import { isAppLanguage } from '../languages';
import { messages as messagesEn } from './messages_en';
import { messages as messagesEs } from './messages_es';
import { messages as messagesFr } from './messages_fr';
import { messages as messagesIt } from './messages_it';
import { messages as messagesZh } from './messages_zh';

const catalogs = new Map<string, () => MessageLookupByLibrary>([
  ['en', messagesEn],
  ['es', messagesEs],
  ['fr', messagesFr],
  ['it', messagesIt],
  ['zh', messagesZh],
]);

/** The catalog of exactly "en", "es", "fr", "it" or "zh"; undefined for any other name. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return catalogs.get(localeName)?.();
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

/** The catalog for a name, its canonical form or its language, whichever has one first. */
export function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(locale, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Installs the catalog of `localeName`'s language, once per language. Done when this returns;
 * the promise tells whether the language has a catalog at all.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, isAppLanguage);
  if (available === undefined) return Promise.resolve(false);
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
