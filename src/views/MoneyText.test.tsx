/*
 * Checks how an amount is split into prefix, whole part, cents and suffix, how those four pieces
 * are styled, and that the container is read out as one label. Most cases render the component and
 * read the pieces by test id, so they depend on each piece holding a single string as its child.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Shared } from '../persist/SharedElements';
import { MoneyText } from './MoneyText';

function parts() {
  return ['money-prefix', 'money-whole', 'money-cents', 'money-suffix'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );
}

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

test('sizes, colour and the lighter decimals; records its build context', () => {
  // Cleared first, so that the context found at the end must come from this render.
  Shared.instance.context = undefined;
  render(
    <PaperProvider>
      <MoneyText value={12} size={20} color={0xff112233} currency="EUR" />
    </PaperProvider>,
  );
  const colour = 'rgba(17, 34, 51, 1)';
  expect(screen.getByTestId('money-prefix')).toHaveStyle({ fontSize: 20, color: colour });
  expect(screen.getByTestId('money-whole')).toHaveStyle({ fontSize: 20, color: colour });
  expect(screen.getByTestId('money-cents')).toHaveStyle({ fontSize: 20, opacity: 0.8 });
  // The suffix is drawn at 20 * 0.75 = 15.
  expect(screen.getByTestId('money-suffix')).toHaveStyle({ fontSize: 15, color: colour });
  expect(String(Shared.instance.context)).toBe('MoneyText');
});

test('without a size the suffix is three quarters of the body size', () => {
  render(
    <PaperProvider>
      <MoneyText value={1} currency="EUR" />
    </PaperProvider>,
  );
  expect(screen.getByTestId('money-whole')).toHaveStyle({ fontSize: 14 });
  expect(screen.getByTestId('money-suffix')).toHaveStyle({ fontSize: 10.5 });
});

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
  // The label sits on the container, and empty affixes leave no stray space in it: '3.00' stands
  // alone.
  expect(screen.getByLabelText(spoken)).toBe(screen.getByTestId('money'));
});
