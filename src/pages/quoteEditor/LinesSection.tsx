import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../generated/l10n';
import { QuotePickLists, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { FoodModel } from '../../models/hotel/FoodModel';
import type { HallModel } from '../../models/hotel/HallModel';
import type { LineFields } from '../../models/hotel/LineFields';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { blockColumn } from '../../platform/blockColumn';
import { Disabler } from '../../views/Disabler';
import { QuoteItemView } from '../../views/QuoteItemView';
import { AmountInput, IncludedBox, NestedLine, type EditorSectionProps } from './editorSection';
import { editorPart, Redrawn, type EditChange, type Shows } from './useQuoteEditPageState';
import { VatChooser } from './VatChooser';

/** What tells the meeting halls and the food-and-beverage services apart in the editor. */
interface LineKind<T extends LineFields> {
  /** The start of each line's test ids. */
  prefix: string;
  lines(quote: QuoteHotelBodyModel): readonly T[];
  name(line: T, choices: PickLists): string;
  /** A hall may be included in the price: then it costs nothing and its cost is not typed. */
  included(line: T): boolean;
  setIncluded?(line: T, value: boolean): void;
  /** The food services show their total (cost × count) beside their name. */
  showsTotal: boolean;
}

const HALLS: LineKind<HallModel> = {
  prefix: 'hall',
  lines: (quote) => quote.halls,
  name: (hall, choices) => QuotePickLists.hallLayoutName(hall.layout, choices),
  included: (hall) => hall.included === true,
  setIncluded: (hall, value) => (hall.included = value),
  showsTotal: false,
};

const FOODS: LineKind<FoodModel> = {
  prefix: 'food',
  lines: (quote) => quote.foods,
  name: (food, choices) => QuotePickLists.foodName(food, choices),
  included: () => false,
  showsTotal: true,
};

interface LineProps<T extends LineFields> {
  kind: LineKind<T>;
  line: T;
  index: number;
  choices: PickLists;
  currency: string;
  onChange: EditChange;
  /** The language, and the line's cost, count, VAT rate and inclusion. */
  shows: Shows;
}

/** One line: its cost (unless included in the price), its VAT rate, a hall's inclusion. */
const Line = editorPart(function Line<T extends LineFields>({
  kind,
  line,
  index,
  choices,
  currency,
  onChange,
}: LineProps<T>): ReactElement {
  const s = S.current;
  const { cost, count, vat } = line;
  const included = kind.included(line);
  const name = kind.name(line, choices);
  const setIncluded = kind.setIncluded;
  const id = (what: string) => `${kind.prefix}-${what}-${index}`;
  const toggle = useCallback(
    (value: boolean) => onChange(() => setIncluded?.(line, value)),
    [onChange, setIncluded, line],
  );
  // A keystroke in the cost redraws the line's amounts, not its box.
  const side = setIncluded && (
    <Redrawn shows={[s.lang, included, toggle]}>
      {() => <IncludedBox checked={included} onToggle={toggle} testID={id('included')} />}
    </Redrawn>
  );
  // Only a line that can be included greys out its cost and VAT.
  const unlessIncluded = (node: ReactElement) =>
    setIncluded ? <Disabler enabled={!included}>{node}</Disabler> : node;
  return (
    // The line's margins stay inside this view: the lines are a block column in the browser.
    <View>
      <QuoteItemView
        item={{
          label: name,
          subtitle: line.description ?? '',
          currency,
          ...(kind.showsTotal ? { total: (cost ?? 0) * (count ?? 0) } : {}),
        }}
        side={side}
        child={unlessIncluded(
          <AmountInput
            label={name}
            value={line.cost}
            currency={currency}
            onValue={(value) => onChange(() => (line.cost = value))}
            testID={id('cost')}
          />,
        )}
        bottom={
          <NestedLine
            item={{
              label: s.components_quote_vat,
              currency,
              ...(kind.showsTotal ? {} : { total: included ? 0 : (cost ?? 0) }),
            }}
            {...(kind.showsTotal ? { showSide: false } : {})}
            child={unlessIncluded(
              <VatChooser
                choices={choices}
                vat={vat}
                onChoose={(value) => onChange(() => (line.vat = value))}
                testID={id('vat')}
              />,
            )}
          />
        }
      />
    </View>
  );
}) as <T extends LineFields>(props: LineProps<T>) => ReactElement;

function LinesSection<T extends LineFields>({
  kind,
  quote,
  choices,
  onChange,
}: EditorSectionProps & { kind: LineKind<T> }): ReactElement {
  return (
    // A keystroke in one line then lays out that line, not every line of a large request.
    <View style={styles.lines}>
      {kind.lines(quote).map((line, i) => (
        <Line
          key={i}
          kind={kind}
          line={line}
          index={i}
          choices={choices}
          currency={quote.currency ?? ''}
          onChange={onChange}
          shows={[S.current.lang, line.cost, line.count, line.vat, kind.included(line)]}
        />
      ))}
    </View>
  );
}

/** The meeting halls the group asked for, in the request's order. */
export function HallsSection(props: EditorSectionProps): ReactElement {
  return <LinesSection kind={HALLS} {...props} />;
}

/** The food-and-beverage services of the request, in its order. */
export function FoodsSection(props: EditorSectionProps): ReactElement {
  return <LinesSection kind={FOODS} {...props} />;
}

const styles = StyleSheet.create({
  lines: blockColumn,
});
