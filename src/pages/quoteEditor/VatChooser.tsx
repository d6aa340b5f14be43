import { useEffect, useRef, type ReactElement } from 'react';

import { S } from '../../generated/l10n';
import type { PickLists } from '../../helpers/QuoteHotelBodyExt';
import { ChooserBox, type ChooserEntry } from './editorSection';
import { editorPart } from './useQuoteEditPageState';

/** The VAT rates of the pick lists by their number; an entry whose key is no number is left out. */
export function vatEntries(choices: PickLists): ChooserEntry<number>[] {
  const entries: ChooserEntry<number>[] = [];
  for (const vat of choices?.vats ?? []) {
    const value = Number.parseFloat(String(vat.pk));
    if (Number.isFinite(value)) entries.push({ value, text: vat.text ?? '' });
  }
  return entries;
}

export interface VatChooserProps {
  choices: PickLists;
  /** The line's rate; no entry shows as chosen while it has none. */
  vat: number | undefined;
  onChoose: (vat: number) => void;
  testID: string;
}

/** The VAT rate of a hall or food line; `onChoose` is read when a rate is chosen. */
export const VatChooser = editorPart(
  function VatChooser({ choices, vat, onChoose, testID }: VatChooserProps): ReactElement {
    const latest = useRef(onChoose);
    useEffect(() => {
      latest.current = onChoose;
    });
    return (
      <ChooserBox
        label={S.current.components_quote_vat}
        entries={vatEntries(choices)}
        selected={vat}
        onChoose={(value) => latest.current(value)}
        filled={false}
        testID={testID}
      />
    );
  },
  ['onChoose'],
);
