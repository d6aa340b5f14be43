import { useEffect, useState } from 'react';

import * as hotelsCtl from '../api/hotels.ctl';
import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import type { UserModel } from '../models/UserModel';
import { Shared } from '../persist/SharedElements';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useMyState } from '../views/abs/MyState';
import type { Focusable } from '../views/form/RecordField';
import { LoadingView } from '../views/LoadingView';
import { usePageTable } from './PageTable';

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

interface Fields {
  hotelName: string;
  accepted: boolean;
  firstNameError: string | undefined;
  lastNameError: string | undefined;
  landPhoneError: string | undefined;
  mobilePhoneError: string | undefined;
  acceptanceError: string | undefined;
  /** The details are being sent; the send button is off meanwhile. */
  sending: boolean;
}

export type UserInfoPageState = Readonly<Fields> & {
  /** The session's own user record; the form edits it in place. */
  readonly model: UserModel;
  /** Keeps a field's input, so the "next" key can move to it. */
  keepInput(field: UserField, input: Focusable | null): void;
  /** Moves the keyboard to the field after this one. */
  focusNext(field: UserField): void;
  setAccepted(accepted: boolean): void;
  /** A drop-down choice goes into the record and redraws. */
  setChoice(field: 'honorific' | 'area', value: string): void;
  /** Checks, asks, sends, then opens the main page. */
  confirm(): void;
};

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
  const setState = useMyState();
  const pages = usePageTable();
  const [inputs] = useState(() => new Map<UserField, Focusable>());
  const [f] = useState<Fields>(() => ({
    hotelName: '',
    accepted: false,
    firstNameError: undefined,
    lastNameError: undefined,
    landPhoneError: undefined,
    mobilePhoneError: undefined,
    acceptanceError: undefined,
    sending: false,
  }));

  useEffect(() => {
    hotelsCtl.getInfo(
      hotel,
      (info) =>
        setState(() => {
          f.hotelName = info?.name ?? '';
        }),
      // The name line stays empty.
      () => undefined,
    );
    // Once, for the hotel the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The first rule that fails shows its error; the others wait for the next tap. */
  const isValid = (): boolean => {
    const s = S.of(context);
    f.firstNameError = undefined;
    f.lastNameError = undefined;
    f.landPhoneError = undefined;
    f.mobilePhoneError = undefined;
    f.acceptanceError = undefined;
    let failed = true;
    if (empty(user.firstName)) f.firstNameError = s.required;
    else if (empty(user.lastName)) f.lastNameError = s.required;
    else if (empty(user.landPhone) && empty(user.mobilePhone)) {
      f.landPhoneError = s.phoneRequired;
      f.mobilePhoneError = s.phoneRequired;
    } else if (!f.accepted) f.acceptanceError = s.acceptError;
    else failed = false;
    if (failed) setState();
    return !failed;
  };

  const send = () => {
    if (f.sending) return;
    setState(() => {
      f.sending = true;
    });
    // Closing it by its own handle: a tap outside may have closed it already.
    const loading = LoadingView.dlg(context);
    userCtl.present(
      user.pk ?? -1,
      () => {
        loading.close();
        // Not asked again at the next start: the stored session says the details are in.
        user.presented = true;
        Prefs.existing?.set(Shared.instance.loginBody.value);
        void Nav.of(context)?.pushAndRemoveAll(pages.main());
      },
      (error) => {
        loading.close();
        setState(() => {
          f.sending = false;
        });
        DialogHelper.show(context, { title: S.of(context).error, text: error.text });
      },
      user,
    );
  };

  return {
    ...f,
    model: user,
    keepInput: (field, input) => {
      if (input) inputs.set(field, input);
      else inputs.delete(field);
    },
    focusNext: (field) => {
      const rest = FIELD_ORDER.slice(FIELD_ORDER.indexOf(field) + 1);
      const next = rest.find((r) => !(r === 'email' && emailLocked) && inputs.has(r));
      if (next) inputs.get(next)!.focus();
    },
    setAccepted: (accepted) =>
      setState(() => {
        f.accepted = accepted;
      }),
    setChoice: (field, value) =>
      setState(() => {
        user[field] = value;
      }),
    confirm: () => {
      if (f.sending || !isValid()) return;
      const s = S.of(context);
      DialogHelper.show(context, {
        title: s.appName,
        text: s.deseaActualizarLaInformacion,
        cancel: s.cancelar,
        okTap: (close) => {
          close();
          send();
        },
      });
    },
  };
}
