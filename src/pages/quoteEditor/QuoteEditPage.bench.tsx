// A keystroke in the editor of a 40-line MICE request (20 room lines, 10 halls, 10 foods): the
// time from the input's change to the redrawn total. Prints the median and the worst.
import { act, fireEvent } from '@testing-library/react-native';

import { makeResponsive } from '../../platform/responsive';
import {
  info,
  input,
  leisureJson,
  openEditor,
  quoteOf,
  shownTotal,
  withFortyLines,
} from '../../testing/editorTesting';

const mockTablet = makeResponsive(1024, 1366, 1, 'ios');
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  useResponsive: () => mockTablet,
}));

const KEYSTROKES = 50;

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function forty() {
  return quoteOf(leisureJson(), (json) => {
    withFortyLines(json);
    json.grats = { room: 2, driver: true, guide: true };
  });
}

test('a keystroke redraws the total', async () => {
  const quote = forty();
  await openEditor(quote, info());
  const samples: number[] = [];
  let last = shownTotal();
  // Typing into a room line in the middle, a hall and a food line in turn.
  const fields = ['room-cost-10', 'hall-cost-5', 'food-cost-5'];
  for (let i = 0; i < KEYSTROKES + 5; i++) {
    const field = input(fields[i % fields.length]);
    const typed = String(60 + i);
    const start = now();
    // When act returns, the change has been stored and the page drawn again.
    act(() => {
      fireEvent.changeText(field, typed);
    });
    const spent = now() - start;
    // Read after the clock stops: finding a text in the test tree is no part of a redraw.
    const total = shownTotal();
    expect(total).not.toBe(last);
    last = total;
    // The first few warm the code up.
    if (i >= 5) samples.push(spent);
  }
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(
    `editor keystroke, 40 lines, ${KEYSTROKES} keystrokes: median ${median.toFixed(2)} ms, ` +
      `worst ${worst.toFixed(2)} ms`,
  );
});
