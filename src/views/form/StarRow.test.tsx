/*
 * Checks the editable row, which rounds and clamps its value to whole stars, and the read-only
 * row, which also draws part of a star. What is filled is read from the drawn output: half opacity
 * marks an empty star in the first, and an overlay of a given width marks the fill in the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StarRating, StarRow } from './StarRow';

async function draw(element: ReactElement) {
  render(element);
  // Icon fonts load in the background.
  await act(async () => undefined);
}

describe('StarRow', () => {
  test('a tap on the third star gives 3 and fills three stars', async () => {
    const onChange = jest.fn();
    await draw(<StarRow label="Classification" value={1} onChange={onChange} size={20} />);
    fireEvent.press(screen.getByLabelText('Classification 3'));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByLabelText('Classification 3')).toBeChecked();
    // Stars past the value are the filled star at half opacity.
    expect(screen.getByLabelText('Classification 4')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByLabelText('Classification 3')).not.toHaveStyle({ opacity: 0.5 });
  });

  // The value is rounded, then kept within 0 to 5: 2.6 becomes 3, 7 becomes 5 and -1 becomes 0.
  // NaN has no order to clamp by, so it counts as 0.
  test.each([
    { name: 'a value above five', value: 7, stars: 5 },
    { name: 'a negative value', value: -1, stars: 0 },
    { name: 'no number', value: Number.NaN, stars: 0 },
    { name: 'a fraction', value: 2.6, stars: 3 },
  ])('$name starts as $stars whole stars', async ({ value, stars }) => {
    await draw(<StarRow label="Classification" value={value} onChange={jest.fn()} size={20} />);
    // A star at or below the value carries no opacity at all, so a missing opacity counts as
    // filled.
    const filled = [1, 2, 3, 4, 5].filter(
      (n) => !screen.getByTestId(`star-row-${n}`).props.style?.opacity,
    );
    expect(filled).toHaveLength(stars);
  });

  test('stars smaller than a finger get room to reach the least target', async () => {
    await draw(<StarRow label="Classification" value={0} onChange={jest.fn()} size={20} />);
    // 14 on both sides of a 20 wide star gives a target of 48.
    expect(screen.getByTestId('star-row-1').props.hitSlop).toEqual({
      top: 14,
      bottom: 14,
      left: 14,
      right: 14,
    });
  });
});

describe('StarRating', () => {
  test('ten stars filled up to 7.46: seven whole, the eighth in part, named with the score', async () => {
    await draw(<StarRating label="Booking score" rating={7.46} count={10} size={20} />);
    // The name rounds to one decimal, 7.46 to 7.5, while the drawn fill keeps the exact rating.
    expect(screen.getByLabelText('Booking score 7.5/10')).toBeTruthy();
    expect(screen.getByTestId('star-rating-fill-7')).toHaveStyle({ width: 20 });
    // The eighth star gets 7.46 - 7 = 0.46 of its 20, so 9.2; closeTo absorbs the floating point
    // remainder of the subtraction.
    expect(screen.getByTestId('star-rating-fill-8').props.style).toContainEqual(
      expect.objectContaining({ width: expect.closeTo(9.2) }),
    );
    // A star with nothing to fill has no overlay, rather than one of zero width.
    expect(screen.queryByTestId('star-rating-fill-9')).toBeNull();
  });

  test.each([
    { name: 'no rating', rating: Number.NaN, filled: 0 },
    { name: 'a rating past the row', rating: 12, filled: 5 },
    { name: 'a negative rating', rating: -3, filled: 0 },
  ])('$name fills $filled of five', async ({ rating, filled }) => {
    await draw(<StarRating label="Classification" rating={rating} count={5} size={10} />);
    expect(screen.queryAllByTestId(/^star-rating-fill-/)).toHaveLength(filled);
  });
});
