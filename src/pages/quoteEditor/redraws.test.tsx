// What a keystroke draws again in the editor of a 40-line MICE request: only the typed line and
// the totals, never the other lines or any button.
import { countingRenders, drawnDuring, type DrawnComponent } from '../../testing/renderCounter';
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

/** The editor's lines that were drawn, as "<kind>-<index>". */
function linesDrawn(drawn: DrawnComponent[]): string[] {
  return drawn.flatMap(({ name, props }) => {
    if (name === 'RoomLine') return [`room-${String(props.index)}`];
    if (name === 'Line') {
      const kind = props.kind as { prefix: string };
      return [`${kind.prefix}-${String(props.index)}`];
    }
    return [];
  });
}

const count = (drawn: DrawnComponent[], name: string) =>
  drawn.filter((d) => d.name === name).length;

describe('a keystroke in an amount of a 40-line quote', () => {
  it('is watched: the renderer reports its commits', () => {
    expect(countingRenders()).toBe(true);
  });

  it.each([
    ['room-cost-10', 'room-10'],
    ['room-cost-0', 'room-0'],
    ['hall-cost-5', 'hall-5'],
    ['food-cost-9', 'food-9'],
  ])('in %s draws that line alone, its own field and no button', async (field, line) => {
    await openEditor(quoteOf(leisureJson(), withFortyLines), info());
    const before = shownTotal();
    const drawn = drawnDuring(() => act(() => fireEvent.changeText(input(field), '61')));

    expect(linesDrawn(drawn)).toEqual([line]);
    expect(count(drawn, 'NumericStepButton')).toBe(1);
    // The minus and plus of the typed field, as every other button, stay as they were.
    expect(count(drawn, 'TouchableRipple')).toBe(0);
    expect(count(drawn, 'EditorSectionHeader')).toBe(0);
    expect(shownTotal()).not.toBe(before);
  });
});
