// The hand UTF-8 reader (the phones have no decoder of their own) on plain ASCII and on text
// shaped like Spanish, French or Italian names and descriptions: short ASCII runs between
// accented letters. Both of the same size; prints the medians and their ratio.
import { decodeUtf8ByHand, encodeUtf8 } from './encoding';

const SIZE = 2 * 1024 * 1024;
const ROUNDS = 15;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** `unit` repeated as often as it fits in SIZE bytes. */
function body(unit: string): Uint8Array {
  return encodeUtf8(unit.repeat(Math.floor(SIZE / encodeUtf8(unit).length)));
}

test('hand UTF-8 reader benchmark', () => {
  const shapes = [
    ['plain ASCII', body('a'.repeat(64))],
    ['63 ASCII + é', body(`${'a'.repeat(63)}é`)],
  ] as const;
  const times = shapes.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS + 3; round++) {
    shapes.forEach(([, bytes], k) => {
      const start = now();
      decodeUtf8ByHand(bytes);
      // The first rounds warm the code up.
      if (round >= 3) times[k].push(now() - start);
    });
  }
  const [ascii, accented] = times.map(median);
  process.stdout.write(
    [
      `hand UTF-8 reader, ${(SIZE / 1024 / 1024).toFixed(0)} MiB, medians of ${ROUNDS} rounds:`,
      `  ${shapes[0][0]}:    ${ascii.toFixed(2)} ms`,
      `  ${shapes[1][0]}:   ${accented.toFixed(2)} ms, ${(accented / ascii).toFixed(2)}x plain ASCII (aim: at most 1.5)`,
      '',
    ].join('\n'),
  );
  expect(decodeUtf8ByHand(shapes[1][1])).toBe(`${'a'.repeat(63)}é`.repeat(Math.floor(SIZE / 65)));
});
