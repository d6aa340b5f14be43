/*
 * Follows the shared script from its meta tag to the settled promise, firing load and error by
 * hand. The pending load is module state that clearing the head does not reset, so test order
 * matters.
 */
import { sharedChunkReady } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

function nameShared(): void {
  const meta = document.createElement('meta');
  meta.name = 'shared-chunk';
  meta.content = SHARED;
  document.head.appendChild(meta);
}

/**
 * The src property reads back as an absolute URL, so only its end is compared.
 */
const scripts = () =>
  Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.endsWith(SHARED));

afterEach(() => {
  document.head.innerHTML = '';
});

test('a page that loads the shared code itself names none: nothing is loaded or waited for', async () => {
  await expect(sharedChunkReady()).resolves.toBeUndefined();
  expect(document.head.querySelectorAll('script')).toHaveLength(0);
});

test('the named shared code is loaded once, a failure tried again by the next call', async () => {
  nameShared();
  const first = sharedChunkReady();
  expect(scripts()).toHaveLength(1);
  scripts()[0].dispatchEvent(new Event('error'));
  // Awaiting the rejection also lets the pending load be cleared, which the retry needs.
  await expect(first).rejects.toThrow(SHARED);
  // The failed script is gone; the next call loads afresh.
  expect(scripts()).toHaveLength(0);

  const second = sharedChunkReady();
  const third = sharedChunkReady();
  expect(scripts()).toHaveLength(1);
  scripts()[0].dispatchEvent(new Event('load'));
  await expect(second).resolves.toBeUndefined();
  await expect(third).resolves.toBeUndefined();
  // The fulfilled promise is kept, so a later call adds no script.
  await expect(sharedChunkReady()).resolves.toBeUndefined();
  expect(scripts()).toHaveLength(1);
});
