export { getDefaultLocale, setDefaultLocale } from './defaultLocale';
export { canonicalizedLocale, verifiedLocale } from './localeNames';
export {
  initializeInternalMessageLookup,
  message,
  messageLookup,
  MessageLookupByLibrary,
  pluralMessage,
  simpleMessage,
  type MessageEntry,
} from './messageLookup';
export { plural } from './plural';
