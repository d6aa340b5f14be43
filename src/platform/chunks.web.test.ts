import { ChunkLoadError, chunksReady, loadChunk } from './chunks.web';

const DIR = '/_expo/static/js/web/';
const LIMIT_MS = 30_000;

type Global = Record<string, unknown> & {
  __chunkRan?: (name: string, code: () => void) => void;
  __loadBundleAsync?: (address: string) => Promise<void>;
};
const global = globalThis as unknown as Global;

function tag(name: string, content: string): void {
  const meta = document.createElement('meta');
  meta.name = name;
  meta.content = content;
  document.head.appendChild(meta);
}

/** The scripts asked for a file, as the addresses they load. */
const asked = (file: string): string[] =>
  Array.from(document.head.querySelectorAll('script'))
    .map((s) => s.src)
    .filter((src) => src.includes(`${DIR}${file}`));

/** The one script on its way for the file; fails the test if there is none or more. */
function pending(file: string): HTMLScriptElement {
  const scripts = Array.from(document.head.querySelectorAll('script')).filter((s) =>
    s.src.includes(`${DIR}${file}`),
  );
  expect(scripts).toHaveLength(1);
  return scripts[0];
}

/** The browser's answers to a script, as the loader sees them. */
const answers = {
  /** Ran whole: its seal was called before its load event. */
  good: (file: string) => {
    global.__chunkRan!(file, () => undefined);
    pending(file).dispatchEvent(new Event('load'));
  },
  /** An error page with status 200, a cut file or an empty one: loaded, but no seal ran. */
  unsealed: (file: string) => pending(file).dispatchEvent(new Event('load')),
  /** A network error or a 404. */
  error: (file: string) => pending(file).dispatchEvent(new Event('error')),
  /** No answer within the limit. */
  held: () => jest.advanceTimersByTime(LIMIT_MS),
};

let expoLoader: () => Promise<void>;
let parts = 0;

beforeEach(() => {
  jest.useFakeTimers();
  expoLoader = jest.fn(() => Promise.resolve());
  global.__loadBundleAsync = expoLoader;
});

afterEach(() => {
  jest.useRealTimers();
  document.head.innerHTML = '';
  delete global.__chunkRan;
});

test("a page whose chunks are not sealed (the development server) keeps Expo's loader", async () => {
  tag('shared-chunk', `${DIR}__common-00.js`);
  await expect(chunksReady()).resolves.toBeUndefined();
  expect(document.head.querySelectorAll('script')).toHaveLength(0);
  expect(global.__loadBundleAsync).toBe(expoLoader);
});

test('a sealed page without shared code takes over the loading and waits for nothing', async () => {
  tag('chunks', 'sealed');
  await expect(chunksReady()).resolves.toBeUndefined();
  expect(document.head.querySelectorAll('script')).toHaveLength(0);
  expect(global.__loadBundleAsync).not.toBe(expoLoader);

  // Expo's import() of a chunk now comes here.
  const load = global.__loadBundleAsync!(`${DIR}Page-01.js`);
  answers.good('Page-01.js');
  await expect(load).resolves.toBeUndefined();
});

describe.each([
  ['loaded without running whole', answers.unsealed, /came broken/],
  ['not come', answers.error, /did not come$/],
  ['held past the limit', answers.held, /did not come within 30000 ms/],
] as const)('a chunk %s', (_what, answer, message) => {
  test('fails, and each retry fetches it afresh under a new query until it comes', async () => {
    tag('chunks', 'sealed');
    await chunksReady();
    // The loader's memory lasts as long as the page: each test takes a chunk of its own.
    const file = `Part-${(parts += 1)}.js`;
    const first = loadChunk(`${DIR}${file}`);
    expect(asked(file)).toEqual([`http://localhost${DIR}${file}`]);
    answer(file);
    await expect(first).rejects.toThrow(ChunkLoadError);
    await expect(first).rejects.toThrow(message);
    expect(asked(file)).toEqual([]);

    const second = loadChunk(`${DIR}${file}`);
    expect(asked(file)).toEqual([`http://localhost${DIR}${file}?retry=1`]);
    answer(file);
    await expect(second).rejects.toThrow(message);

    const third = loadChunk(`${DIR}${file}`);
    const alongside = loadChunk(`${DIR}${file}`);
    expect(asked(file)).toEqual([`http://localhost${DIR}${file}?retry=2`]);
    answers.good(file);
    await expect(third).resolves.toBeUndefined();
    await expect(alongside).resolves.toBeUndefined();
    // Come once: never fetched again.
    await expect(loadChunk(`${DIR}${file}`)).resolves.toBeUndefined();
    expect(asked(file)).toEqual([]);
  });
});

test('the shared code comes first, once, and a failed one is fetched afresh', async () => {
  tag('chunks', 'sealed');
  tag('shared-chunk', `${DIR}__common-0a1b.js`);
  const first = chunksReady();
  answers.unsealed('__common-0a1b.js');
  await expect(first).rejects.toThrow(/__common-0a1b\.js came broken/);

  const second = chunksReady();
  const third = chunksReady();
  expect(asked('__common-0a1b.js')).toEqual([`http://localhost${DIR}__common-0a1b.js?retry=1`]);
  answers.good('__common-0a1b.js');
  await expect(second).resolves.toBeUndefined();
  await expect(third).resolves.toBeUndefined();
  await expect(chunksReady()).resolves.toBeUndefined();
  expect(asked('__common-0a1b.js')).toEqual([]);
});

test('a held chunk that comes after its limit counts from then on', async () => {
  tag('chunks', 'sealed');
  await chunksReady();
  const file = 'Late-02.js';
  const load = loadChunk(`${DIR}${file}`);
  answers.held();
  await expect(load).rejects.toThrow(/did not come within/);
  // The script still runs when it comes at last.
  global.__chunkRan!(file, () => undefined);
  await expect(loadChunk(`${DIR}${file}`)).resolves.toBeUndefined();
  expect(asked(file)).toEqual([]);
});

test('a chunk whose code throws while it runs is not taken as come', async () => {
  tag('chunks', 'sealed');
  await chunksReady();
  const file = 'Throws-03.js';
  const load = loadChunk(`${DIR}${file}`);
  expect(() =>
    global.__chunkRan!(file, () => {
      throw new Error('boom');
    }),
  ).toThrow('boom');
  pending(file).dispatchEvent(new Event('load'));
  await expect(load).rejects.toThrow(/came broken/);
});
