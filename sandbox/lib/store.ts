// The stand-in's whole state, in memory: seeded from sandbox/seed/*.json and reset on demand.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ruleMatches, type FailureRule } from './failures';
import { clone, isObject, type Json, type JsonObject } from './json';

export interface UserEntry {
  username: string;
  password: string;
  hotels: number[];
  permissions: string[];
  groups: string[];
  /** The user record exactly as sign-in returns it. */
  user: JsonObject;
}

export interface HotelEntry {
  /** The short hotel record of the hotel list and of each quote. */
  hotel: JsonObject;
  /** The hotel profile as the profile call returns it. */
  profile: JsonObject;
}

export interface QuoteLists {
  pending: JsonObject[];
  ongoing: JsonObject[];
  completed: JsonObject[];
}

export interface Seed {
  /** The body of the pick-list call: {"choices": {...}}. */
  info: JsonObject;
  versions: JsonObject;
  users: UserEntry[];
  hotels: HotelEntry[];
  quotes: Record<string, QuoteLists>;
  countries: JsonObject[];
  divisions: JsonObject[];
  locations: JsonObject[];
}

export interface DocumentUpload {
  reference: string;
  name: string;
  size: number;
  mediaType: string;
  username: string;
  at: string;
  bytes: Buffer;
}

export interface InvoiceUpload {
  lead: string;
  name: string;
  size: number;
  mediaType: string;
  data: JsonObject;
  at: string;
  bytes: Buffer;
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Json;
  status?: number;
  authenticated?: string | null;
}

export interface Session {
  token: string;
  entry: UserEntry;
}

export const SEED_DIR = join(__dirname, '..', 'seed');

function readJson(dir: string, name: string): Json {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as Json;
}

function objects(value: Json | undefined, what: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new Error(`Seed: ${what} must be a list of objects`);
  }
  return value;
}

function object(value: Json | undefined, what: string): JsonObject {
  if (!isObject(value)) throw new Error(`Seed: ${what} must be an object`);
  return value;
}

export function loadSeed(dir: string = SEED_DIR): Seed {
  const locations = object(readJson(dir, 'locations.json'), 'locations.json');
  const quotes = object(readJson(dir, 'quotes.json'), 'quotes.json');
  const lists: Record<string, QuoteLists> = {};
  for (const [hotel, value] of Object.entries(quotes)) {
    const v = object(value, `quotes of hotel ${hotel}`);
    lists[hotel] = {
      pending: objects(v.pending, `pending quotes of ${hotel}`),
      ongoing: objects(v.ongoing, `quotes in course of ${hotel}`),
      completed: objects(v.completed, `completed quotes of ${hotel}`),
    };
  }
  return {
    info: object(readJson(dir, 'choices.json'), 'choices.json'),
    versions: object(readJson(dir, 'versions.json'), 'versions.json'),
    users: objects(readJson(dir, 'users.json'), 'users.json') as unknown as UserEntry[],
    hotels: objects(readJson(dir, 'hotels.json'), 'hotels.json') as unknown as HotelEntry[],
    quotes: lists,
    countries: objects(locations.countries, 'countries'),
    divisions: objects(locations.divisions, 'divisions'),
    locations: objects(locations.locations, 'locations'),
  };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

export function samePassword(given: string, stored: string): boolean {
  return timingSafeEqual(digest(given), digest(stored));
}

export interface StoreOptions {
  versions?: JsonObject;
  requestLogSize: number;
  now: () => Date;
}

export class Store {
  users = new Map<string, UserEntry>();
  hotels = new Map<number, HotelEntry>();
  quotes = new Map<number, QuoteLists>();
  sessions = new Map<string, string>();
  versions: JsonObject = {};
  documents: DocumentUpload[] = [];
  invoices: InvoiceUpload[] = [];
  submitted: { hotel: number; at: string; quote: JsonObject }[] = [];
  changeRequests: { hotel: number; at: string; profile: JsonObject }[] = [];
  unsubscriptions: { username: string; reason: number; at: string }[] = [];
  requests: RequestLogEntry[] = [];
  failures: FailureRule[] = [];
  private leads = new Set<string>();

  constructor(
    readonly seed: Seed,
    readonly options: StoreOptions,
  ) {
    this.reset();
  }

  now(): Date {
    return this.options.now();
  }

  /** Back to the seed: data, sessions, uploads, logs, scripted failures and versions. */
  reset(): void {
    const seed = clone(this.seed as unknown as JsonObject) as unknown as Seed;
    this.users = new Map(seed.users.map((u) => [u.username, u]));
    this.hotels = new Map(seed.hotels.map((h) => [h.hotel.pk as number, h]));
    this.quotes = new Map(Object.entries(seed.quotes).map(([k, v]) => [Number(k), v]));
    this.leads = new Set();
    for (const lists of this.quotes.values()) {
      for (const q of [...lists.pending, ...lists.ongoing, ...lists.completed]) {
        if (typeof q.lead === 'string') this.leads.add(q.lead);
      }
    }
    this.versions = clone(this.options.versions ?? seed.versions);
    this.sessions.clear();
    this.documents = [];
    this.invoices = [];
    this.submitted = [];
    this.changeRequests = [];
    this.unsubscriptions = [];
    this.requests = [];
    this.failures = [];
  }

  openSession(username: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, username);
    return token;
  }

  sessionFor(authorization: string | undefined): Session | undefined {
    const m = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!m) return undefined;
    const username = this.sessions.get(m[1]);
    const entry = username === undefined ? undefined : this.users.get(username);
    return entry && { token: m[1], entry };
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The user's hotels, in the order of the user's seed entry. */
  hotelsOf(entry: UserEntry): HotelEntry[] {
    return entry.hotels.flatMap((id) => this.hotels.get(id) ?? []);
  }

  isLead(key: string): boolean {
    return this.leads.has(key);
  }

  /** A lead in course, the kind an invoice is asked for. */
  sampleLead(): string {
    for (const lists of this.quotes.values()) {
      const lead = lists.ongoing.find((q) => typeof q.lead === 'string')?.lead;
      if (typeof lead === 'string') return lead;
    }
    return [...this.leads][0] ?? '';
  }

  /** Takes one use of the first scripted failure that matches the call. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find((r) => ruleMatches(r, method, path));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failures = this.failures.filter((r) => r !== rule);
    return rule;
  }

  log(entry: RequestLogEntry): void {
    this.requests.push(entry);
    const extra = this.requests.length - this.options.requestLogSize;
    if (extra > 0) this.requests.splice(0, extra);
  }

  /** What tests may look at; never a token, a password or a file's bytes. */
  state(): JsonObject {
    const quotes: JsonObject = {};
    for (const [hotel, lists] of this.quotes) {
      const pks = (list: JsonObject[]): Json => list.map((q) => q.pk ?? null);
      quotes[String(hotel)] = {
        pending: pks(lists.pending),
        ongoing: pks(lists.ongoing),
        completed: pks(lists.completed),
      };
    }
    return {
      uploads: [
        ...this.documents.map((d): JsonObject => ({
          kind: 'document',
          name: d.name,
          size: d.size,
          mediaType: d.mediaType,
          reference: d.reference,
          username: d.username,
          at: d.at,
        })),
        ...this.invoices.map((i): JsonObject => ({
          kind: 'invoice',
          lead: i.lead,
          name: i.name,
          size: i.size,
          mediaType: i.mediaType,
          data: i.data,
          at: i.at,
        })),
      ],
      requests: this.requests.map((r) => ({ ...r }) as unknown as JsonObject),
      quotes,
      submitted: this.submitted,
      changeRequests: this.changeRequests,
      unsubscriptions: this.unsubscriptions,
      users: [...this.users.values()].map((u) => ({
        pk: u.user.pk ?? null,
        username: u.username,
        presented: u.user.presented ?? null,
        lang: u.user.lang ?? null,
        unsubscribed: u.user.unsubscribed ?? null,
        hotels: u.hotels,
      })),
      sessions: this.sessions.size,
      failures: this.failures as unknown as Json,
      versions: this.versions,
    };
  }
}
