/*
 * Draws a line for each entry of quote.halls, with a cost, a VAT rate and a box that marks the
 * hall as included in the price. Ticking the box disables both inputs and brings the line's total
 * to 0. Edits are passed to onChange as functions that change the hall object in place, so the
 * values shown travel beside it as props of their own for memo to compare.
 */
import { memo, type ReactElement } from 'react';

import { S } from '../../generated/l10n';
import { QuotePickLists, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { HallModel } from '../../models/hotel/HallModel';
import { Disabler } from '../../views/Disabler';
import { QuoteItemView } from '../../views/QuoteItemView';
import {
  AmountInput,
  IncludedBox,
  NestedLine,
  type EditChange,
  type EditorSectionProps,
} from './editorSection';
import { VatChooser } from './VatChooser';

interface HallLineProps {
  hall: HallModel;
  index: number;
  choices: PickLists;
  currency: string;
  onChange: EditChange;
  // What the line shows, so that an unchanged line is not drawn again.
  lang: string;
  /**
   * Without these copies memo would see the same hall object after an edit and skip the redraw.
   */
  cost: number | undefined;
  vat: number | undefined;
  included: boolean;
}

/** One meeting hall: its cost, or included in the price, and its VAT rate. */
const HallLine = memo(function HallLine({
  hall,
  index,
  choices,
  currency,
  onChange,
  cost,
  vat,
  included,
}: HallLineProps): ReactElement {
  const s = S.current;
  const name = QuotePickLists.hallLayoutName(hall.layout, choices);
  // Inclusion only masks the cost: a hall at 300 shows a total of 0 while ticked, and 300 again
  // once unticked, because toggling leaves hall.cost and hall.vat untouched.
  return (
    <QuoteItemView
      item={{ label: name, subtitle: hall.description ?? '' }}
      side={
        <IncludedBox
          checked={included}
          onToggle={(value) => onChange(() => (hall.included = value))}
          testID={`hall-included-${index}`}
        />
      }
      child={
        <Disabler enabled={!included}>
          <AmountInput
            label={name}
            value={hall.cost}
            currency={currency}
            onValue={(value) => onChange(() => (hall.cost = value))}
            testID={`hall-cost-${index}`}
          />
        </Disabler>
      }
      bottom={
        <NestedLine
          item={{ label: s.components_quote_vat, total: included ? 0 : (cost ?? 0) }}
          child={
            <Disabler enabled={!included}>
              <VatChooser
                choices={choices}
                vat={vat}
                onChoose={(value) => onChange(() => (hall.vat = value))}
                testID={`hall-vat-${index}`}
              />
            </Disabler>
          }
        />
      }
    />
  );
});

/** The meeting halls the group asked for, in the request's order. */
export function HallsSection({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  // The comparison with true turns an unset flag into false, so a hall counts as charged, with its
  // inputs enabled, until the box is ticked.
  return (
    <>
      {quote.halls.map((hall, i) => (
        <HallLine
          key={i}
          hall={hall}
          index={i}
          choices={choices}
          currency={quote.currency ?? ''}
          onChange={onChange}
          lang={S.current.lang}
          cost={hall.cost}
          vat={hall.vat}
          included={hall.included === true}
        />
      ))}
    </>
  );
}
