import { useEffect, useRef, useState } from 'react';

import * as hotelsCtl from '../../api/hotels.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { Prefs } from '../../persist/PrefHelper';
import type { JsonValue } from '../../models/json';
import { sameJson } from '../../models/sameJson';
import type { UserModel } from '../../models/UserModel';
import { Shared } from '../../persist/SharedElements';
import { DONE_MESSAGE_MS, MessageBar } from '../../platform/messageBar';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useLeaveGuard } from '../../platform/useLeaveGuard';
import { useMyState } from '../../views/abs/MyState';
import type { Focusable } from '../../views/form/RecordField';
import { LoadingView } from '../../views/LoadingView';
import { usePageTable } from '../PageTable';
import { useSessionEnd } from '../shared/useSessionEnd';

/** The record's texts the form edits. */
export type UserField =
  | 'honorific'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'landPhone'
  | 'mobilePhone'
  | 'area'
  | 'position';

/** The text fields in the order the keyboard's "next" key walks them. */
const FIELD_ORDER: readonly UserField[] = [
  'firstName',
  'lastName',
  'email',
  'landPhone',
  'mobilePhone',
  'position',
];

const empty = (text: string | undefined) => text === undefined || text === '';

/**
 * The names of the hotels the user is presented for: the hotel the sign-in link named, once
 * its profile has come, then the hotel and the hotel group the session's record gives; each
 * name once.
 */
export function presentedHotels(user: UserModel, linkedName: string): string[] {
  const hotelier = user.account?.hotelier;
  const names = [
    linkedName,
    user.hotel?.label,
    hotelier?.hotel?.label,
    user.hotelGroup?.label,
    hotelier?.hotelGroup?.label,
  ].map((name) => name?.trim() ?? '');
  return names.filter((name, i) => name !== '' && names.indexOf(name) === i);
}

export interface UserInfoPageState {
  readonly hotelName: string;
  /** Every hotel the user is presented for; none when the backend named none. */
  readonly hotels: readonly string[];
  /** The linked hotel's profile is still on its way, and nothing else names a hotel. */
  readonly hotelsPending: boolean;
  readonly accepted: boolean;
  readonly errors: Readonly<FieldErrors>;
  /** The details are being sent; the send button is off meanwhile. */
  readonly sending: boolean;
  /** Keeps a field's input, so the "next" key can move to it. */
  keepInput(field: UserField, input: Focusable | null): void;
  /** Moves the keyboard to the field after this one. */
  focusNext(field: UserField): void;
  setAccepted(accepted: boolean): void;
  /** A text field changed: an error whose cause is mended goes. */
  fieldChanged(): void;
  /** A drop-down choice goes into the record and redraws. */
  setChoice(field: 'honorific' | 'area', value: string): void;
  /** Checks, asks, sends, then opens the main page. */
  confirm(): void;
}

/** An error is kept as the name of its text, so it is drawn in the language shown. */
export type ErrorKey = 'required' | 'phoneRequired' | 'acceptError';

export interface FieldErrors {
  firstName?: ErrorKey;
  lastName?: ErrorKey;
  landPhone?: ErrorKey;
  mobilePhone?: ErrorKey;
  acceptance?: ErrorKey;
}

/** The errors that still hold once the record and the declaration are as now. */
function stillFailing(errors: FieldErrors, user: UserModel, accepted: boolean): FieldErrors {
  const left: FieldErrors = { ...errors };
  if (!empty(user.firstName)) delete left.firstName;
  if (!empty(user.lastName)) delete left.lastName;
  if (!empty(user.landPhone) || !empty(user.mobilePhone)) {
    delete left.landPhone;
    delete left.mobilePhone;
  }
  if (accepted) delete left.acceptance;
  return left;
}

/** The form edits the session's own user record in place. */
function editUser(user: UserModel, change: (record: UserModel) => void): void {
  change(user);
}

/**
 * The details form's state: the declaration, the error texts and the running request. The
 * user record is edited in place; `emailLocked` (landscape) makes the "next" key pass the
 * e-mail by.
 */
export function useUserInfoPageState(
  context: BuildContext,
  user: UserModel,
  hotel: number,
  emailLocked: boolean,
): UserInfoPageState {
  const redrawAfter = useMyState();
  const pages = usePageTable();
  const [hotelName, setHotelName] = useState('');
  const [profileAnswered, setProfileAnswered] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sending, setSending] = useState(false);
  // Read by the dialog's button, which may come before the next build.
  const running = useRef(false);
  // The send question is open: a second tap asks no second time.
  const asking = useRef(false);
  const session = useSessionEnd(context);
  const inputs = useRef(new Map<UserField, Focusable>());
  // The record as it came; once the details went, leaving the page asks nothing.
  const [loaded] = useState(() => JSON.stringify(user.toJson()));
  const sent = useRef(false);
  useLeaveGuard(
    () => !sent.current && (accepted || !sameJson(JSON.parse(loaded) as JsonValue, user.toJson())),
  );

  useEffect(() => {
    hotelsCtl.getInfo(
      hotel,
      (info) => {
        setHotelName(info?.name ?? '');
        setProfileAnswered(true);
      },
      // The record's hotels stand alone.
      () => setProfileAnswered(true),
    );
    // Once, for the hotel the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The first rule that fails shows its error; the others wait for the next tap. */
  const isValid = (): boolean => {
    let found: FieldErrors | undefined;
    if (empty(user.firstName)) found = { firstName: 'required' };
    else if (empty(user.lastName)) found = { lastName: 'required' };
    else if (empty(user.landPhone) && empty(user.mobilePhone)) {
      found = { landPhone: 'phoneRequired', mobilePhone: 'phoneRequired' };
    } else if (!accepted) found = { acceptance: 'acceptError' };
    setErrors(found ?? {});
    return found === undefined;
  };

  const send = () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    // It guards the request: neither back nor a tap outside closes it.
    const loading = LoadingView.dlg(context, { dismissible: false });
    userCtl.present(
      user.pk ?? -1,
      () => {
        loading.close();
        sent.current = true;
        // Not asked again at the next start: the stored session says the details are in.
        editUser(user, (record) => (record.presented = true));
        Prefs.existing?.set(Shared.instance.loginBody.value);
        void Nav.of(context)?.pushAndRemoveAll(pages.main());
        MessageBar.show({ text: S.of(context).appDetailsSent, duration: DONE_MESSAGE_MS });
      },
      (error) => {
        loading.close();
        running.current = false;
        setSending(false);
        // An ended session has its own dialog, which leads to the sign-in page.
        if (session.ended()) return;
        DialogHelper.show(context, { title: S.of(context).error, text: error.text });
      },
      user,
    );
  };

  const hotels = presentedHotels(user, hotelName);
  return {
    hotelName,
    hotels,
    hotelsPending: !profileAnswered && hotels.length === 0,
    accepted,
    errors,
    sending,
    keepInput: (field, input) => {
      if (input) inputs.current.set(field, input);
      else inputs.current.delete(field);
    },
    focusNext: (field) => {
      const rest = FIELD_ORDER.slice(FIELD_ORDER.indexOf(field) + 1);
      const next = rest.find((r) => !(r === 'email' && emailLocked) && inputs.current.has(r));
      if (next) inputs.current.get(next)!.focus();
    },
    fieldChanged: () => {
      if (Object.keys(errors).length > 0) setErrors(stillFailing(errors, user, accepted));
    },
    setAccepted: (value) => {
      setAccepted(value);
      if (errors.acceptance) setErrors(stillFailing(errors, user, value));
    },
    setChoice: (field, value) =>
      redrawAfter(() => editUser(user, (record) => (record[field] = value))),
    confirm: () => {
      if (running.current || asking.current || !isValid()) return;
      const s = S.of(context);
      asking.current = true;
      DialogHelper.show(context, {
        title: s.appName,
        text: s.deseaActualizarLaInformacion,
        cancel: s.cancelar,
        // Answered by its buttons: the second tap of a double tap lands beside it.
        dismissible: false,
        cancelTap: (close) => {
          asking.current = false;
          close();
        },
        okTap: (close) => {
          // A double tap on OK sends once.
          if (running.current) return;
          asking.current = false;
          close();
          send();
        },
      });
    },
  };
}
