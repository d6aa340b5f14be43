import type { ReactElement } from 'react';

import { S } from '../../generated/l10n';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import { QuoteItemView } from '../../views/QuoteItemView';
import type { EditorSectionProps } from './editorSection';

/** The city tax as a rate per pax and night, whatever its type; nothing to enter. */
export function CityTaxSection({ quote, choices }: EditorSectionProps): ReactElement {
  const s = S.current;
  const pax = Q.paxCount(quote, choices);
  return (
    <QuoteItemView
      item={{
        label: s.city_tax,
        total: Q.totalPaxCost(quote, choices),
        value: quote.taxes?.city?.cityTax ?? 0,
        quantity: pax,
        subtitle: s.pax_count_pax(pax),
        currency: quote.currency ?? '',
      }}
    />
  );
}
