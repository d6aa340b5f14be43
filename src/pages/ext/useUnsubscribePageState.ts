import { useRef, useState } from 'react';

import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { Nav } from '../../helpers/NavHelper';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { usePageTable } from '../PageTable';
import { showExtFailure } from './ExtFormFrame';
import { unsubscribeToken } from './extLink';

/** The reasons offered, in the order whose positions are sent. */
export function reasonTexts(s: S): string[] {
  return [s.reason1, s.reason2, s.reason3, s.reason4, s.reason5, s.reason8, s.reason9];
}

export interface UnsubscribePageState {
  readonly reasons: readonly string[];
  readonly selectedReason: number | undefined;
  /** "Ok" was pressed with no reason chosen; stays once set. */
  readonly reasonMissing: boolean;
  /** The backend took the unsubscription. */
  readonly done: boolean;
  /** The request is running; "Ok" is off meanwhile. */
  readonly sending: boolean;
  select(index: number): void;
  /** Sends the chosen reason; without one, turns the instruction red. */
  ok(): void;
  /** To the sign-in page, which then acts on no link. */
  gotoLoginPage(): void;
}

/** The unsubscribe form's state; `uri` is the link that opened it. */
export function useUnsubscribePageState(context: BuildContext, uri: string): UnsubscribePageState {
  const pages = usePageTable();
  // Read once: a change of language later does not move the rows.
  const [reasons] = useState(() => reasonTexts(S.of(context)));
  const [selectedReason, setSelectedReason] = useState<number | undefined>(undefined);
  const [reasonMissing, setReasonMissing] = useState(false);
  const [done, setDone] = useState(false);
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const doUnsubscribe = (reason: number) => {
    running.current = true;
    setSending(true);
    userCtl.unsubcribe(
      () => setDone(true),
      (error) => {
        running.current = false;
        setSending(false);
        showExtFailure(context, error);
      },
      reason,
      // A link without a token is the backend's to refuse, with its own words.
      unsubscribeToken(uri) ?? '',
    );
  };

  return {
    reasons,
    selectedReason,
    reasonMissing,
    done,
    sending,
    select: setSelectedReason,
    ok: () => {
      if (running.current) return;
      if (selectedReason === undefined) {
        setReasonMissing(true);
        return;
      }
      doUnsubscribe(selectedReason);
    },
    gotoLoginPage: () => {
      Nav.off(context, pages.signIn(false));
    },
  };
}
