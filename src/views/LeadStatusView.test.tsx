/*
 * Renders the status chips of a quote and compares their text and background with fixed
 * expectations. Each status code is followed from the lookup through the text and colour helpers
 * to the drawn chip, so a mismatch shows which layer broke. The rest covers discarded quotes,
 * whose two chips replace the one for the code, and the texts after a change of language. That
 * language is shared state, so the test that switches it has to switch it back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S } from '../generated/l10n';
import { argbToCss } from '../theme/colorMath';
import { LeadStatus, LeadStatusExt } from '../helpers/LeadStatus';
import { QuoteHotelBodyExt } from '../helpers/QuoteHotelBodyExt';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { LeadStatusView } from './LeadStatusView';

/**
 * Draws the view for one quote and reads back what was drawn, in drawing order. The lookup throws
 * when there is no chip, so an empty status still has to draw one.
 */
function chips(leadStatus: string | undefined, discarded?: boolean) {
  render(
    <PaperProvider>
      <LeadStatusView model={new QuoteHotelBodyModel({ leadStatus, discarded })} />
    </PaperProvider>,
  );
  return screen.getAllByTestId('lead-status-chip').map((chip) => ({
    text: textOf(chip),
    color: (StyleSheet.flatten(chip.props.style) as ViewStyle).backgroundColor,
  }));
}

/**
 * Joins the strings found at any depth under the chip, since the label is nested in it. A chip
 * without text gives ''.
 */
function textOf(chip: ReturnType<typeof screen.getByTestId>): string {
  const texts: string[] = [];
  const walk = (node: typeof chip | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  walk(chip);
  return texts.join('');
}

const css = argbToCss;

describe('lead status', () => {
  // Codes match exactly: '01', 'q' and ' 4' are neither trimmed nor case-folded, and end as
  // NO_STATUS with no text on white.
  test.each<[string | undefined, LeadStatus, string, number]>([
    ['0', LeadStatus.OPEN, 'Open', 0xffe03b24],
    ['Q', LeadStatus.QUOTED, 'Quoted', 0xfff77b6a],
    ['1', LeadStatus.PRECONFIRMED, 'Preconfirmed', 0xff64a338],
    ['2', LeadStatus.ONOPTION, 'On option', 0xffffcc00],
    ['3', LeadStatus.ONMODIFICATIONS, 'In Modifications', 0xffffcc00],
    ['4', LeadStatus.CONFIRMED, 'Confirmed', 0xff64a338],
    ['5', LeadStatus.PAID, 'Paid out', 0xff64a338],
    ['6', LeadStatus.CANCELLED, 'Cancelled', 0xff873600],
    ['7', LeadStatus.CLOSED, 'Closed', 0xff000000],
    ['P', LeadStatus.PARTIALLY, 'Partially', 0xffe03b24],
    ['S', LeadStatus.QUOTES_SENT, 'Sent Options', 0xff1a79e7],
    ['', LeadStatus.NO_STATUS, '', 0xffffffff],
    [undefined, LeadStatus.NO_STATUS, '', 0xffffffff],
    ['01', LeadStatus.NO_STATUS, '', 0xffffffff],
    ['q', LeadStatus.NO_STATUS, '', 0xffffffff],
    [' 4', LeadStatus.NO_STATUS, '', 0xffffffff],
    ['X', LeadStatus.NO_STATUS, '', 0xffffffff],
  ])('code %p is %s: "%s"', (code, status, text, color) => {
    const quote = new QuoteHotelBodyModel({ leadStatus: code });
    expect(LeadStatusExt.fromId(code ?? '')).toBe(status);
    expect(QuoteHotelBodyExt.leadStatusE(quote)).toBe(status);
    expect(QuoteHotelBodyExt.leadStatusText(quote)).toBe(text);
    expect(QuoteHotelBodyExt.leadStatusBackColor(quote)).toBe(color);
    expect(chips(code)).toEqual([{ text, color: css(color) }]);
  });

  // The code plays no part once the quote is discarded, even when it is missing.
  test.each(['6', '4', '1', undefined])(
    'discarded with code %p: a brown "Cancelled" and a black "Discarded"',
    (code) => {
      expect(chips(code, true)).toEqual([
        { text: 'Cancelled', color: css(0xff873600) },
        { text: 'Discarded', color: css(0xff000000) },
      ]);
    },
  );

  test('texts follow the current language', async () => {
    await S.load('es');
    try {
      expect(chips('4', true).map((chip) => chip.text)).toEqual([
        S.current.cancelled,
        S.current.descartado,
      ]);
      // Guards the comparison above: had the language not changed, both sides would be English and
      // still agree.
      expect(S.current.cancelled).not.toBe('Cancelled');
    } finally {
      await S.load('en');
    }
  });

  test('not discarded with code 6: one brown "Cancelled"', () => {
    expect(chips('6', false)).toEqual([{ text: 'Cancelled', color: css(0xff873600) }]);
  });
});
