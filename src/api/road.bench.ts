// Decoding a pending list of 2,000 quotes: JSON.parse alone against the records, and the whole
// road through a fake transport. Prints medians; not a test of anything.
import { readList } from '../models/json';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { fixtures } from '../models/__fixtures__/fixtures';
import type { JsonObject } from '../models/json';
import * as hotels from './hotels.ctl';
import { ok, setUp, tearDown } from '../testing/apiHarness';

const COUNT = 2000;
/**
 * An odd count gives the median a true middle sample: with 21 rounds it is the one at index 10
 * after sorting.
 */
const ROUNDS = 21;

/** 2,000 quotes made from the three of the fixture, each with its own id and reference. */
function pendingAnswer(): string {
  const seed = fixtures.quotes();
  const quotes: JsonObject[] = [];
  for (let i = 0; i < COUNT; i++) {
    // The fixture quotes are reused in turn, so each needs its own deep copy; otherwise later ids
    // would overwrite those of earlier entries.
    const quote = JSON.parse(JSON.stringify(seed[i % seed.length])) as JsonObject;
    quote.pk = 10_000 + i;
    quote.reference = `Q-${10_000 + i}`;
    quotes.push(quote);
  }
  return JSON.stringify({
    data: { header: { answer: 'ok', reason: null, code: 0 }, body: quotes },
  });
}

function median(samples: number[]): number {
  // Sorts a copy with a numeric comparison, since the default sort would order the numbers as
  // text.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds, finer than the test environment's clock gives. */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function time(run: () => void): number {
  const start = now();
  run();
  return now() - start;
}

/**
 * Does the parsing and the record building without the transport, so the gap to plain JSON.parse
 * is the cost of the records.
 */
function decode(text: string): QuoteHotelBodyModel[] {
  const envelope = (JSON.parse(text) as { data: JsonObject }).data;
  return readList(envelope, 'body', QuoteHotelBodyModel.fromJson) ?? [];
}

test('decoding benchmark', async () => {
  const text = pendingAnswer();
  // Warm up both, so neither pays for the first compilation.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    decode(text);
  }
  const parse: number[] = [];
  const records: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Both measurements alternate within a round, so a slow spell of the machine tends to affect
    // both.
    parse.push(time(() => JSON.parse(text)));
    records.push(time(() => decode(text)));
  }
  expect(decode(text)).toHaveLength(COUNT);

  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const h = await setUp();
  const road: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The prepared text is sent as the raw body, which makes the road parse it itself. The
    // "authenticated" header is needed, as getPendings would otherwise fail.
    h.fake.reply({
      ...ok(),
      json: undefined,
      body: text,
      headers: { authenticated: 'True', 'content-type': 'application/json' },
    });
    // The clock starts after the reply is queued and stops once the awaited list arrives, so the
    // wait for the callback is included.
    const start = now();
    const quotes = await new Promise<QuoteHotelBodyModel[]>((resolve, reject) =>
      hotels.getPendings(101, resolve, (e) => reject(new Error(e.text))),
    );
    road.push(now() - start);
    expect(quotes).toHaveLength(COUNT);
  }
  tearDown();
  jest.restoreAllMocks();

  const p = median(parse);
  const r = median(records);
  const whole = median(road);
  // Writes straight to the output, so the report does not pass through Jest's console.
  process.stdout.write(
    [
      `pending list of ${COUNT} quotes (${(text.length / 1024).toFixed(0)} KiB), medians of ${ROUNDS} rounds:`,
      `  JSON.parse alone:           ${p.toFixed(2)} ms`,
      `  JSON.parse + records:       ${r.toFixed(2)} ms, ${(r / p).toFixed(2)}x JSON.parse (aim: at most 2)`,
      `  complete road (fake transport, envelope, versions step, records): ${whole.toFixed(2)} ms, ${(whole / p).toFixed(2)}x JSON.parse`,
      '',
    ].join('\n'),
  );
});
