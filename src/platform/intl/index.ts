export { getDefaultLocale, setDefaultLocale } from './defaultLocale';
export { canonicalizedLocale, shortLocale, verifiedLocale } from './localeNames';
export {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  message,
  messageLookup,
  MessageLookupByLibrary,
  pluralMessage,
  simpleMessage,
  type MessageEntry,
} from './messageLookup';
export { plural, pluralCategory, type PluralCategory, type PluralForms } from './plural';
