// The stand-in's whole state, in memory: seeded from sandbox/seed/*.json and reset on demand.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CappedList, jsonBytes } from './capped';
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
  kind: 'document';
  reference: string;
  name: string;
  size: number;
  mediaType: string;
  username: string;
  at: string;
  bytes: Buffer;
}

export interface InvoiceUpload {
  kind: 'invoice';
  lead: string;
  name: string;
  size: number;
  mediaType: string;
  data: JsonObject;
  at: string;
  bytes: Buffer;
}

export type Upload = DocumentUpload | InvoiceUpload;

/** One API call as the log keeps it: the path without its query, no secret, no file content. */
export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  /** Length of the query that came with the path; its text is never kept. */
  queryBytes: number;
  headers: Record<string, string>;
  body: Json;
  status?: number;
  authenticated?: string | null;
}

/** One part of a multipart body as it came: a text field with its text, or a file without
 *  its content. */
export type ReceivedPart =
  | { kind: 'field'; name: string; bytes: number; text: string }
  | {
      kind: 'file';
      name: string;
      bytes: number;
      fileName: string;
      mediaType: string;
      sha256: string;
    };

/** What a call received, for tests to read back through the control path. */
export interface ReceivedEntry {
  at: string;
  method: string;
  path: string;
  contentType: string | null;
  /** Whether an Authorization header came (its value is never kept). */
  authorization: boolean;
  /** The body text, tokens and passwords hidden; null for a multipart body. */
  text: string | null;
  /** The parts of a multipart body in the order they came; null for any other body. */
  parts: ReceivedPart[] | null;
  status?: number;
}

/** One envelope the error-reporting client sent, as it came. */
export interface ErrorReport {
  at: string;
  project: string;
  bytes: number;
  /** The envelope's text: its header line, then each item's header and payload. */
  text: string;
}

export interface Session {
  token: string;
  entry: UserEntry;
}

interface SessionEntry {
  username: string;
  /** Milliseconds since the epoch after which the token is refused. */
  expires: number;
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
  requestLogBytes: number;
  sessionTtlSeconds: number;
  maxSessions: number;
  maxUploads: number;
  maxUploadBytes: number;
  maxReceived: number;
  maxReceivedBytes: number;
  maxReports: number;
  maxReportBytes: number;
  now: () => Date;
}

const UNSUBSCRIPTIONS_KEPT = 100;

export class Store {
  users = new Map<string, UserEntry>();
  hotels = new Map<number, HotelEntry>();
  quotes = new Map<number, QuoteLists>();
  versions: JsonObject = {};
  submitted: { hotel: number; at: string; quote: JsonObject }[] = [];
  changeRequests: { hotel: number; at: string; profile: JsonObject }[] = [];
  failures: FailureRule[] = [];
  readonly uploads: CappedList<Upload>;
  readonly unsubscriptions: CappedList<{ username: string; reason: number; at: string }>;
  readonly requests: CappedList<RequestLogEntry>;
  readonly received: CappedList<ReceivedEntry>;
  readonly reports: CappedList<ErrorReport>;
  private sessions = new Map<string, SessionEntry>();
  private leads = new Set<string>();

  constructor(
    readonly seed: Seed,
    readonly options: StoreOptions,
  ) {
    this.uploads = new CappedList(
      options.maxUploads,
      options.maxUploadBytes,
      (u) => u.bytes.length + jsonBytes(u.name),
    );
    this.unsubscriptions = new CappedList(UNSUBSCRIPTIONS_KEPT, Infinity, () => 0);
    this.requests = new CappedList<RequestLogEntry>(
      options.requestLogSize,
      options.requestLogBytes,
      jsonBytes,
    );
    this.received = new CappedList<ReceivedEntry>(
      options.maxReceived,
      options.maxReceivedBytes,
      jsonBytes,
    );
    this.reports = new CappedList<ErrorReport>(
      options.maxReports,
      options.maxReportBytes,
      (r) => r.bytes,
    );
    this.reset();
  }

  now(): Date {
    return this.options.now();
  }

  /** Back to the seed: data, sessions, uploads, logs, error reports, scripted failures and
   *  versions. */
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
    this.uploads.clear();
    this.submitted = [];
    this.changeRequests = [];
    this.unsubscriptions.clear();
    this.requests.clear();
    this.received.clear();
    this.reports.clear();
    this.failures = [];
  }

  /** A new session that ends after its lifetime; the oldest give way beyond the cap. */
  openSession(username: string): string {
    this.dropExpiredSessions();
    const token = randomBytes(32).toString('base64url');
    const expires = this.now().getTime() + this.options.sessionTtlSeconds * 1000;
    this.sessions.set(token, { username, expires });
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= this.options.maxSessions) break;
      this.sessions.delete(oldest);
    }
    return token;
  }

  sessionFor(authorization: string | undefined): Session | undefined {
    const m = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!m) return undefined;
    const session = this.sessions.get(m[1]);
    if (session && session.expires <= this.now().getTime()) {
      this.sessions.delete(m[1]);
      return undefined;
    }
    const entry = session && this.users.get(session.username);
    return entry && { token: m[1], entry };
  }

  get sessionCount(): number {
    this.dropExpiredSessions();
    return this.sessions.size;
  }

  private dropExpiredSessions(): void {
    const now = this.now().getTime();
    for (const [token, session] of this.sessions) {
      if (session.expires <= now) this.sessions.delete(token);
    }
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

  /** Received calls whose path holds `part` (leading "/" ignored), oldest first. */
  receivedAt(part: string | undefined): ReceivedEntry[] {
    const wanted = (part ?? '').replace(/^\/+/, '');
    return this.received.values().filter((r) => r.path.replace(/^\/+/, '').includes(wanted));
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
      uploads: this.uploads.values().map((u): JsonObject => {
        const { bytes: _bytes, ...shown } = u;
        return shown as unknown as JsonObject;
      }),
      requests: this.requests.values().map((r) => ({ ...r }) as unknown as JsonObject),
      quotes,
      submitted: this.submitted,
      changeRequests: this.changeRequests,
      unsubscriptions: this.unsubscriptions.values(),
      users: [...this.users.values()].map((u) => ({
        pk: u.user.pk ?? null,
        username: u.username,
        presented: u.user.presented ?? null,
        lang: u.user.lang ?? null,
        unsubscribed: u.user.unsubscribed ?? null,
        hotels: u.hotels,
      })),
      sessions: this.sessionCount,
      failures: this.failures as unknown as Json,
      versions: this.versions,
    };
  }
}
