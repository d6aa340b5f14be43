/*
 * Draws the board line of the quote editor, with the nested rate line and its inclusion boxes
 * below it. Values are read from the quote through the helper on each draw, and each edit is
 * handed to `onChange`, which changes the quote in place and redraws the page. The page redraws
 * this section only when a value in its dependency list changes, so anything newly shown here must
 * be added to that list too.
 */
import type { ReactElement } from 'react';

import { S } from '../../generated/l10n';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import { useResponsive } from '../../platform/responsive';
import { Disabler } from '../../views/Disabler';
import { QuoteItemView } from '../../views/QuoteItemView';
import {
  AmountInput,
  CheckGroup,
  CheckLine,
  checkMargins,
  ChooserBox,
  IncludedBox,
  NestedLine,
  type EditorSectionProps,
} from './editorSection';
import { FieldAnchor } from './fieldAnchors';

/** The board with its included box, its rate per pax and night and, for HB and FB, what it includes. */
export function SupplementSection({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  const s = S.current;
  const r = useResponsive();
  const pax = Q.paxCount(quote, choices);
  const currency = quote.currency ?? '';
  // Whether the supplement is part of the price: this ticks the box, sets the shown total to 0 and
  // disables the amount input.
  const included = Q.supplementCostIncluded(quote);
  // Whether that choice is fixed for this quote: it only locks the box, while the tick still comes
  // from `included`.
  const fixedIncluded = Q.supplementCostShouldIncluded(quote);
  // Keys become strings because the chooser finds the selected entry with `===`: a numeric key 3
  // would not match a stored board "3". Without pick lists the chooser is simply empty.
  const boards = (choices?.boards ?? []).map((board) => ({
    value: String(board.pk),
    text: board.text ?? '',
  }));
  // On an upright phone, where the boxes are stacked, this gives 8 on all sides. Elsewhere it is 8
  // at the sides and, vertically, 0 on a phone or 8 on a tablet.
  const margins = checkMargins(r, true);
  // Each row holds the label, the current state, the setter and an id that serves as React key and
  // test id ending. The setters change the quote but redraw nothing, so they must run inside
  // `onChange`.
  const inclusions: [string, boolean, (value: boolean) => void, string][] = [
    [
      s.components_quote_includeWine,
      Q.includesWine(quote),
      (v) => Q.setIncludesWine(quote, v),
      'wine',
    ],
    [
      s.components_quote_includeWater,
      Q.includesWater(quote),
      (v) => Q.setIncludesWater(quote, v),
      'water',
    ],
    [
      s.components_quote_includeBuffet,
      Q.includesBuffet(quote),
      (v) => Q.setIncludesBuffet(quote, v),
      'buffet',
    ],
  ];

  // The board line itself carries no total; the nested line shows it. One condition,
  // `shouldIncludesWine`, decides for all three inclusion boxes, water and buffet as well as wine.
  return (
    <QuoteItemView
      item={{ label: s.board, quantity: pax, subtitle: s.pax_count_pax(pax), currency }}
      child={
        <ChooserBox
          label={s.board}
          entries={boards}
          selected={quote.board}
          onChoose={(board) => onChange(() => (quote.board = board))}
          testID="board-chooser"
        />
      }
      side={
        <IncludedBox
          checked={included}
          disabled={fixedIncluded}
          onToggle={(value) => onChange(() => Q.setSupplementCostIncluded(quote, value))}
          testID="supplement-included"
        />
      }
      bottom={
        <NestedLine
          item={{
            label: s.components_quote_perPaxPerNight,
            total: included ? 0 : Q.supplementCost(quote, choices),
            currency,
          }}
          child={
            <FieldAnchor id="supplement-cost">
              <Disabler enabled={!included}>
                <AmountInput
                  label={s.components_quote_perPaxPerNight}
                  value={quote.supps.cost}
                  currency={currency}
                  filled
                  onValue={(value) => onChange(() => Q.setSupplementCost(quote, value))}
                  testID="supplement-cost"
                />
              </Disabler>
            </FieldAnchor>
          }
          bottom={
            Q.shouldIncludesWine(quote) ? (
              <CheckGroup>
                {inclusions.map(([label, checked, store, id]) => (
                  <CheckLine
                    key={id}
                    label={label}
                    checked={checked}
                    onToggle={(value) => onChange(() => store(value))}
                    style={margins}
                    testID={`includes-${id}`}
                  />
                ))}
              </CheckGroup>
            ) : undefined
          }
        />
      }
    />
  );
}
