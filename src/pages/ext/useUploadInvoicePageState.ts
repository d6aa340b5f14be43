import { useEffect, useRef, useState } from 'react';

import * as apiDefs from '../../api/api.defs';
import * as invoiceCtl from '../../api/invoice.ctl';
import { ImageHelper } from '../../helpers/ImageHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import type { InfoBodyModel } from '../../models/InfoBodyModel';
import { Shared } from '../../persist/SharedElements';
import { useBase } from '../../persist/useBase';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useLeaveGuard } from '../../platform/useLeaveGuard';
import { showExtFailure } from './ExtFormFrame';
import { asksOneTotal, leadKeyOf, rawLeadKey, startCurrency } from './extLink';
import {
  anyMissing,
  missingFlags,
  invoiceAmounts,
  NO_ENTRIES,
  NO_FLAGS,
  noVatBase,
  sameEntries,
  type InvoiceEntries,
  type MissingFlags,
  type VatBase,
} from './invoiceForm';

export type AmountField = 'total' | 'cityTax' | VatBase;

export interface UploadInvoicePageState {
  /** The lead key for the title; empty when the link's key is not one. */
  readonly leadKey: string;
  /** The invoice carries one total instead of the VAT bases and the city tax. */
  readonly oneTotal: boolean;
  /** What has been entered, the currency as it counts now. */
  readonly entries: InvoiceEntries;
  readonly flags: MissingFlags;
  /** The currency codes of the pick lists, in their order; none until they came. */
  readonly currencies: readonly string[];
  /** The upload is running; the send button is off meanwhile. */
  readonly sending: boolean;
  /** The backend took the invoice. */
  readonly sent: boolean;
  setInvoiceNumber(text: string): void;
  /** The keyboard's action on the number: its hint goes. */
  numberDone(): void;
  setInvoiceDate(date: Date | undefined): void;
  /** Without a file: opens the picker. With one: removes it. */
  tapFile(): void;
  chooseCurrency(code: string): void;
  setAmount(field: AmountField, value: number): void;
  send(): void;
}

/** The currency codes of the pick lists; none while the lists have not come. */
function currencyCodes(info: InfoBodyModel | undefined): string[] | undefined {
  if (info === undefined) return undefined;
  const list = info.choices?.currencies ?? [];
  return list.map((entry) => entry.pk).filter((pk): pk is string => typeof pk === 'string');
}

/** The invoice form's state; `uri` is the link that opened it. */
export function useUploadInvoicePageState(
  context: BuildContext,
  uri: string,
): UploadInvoicePageState {
  const info = useBase(Shared.instance.info);
  const [entries, setEntries] = useState<InvoiceEntries>(NO_ENTRIES);
  // The user's choice; until there is one the link's currency counts, when it may.
  const [chosenCurrency, setChosenCurrency] = useState<string | undefined>(undefined);
  const [flags, setFlags] = useState<MissingFlags>(NO_FLAGS);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Read by presses that land before the next build.
  const running = useRef(false);
  const picking = useRef(false);
  // Every change goes through `change`, so this is always what was entered last.
  const latest = useRef(entries);

  const oneTotal = asksOneTotal(uri);
  const currencies = currencyCodes(info);
  const currency = chosenCurrency ?? startCurrency(uri, currencies);
  const shown: InvoiceEntries = { ...entries, currency };
  const start: InvoiceEntries = { ...NO_ENTRIES, currency: startCurrency(uri, currencies) };
  useLeaveGuard(() => !sent && !sameEntries(shown, start));

  useEffect(() => {
    if (Shared.instance.info.value !== undefined) return;
    apiDefs.getInfo(
      (lists) => {
        Shared.instance.info.value = lists;
      },
      // Without pick lists the drop-down stays empty; a currency from the link still counts.
      () => undefined,
    );
  }, []);

  const change = (next: Partial<InvoiceEntries>) => {
    latest.current = { ...latest.current, ...next };
    setEntries(latest.current);
  };

  const pickFile = () => {
    if (picking.current) return;
    picking.current = true;
    ImageHelper.pickFile()
      .then((file) => {
        change({ file });
        setFlags((f) => ({ ...f, fileMissing: false }));
      })
      .catch((error: unknown) => showExtFailure(context, ErrorResponse.fromException(error)))
      .finally(() => {
        picking.current = false;
      });
  };

  const send = () => {
    if (running.current) return;
    const now = { ...latest.current, currency };
    const missing = missingFlags(now, oneTotal);
    setFlags(missing);
    if (anyMissing(missing)) return;
    running.current = true;
    setSending(true);
    invoiceCtl.upload(
      now.file!,
      now.currency!,
      invoiceAmounts(now, oneTotal),
      now.invoiceDate!,
      now.invoiceNumber,
      // Checked by the call: a key that is none gets the failure dialog and sends nothing.
      rawLeadKey(uri),
      // An ok answer counts as sent with or without a body, so no second invoice follows.
      () => setSent(true),
      (error) => {
        running.current = false;
        setSending(false);
        showExtFailure(context, error);
      },
    );
  };

  return {
    leadKey: leadKeyOf(uri) ?? '',
    oneTotal,
    entries: shown,
    flags,
    currencies: currencies ?? [],
    sending,
    sent,
    setInvoiceNumber: (invoiceNumber) => change({ invoiceNumber }),
    numberDone: () => setFlags((f) => ({ ...f, numberMissing: false })),
    setInvoiceDate: (invoiceDate) => {
      change({ invoiceDate });
      if (invoiceDate !== undefined) setFlags((f) => ({ ...f, dateMissing: false }));
    },
    tapFile: () => {
      if (latest.current.file === undefined) pickFile();
      else change({ file: undefined });
    },
    chooseCurrency: setChosenCurrency,
    setAmount: (field, value) => {
      change({ [field]: value });
      if (field !== 'total' && field !== 'cityTax') {
        const vatMissing = noVatBase(latest.current);
        setFlags((f) => ({ ...f, vatMissing }));
      }
    },
    send,
  };
}
