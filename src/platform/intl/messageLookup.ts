// Installed message catalogs and the lookup every text of the app goes through.
import { getDefaultLocale } from './defaultLocale';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import { plural, type PluralForms } from './plural';

/**
 * A catalog entry: a fixed text takes no argument, a message function takes the message's
 * arguments in order. Called with exactly the arguments its message passes.
 */
export type MessageEntry = (...args: never[]) => string;

type CallableEntry = (...args: readonly unknown[]) => string;

/** One language's catalog: its code and its map from message key to entry. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The entry of `name` applied to `args`, or undefined when the catalog has no such key. */
  lookupMessage(name: string, args: readonly unknown[]): string | undefined {
    const entry = this.messages.get(name) as CallableEntry | undefined;
    return entry?.(...args);
  }
}

/** An entry that always gives `text`. */
export function simpleMessage(text: string): () => string {
  return () => text;
}

/** The catalogs installed in this process, by locale name. Catalogs stay once installed. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** The locale names catalogs are installed under, in installation order. */
  installedLocales(): string[] {
    return [...this.available.keys()];
  }

  /** The catalog serving `locale`: installed under the name itself, its canonical form or language. */
  catalogFor(locale: string): MessageLookupByLibrary | undefined {
    const name = verifiedLocale(locale, (candidate) => this.available.has(candidate));
    return name === undefined ? undefined : this.available.get(name);
  }

  /**
   * Installs the catalog that `find` gives for the canonical form of `name`, under both names.
   * Does nothing when `name` is installed already or `find` gives nothing.
   */
  addLocale(name: string, find: (canonical: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = find(canonical);
    if (!catalog) return;
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
  }

  /** The text of `name` in `locale`'s catalog, or undefined when no catalog or entry serves. */
  lookupMessage(name: string, args: readonly unknown[], locale: string): string | undefined {
    return this.catalogFor(locale)?.lookupMessage(name, args);
  }
}

let lookup: CompositeMessageLookup | undefined;

/** The process-wide lookup; undefined until the first catalog registration creates it. */
export function messageLookup(): CompositeMessageLookup | undefined {
  return lookup;
}

/** Creates the process-wide lookup unless it exists, and gives it. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  lookup ??= new CompositeMessageLookup();
  return lookup;
}

/**
 * The text of message `name` in the current default locale, applied to `args`; `english` when no
 * installed catalog serves the locale or the catalog lacks the key.
 */
export function message(english: string, name: string, args: readonly unknown[] = []): string {
  return lookup?.lookupMessage(name, args, getDefaultLocale()) ?? english;
}

/**
 * A plural message: the catalog's entry applied to `howMany` when one serves, else the choice
 * among the English `forms`.
 */
export function pluralMessage(howMany: number, forms: PluralForms, name: string): string {
  return lookup?.lookupMessage(name, [howMany], getDefaultLocale()) ?? plural(howMany, forms);
}
