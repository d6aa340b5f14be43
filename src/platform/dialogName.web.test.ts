/*
 * Runs nameNewestDialog on modal windows built by hand in the page. A name can arrive during the
 * call itself, on a later animation frame, or from the mutation observer that watches an open
 * window, and each test waits in the way its case needs. Every test ends its naming with the
 * returned function, so no frame or observer works on into the next one.
 */
import { nameNewestDialog } from './dialogName';

function modal(html: string): HTMLElement {
  const window = document.createElement('div');
  window.setAttribute('role', 'dialog');
  window.setAttribute('aria-modal', 'true');
  window.innerHTML = html;
  document.body.appendChild(window);
  return window;
}

const flushFrames = async (n: number) => {
  for (let i = 0; i < n; i += 1) await new Promise((done) => requestAnimationFrame(done));
};

afterEach(() => {
  document.body.innerHTML = '';
});

test('names the newest window and its unnamed inputs, leaving a named input as it is', () => {
  const older = modal('<input>');
  const newest = modal('<input><input aria-label="Year">');
  const stop = nameNewestDialog('Check-in');
  expect(newest.getAttribute('aria-label')).toBe('Check-in');
  // One entry for each input in page order, null where the label is absent.
  const inputs = Array.from(newest.querySelectorAll('input'), (i) => i.getAttribute('aria-label'));
  expect(inputs).toEqual(['Check-in', 'Year']);
  expect(older.hasAttribute('aria-label')).toBe(false);
  expect(older.querySelector('input')?.hasAttribute('aria-label')).toBe(false);
  stop();
});

test('a window that comes a few frames later is still named', async () => {
  const stop = nameNewestDialog('Deadline');
  // The look during the call and those on these two frames find nothing, which uses 3 of the 20
  // tries, so the search is still on when the window comes.
  await flushFrames(2);
  const late = modal('<input>');
  await flushFrames(2);
  expect(late.getAttribute('aria-label')).toBe('Deadline');
  expect(late.querySelector('input')?.getAttribute('aria-label')).toBe('Deadline');
  stop();
});

test('an input drawn afresh while the window is open is named too, none after the stop', async () => {
  const window = modal('<div></div>');
  const stop = nameNewestDialog('Check-out');
  const typed = document.createElement('input');
  // Goes into the inner div, not straight into the window, so it is noticed only because the
  // observer watches the whole subtree.
  window.firstElementChild?.appendChild(typed);
  // Mutation observers report after the current task.
  await Promise.resolve();
  expect(typed.getAttribute('aria-label')).toBe('Check-out');
  stop();
  const later = document.createElement('input');
  window.appendChild(later);
  await Promise.resolve();
  expect(later.hasAttribute('aria-label')).toBe(false);
});

test('a window already named keeps its name', async () => {
  const named = modal('');
  named.setAttribute('aria-label', 'Change password');
  const stop = nameNewestDialog('Check-in');
  // A named window does not end the search, so the later looks must leave the name alone as well.
  await flushFrames(3);
  expect(named.getAttribute('aria-label')).toBe('Change password');
  stop();
});
