/*
 * Draws `MoneyText` inside a Paper provider and checks the strings of its four pieces, their sizes
 * and colours, and the label read for the whole amount. `parts` and `drawn` look the pieces up on
 * the current screen, so a render has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { Shared } from '../persist/SharedElements';
import { cssColour, seenContrast } from '../testing/contrast';
import { MoneyText } from './MoneyText';

function parts() {
  return ['money-prefix', 'money-whole', 'money-cents', 'money-suffix'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );
}

// 1.005 and 2.675 are stored slightly below their decimal form, so a plain `toFixed(2)` would give
// 1.00 and 2.67; the rows require 1.01 and 2.68. An amount that rounds to zero loses its minus:
// -0.004 becomes 0.00, while -0.5 keeps it.
test.each([
  [1234.5, 'EUR', ['', '1234.', '50', '€']],
  [2.999, 'USD', ['$', '3.', '00', 'USD']],
  [2.994, 'GBP', ['£', '2.', '99', 'GBP']],
  [-0.5, 'GBP', ['£', '-0.', '50', 'GBP']],
  [0, 'CHF', ['', '0.', '00', 'CHF']],
  [-0, 'EUR', ['', '0.', '00', '€']],
  [-0.004, 'EUR', ['', '0.', '00', '€']],
  [7, 'DKK', ['DKK', '7.', '00', 'kr']],
  [1.005, 'GBP', ['£', '1.', '01', 'GBP']],
  [2.675, 'CZK', ['CZK', '2.', '68', 'Kč']],
  [0.1 + 0.2, '', ['', '0.', '30', '']],
  [1234567890.125, 'GBP', ['£', '1234567890.', '13', 'GBP']],
  [NaN, 'GBP', ['£', '\u2014', '', 'GBP']],
])('%p in %j is drawn as %j', (value, currency, expected) => {
  render(
    <PaperProvider>
      <MoneyText value={value} currency={currency} />
    </PaperProvider>,
  );
  expect(parts()).toEqual(expected);
});

const drawn = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each<[string, { size?: number; color?: number }, number]>([
  ['a size and a colour', { size: 20, color: 0xff112233 }, 20],
  ['neither: the theme body text', {}, MD3LightTheme.fonts.bodyMedium.fontSize],
])(
  'with %s: the amount at that size, a smaller suffix, lighter decimals that still read',
  (_what, props, size) => {
    // Cleared so that the last check sees what this render set, not a context left by an earlier
    // test.
    Shared.instance.context = undefined;
    render(
      <PaperProvider>
        <MoneyText value={12} currency="EUR" {...props} />
      </PaperProvider>,
    );
    expect(['money-prefix', 'money-whole'].map((id) => drawn(id).fontSize)).toEqual([size, size]);
    expect(drawn('money-suffix').fontSize).toBeLessThan(size);
    if (props.color !== undefined) {
      for (const id of ['money-prefix', 'money-whole', 'money-cents', 'money-suffix']) {
        // The cents are faded by opacity alone, so their colour has to equal that of the other
        // pieces.
        expect(cssColour(String(drawn(id).color))).toBe(props.color);
      }
    }
    // Fainter than the whole part, never below what small text needs on the white page.
    const cents = seenContrast(screen.getByTestId('money-cents'));
    expect(cents.ratio).toBeLessThan(seenContrast(screen.getByTestId('money-whole')).ratio);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(cents.ratio).toBeGreaterThanOrEqual(4.5);
    expect(String(Shared.instance.context)).toBe('MoneyText');
  },
);

test.each([
  [1234.5, 'EUR', '1234.50 €'],
  [7, 'DKK', 'DKK 7.00 kr'],
  [3, '', '3.00'],
])('%p in %j is read out as one amount: %j', (value, currency, spoken) => {
  render(
    <PaperProvider>
      <MoneyText value={value} currency={currency} />
    </PaperProvider>,
  );
  // Being the same node shows that the label sits on the outer row. An empty currency leaves no
  // stray spaces: `3.00`.
  expect(screen.getByLabelText(spoken)).toBe(screen.getByTestId('money'));
});
