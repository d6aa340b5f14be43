import {
  memo,
  useRef,
  useState,
  type FunctionComponent,
  type NamedExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';

import * as hotelsCtl from '../../api/hotels.ctl';
import { QuoteAvailablility } from '../../enums/QuoteAvailablility';
import { S } from '../../generated/l10n';
import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { QuoteHotelBodyExt as Q, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import type { JsonValue } from '../../models/json';
import { sameJson } from '../../models/sameJson';
import { Shared } from '../../persist/SharedElements';
import { DONE_MESSAGE_MS, MessageBar } from '../../platform/messageBar';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { useResponsive } from '../../platform/responsive';
import { useLeaveGuard } from '../../platform/useLeaveGuard';
import { useMyState } from '../../views/abs/MyState';
import { EdgeInsetsExt } from '../../views/FormSizes';
import { LoadingView } from '../../views/LoadingView';
import { QuoteCard } from '../../views/QuoteCard';
import { showRequestFailure } from '../shared/useSessionEnd';

// How the editor redraws. The editor changes its record in place (`useMyState`): after an edit
// every part is handed the same record, lines and callbacks as before, so a memo part would take
// itself for unchanged and keep showing the old values. So each value a part shows of the record
// is read while the page draws and handed to the part in its `shows` list, and the part draws
// again exactly when a prop or one of those values changed. A piece of a page is wrapped in
// `Redrawn`; a component is made with `editorPart`, which also names the props it reads only
// when first drawn or through a ref (an input's start value, its callback): those never draw it
// again, so a keystroke draws the typed line and the totals, not the field it was typed into.

/** Runs a change of the edited record and redraws the page (ignored once the page is gone). */
export type EditChange = (change?: () => void) => void;

/** The values of the edited record a part shows, read while the page draws. */
export type Shows = readonly unknown[];

function sameShows(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return Object.is(a, b);
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A part of the editor: drawn again when one of its props is another, or a value in its
 * `shows` changed; never for the props named in `startOnly`.
 */
export function editorPart<P extends object>(
  part: FunctionComponent<P>,
  startOnly: readonly (keyof P & string)[] = [],
): NamedExoticComponent<P> {
  return memo(part, (before, after) => {
    const a = before as Record<string, unknown>;
    const b = after as Record<string, unknown>;
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if ((startOnly as readonly string[]).includes(key)) continue;
      if (!(key === 'shows' ? sameShows(a[key], b[key]) : Object.is(a[key], b[key]))) return false;
    }
    return true;
  });
}

/** A piece of a page, drawn again only when a value it `shows` changed. */
export const Redrawn = editorPart(
  function Redrawn({ children }: { shows: Shows; children: () => ReactNode }): ReactElement {
    return <>{children()}</>;
  },
  ['children'],
);

/** Whether the quote may be sent: a refusal always, an unanswered request never. */
export function isPageValid(quote: QuoteHotelBodyModel, choices: PickLists): boolean {
  switch (Q.availableStatus(quote)) {
    case QuoteAvailablility.UNAVAILABLE:
      return true;
    case QuoteAvailablility.AVAILABLE:
      return Q.isValid(quote, choices);
    default:
      return false;
  }
}

/** A tap on an availability tab: the tab's own state, or back to none when it is the current one. */
export function nextAvailability(
  current: QuoteAvailablility,
  tapped: QuoteAvailablility,
): QuoteAvailablility {
  return current === tapped ? QuoteAvailablility.NO_STATUS : tapped;
}

export interface QuoteEditPageState {
  context: BuildContext;
  s: S;
  choices: PickLists;
  /** Runs a change of the record and redraws the page. */
  onChange: EditChange;
  availability: QuoteAvailablility;
  isValid: boolean;
  /** True while the quote is being sent. */
  sending: boolean;
  /** A phone held upright: the confirmation shows the card's vertical layout. */
  upright: boolean;
  tapAvailability(tapped: QuoteAvailablility): void;
  /** The send button: asks, then sends. */
  confirm(): void;
  /** Closes this page's own entry. */
  close(): void;
}

const NO_MARGIN = EdgeInsetsExt.all(0);

/** The editor's operations on the record it edits in place; the record is its whole state. */
export function useQuoteEditPageState(
  model: QuoteHotelBodyModel,
  hotelId: number,
  onDone: () => void,
): QuoteEditPageState {
  const context = useBuildContext('QuoteEditPage');
  const s = S.of(context);
  const r = useResponsive();
  const onChange = useMyState();
  const choices = Shared.instance.info.value?.choices;
  const [sending, setSending] = useState(false);
  // Set from the confirmation's opening to the request's end: one dialog, one request.
  const busy = useRef(false);
  const upright = r.isPhone && r.orientation === 'portrait';
  // The record as it came, so a reload of the web page asks only after a real edit.
  const [loaded] = useState(() => JSON.stringify(model.toJson()));
  useLeaveGuard(() => !sameJson(JSON.parse(loaded) as JsonValue, model.toJson()));

  const close = () => {
    const nav = Nav.of(context);
    if (nav && context.entryId !== undefined) nav.close(context.entryId);
  };

  const send = () => {
    // Not closable by a tap outside or by back: the answer decides what closes.
    const loading = LoadingView.dlg(context, { dismissible: false });
    setSending(true);
    const finish = () => {
      loading.close();
      busy.current = false;
      setSending(false);
    };
    hotelsCtl.submit(
      hotelId,
      [model],
      () => {
        finish();
        close();
        onDone();
        MessageBar.show({ text: s.appQuoteSent, duration: DONE_MESSAGE_MS });
      },
      (failure) => {
        finish();
        showRequestFailure(context, failure);
      },
    );
  };

  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    const shown = DialogHelper.show<QuoteHotelBodyModel>(context, {
      text: s.deseaProcederAEnviarLaCotizacin,
      content: (
        <QuoteCard model={model} showPersonIcon={false} margin={NO_MARGIN} vertical={upright} />
      ),
      cancel: s.cancelar,
      okTap: (closeDialog) => {
        closeDialog(model);
        send();
      },
    });
    void shown.then((sent) => {
      if (sent === undefined) busy.current = false;
    });
  };

  return {
    context,
    s,
    choices,
    onChange,
    availability: Q.availableStatus(model),
    isValid: isPageValid(model, choices),
    sending,
    upright,
    tapAvailability: (tapped) =>
      onChange(() =>
        Q.setAvailableStatus(model, nextAvailability(Q.availableStatus(model), tapped)),
      ),
    confirm,
    close,
  };
}
