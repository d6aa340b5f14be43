/*
 * Draws a line for each entry of quote.foods, with inputs for its cost and VAT rate. Each edit
 * goes to onChange as a function that writes into the food object itself, so the object keeps its
 * identity. The memoised line therefore also receives the values it shows as separate props.
 */
import { memo, type ReactElement } from 'react';

import { S } from '../../generated/l10n';
import { QuotePickLists, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { FoodModel } from '../../models/hotel/FoodModel';
import { QuoteItemView } from '../../views/QuoteItemView';
import { AmountInput, NestedLine, type EditChange, type EditorSectionProps } from './editorSection';
import { VatChooser } from './VatChooser';

interface FoodLineProps {
  food: FoodModel;
  index: number;
  choices: PickLists;
  currency: string;
  onChange: EditChange;
  // What the line shows, so that an unchanged line is not drawn again.
  lang: string;
  /**
   * Plain copies of the food's fields, compared by memo on each render of the section. With food
   * alone, a cost changed in place would look like no change and leave the old total standing.
   */
  cost: number | undefined;
  count: number | undefined;
  vat: number | undefined;
}

/** One food-and-beverage service: its cost per unit, its total and its VAT rate. */
const FoodLine = memo(function FoodLine({
  food,
  index,
  choices,
  currency,
  onChange,
  cost,
  count,
  vat,
}: FoodLineProps): ReactElement {
  const s = S.current;
  const name = QuotePickLists.foodName(food, choices);
  // A cost of 12.5 and a count of 4 give a total of 50; a missing cost or count makes it 0.
  return (
    <QuoteItemView
      item={{ label: name, subtitle: food.description ?? '', total: (cost ?? 0) * (count ?? 0) }}
      child={
        <AmountInput
          label={name}
          value={food.cost}
          currency={currency}
          onValue={(value) => onChange(() => (food.cost = value))}
          testID={`food-cost-${index}`}
        />
      }
      bottom={
        <NestedLine
          item={{ label: s.components_quote_vat }}
          showSide={false}
          child={
            <VatChooser
              choices={choices}
              vat={vat}
              onChoose={(value) => onChange(() => (food.vat = value))}
              testID={`food-vat-${index}`}
            />
          }
        />
      }
    />
  );
});

/** The food-and-beverage services of the request, in its order. */
export function FoodsSection({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  // Lines are keyed by position, which fits a list that is edited in place and not reordered here.
  return (
    <>
      {quote.foods.map((food, i) => (
        <FoodLine
          key={i}
          food={food}
          index={i}
          choices={choices}
          currency={quote.currency ?? ''}
          onChange={onChange}
          lang={S.current.lang}
          cost={food.cost}
          count={food.count}
          vat={food.vat}
        />
      ))}
    </>
  );
}
