/*
 * Shows a form in which a user completes their own record, sends it and goes on to the main page.
 * One state object per mounted page holds the flags and error texts, while the values live in the
 * user record passed in and are written there at every change. Each render hands that object the
 * current context, redraw function and orientation through build, which has to come before its
 * other methods redraw or open a dialog. The send button runs confirm, isValid, a question and
 * then send; a failed request leaves the page open with the entered values still in the record.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Checkbox, FAB, HelperText, Text, TextInput } from 'react-native-paper';

import * as hotelsCtl from '../api/hotels.ctl';
import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import { argbToCss } from '../helpers/ColorUtil';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import { TextHelper } from '../helpers/TextHelper';
import type { BaseModel } from '../models/BaseModel';
import type { UserModel } from '../models/UserModel';
import { BRAND } from '../MyColors';
import { Shared } from '../persist/SharedElements';
import { useBuildContext } from '../platform/navigator';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useResponsive } from '../platform/responsive';
import { useMyState } from '../views/abs/MyState';
import { Disabler } from '../views/Disabler';
import { DropDown, type DropDownEntry } from '../views/DropDown';
import { LoadingView } from '../views/LoadingView';
import { QuoteItemView } from '../views/QuoteItemView';
import { MainPage } from './MainPage';

export interface UserInfoPageProps {
  /** Always true where the sign-in page opens it. */
  presentation: boolean;
  /** The session's own user record; the form edits it in place. */
  user: UserModel;
  /** Kept for the creator; the page does not call it. */
  callback: () => void;
  /** The hotel whose name the page shows; -999 when the sign-in link named none. */
  hotel: number;
}

/**
 * The change is optional: isValid has already written its fields and calls this without one, just
 * to redraw.
 */
type SetState = (change?: () => void) => void;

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

/** A phone number keeps digits, "+", parentheses and blanks only. */
export function phoneFilter(text: string): string {
  // Works on the whole text, wherever the characters stand: "+1 (20) 3-4x5" becomes "+1 (20) 345".
  return text.replace(/[^0-9+( )]/g, '');
}

/** A pick list as drop-down entries; an entry whose key is not a text or number is left out. */
export function choiceEntries(list: readonly BaseModel[] | undefined): DropDownEntry<string>[] {
  const entries: DropDownEntry<string>[] = [];
  for (const choice of list ?? []) {
    // A missing key would otherwise become the text "undefined". A numeric key turns into its
    // decimal text, so pk 3 with text "Sales" gives value "3" and label "Sales"; pk 0 is kept as
    // "0".
    if (typeof choice.pk !== 'string' && typeof choice.pk !== 'number') continue;
    entries.push({ value: String(choice.pk), label: choice.text ?? '' });
  }
  return entries;
}

/**
 * Nothing is trimmed, so a single blank counts as filled in.
 */
const empty = (text: string | undefined) => text === undefined || text === '';

/** The text fields in the order the keyboard's "next" key walks them. */
const FIELD_ORDER: readonly UserField[] = [
  'firstName',
  'lastName',
  'email',
  'landPhone',
  'mobilePhone',
  'position',
];

/**
 * The one ability of an input that the state class needs, so any object that can take the focus
 * will do.
 */
interface Focusable {
  focus(): void;
}

/** The details form's state: the declaration, the error texts and the running request. */
export class UserInfoPageState {
  /**
   * Stays empty until the hotel call answers, and also when the answer carries no name.
   */
  hotelName = '';
  accepted = false;
  /**
   * Undefined means no error. At most one rule's errors are set at a time; the two phone errors
   * belong to one rule and are set together.
   */
  firstNameError: string | undefined;
  lastNameError: string | undefined;
  landPhoneError: string | undefined;
  mobilePhoneError: string | undefined;
  acceptanceError: string | undefined;
  /** The details are being sent; the send button is off meanwhile. */
  sending = false;

  /** The e-mail takes no input (landscape): the "next" key passes it by. */
  emailLocked = false;

  /**
   * Undefined before the first build and replaced at each render, so confirm and send copy it into
   * a local for their later callbacks.
   */
  private context: BuildContext | undefined;
  /**
   * Until build supplies the page's function, a change passed here is dropped without being run.
   */
  private setState: SetState = () => undefined;
  private readonly inputs = new Map<UserField, Focusable>();

  constructor(private readonly props: UserInfoPageProps) {}

  /** Keeps a field's input, so the "next" key can move to it. */
  readonly keepInput = (field: UserField, input: Focusable | null): void => {
    // React calls a ref with null when its input goes away, and also when a redraw brings a new
    // inline ref function; the entry is then removed and put back at once.
    if (input) this.inputs.set(field, input);
    else this.inputs.delete(field);
  };

  /** Moves the keyboard to the field after this one. */
  focusNext(field: UserField): void {
    // From "lastName" the rest is email, landPhone, mobilePhone and position; with the e-mail
    // locked the search lands on landPhone. From "position" the rest is empty and the focus does
    // not move. A text field added to the form needs a place in the order too: indexOf would give
    // -1 for it and the search would start again at the first name.
    const rest = FIELD_ORDER.slice(FIELD_ORDER.indexOf(field) + 1);
    const next = rest.find((f) => !(f === 'email' && this.emailLocked) && this.inputs.has(f));
    // The assertion holds because the search accepts a field only if the map has its input.
    if (next) this.inputs.get(next)!.focus();
  }

  /**
   * The caller's object itself, not a copy: edits stay in it even when the details are not sent.
   */
  get model(): UserModel {
    return this.props.user;
  }

  /**
   * Called in the body of every render, so it just stores its arguments; a setState here would ask
   * for a redraw in the middle of one.
   */
  build(context: BuildContext, setState: SetState, emailLocked: boolean): void {
    this.context = context;
    this.setState = setState;
    this.emailLocked = emailLocked;
  }

  /**
   * The form does not wait for this call: neither isValid nor send looks at the hotel's name.
   */
  init(): void {
    hotelsCtl.getInfo(
      this.props.hotel,
      (info) =>
        this.setState(() => {
          this.hotelName = info?.name ?? '';
        }),
      // The name line stays empty.
      () => undefined,
    );
  }

  /**
   * An acceptance error already on show stays until the next isValid clears it.
   */
  readonly setAccepted = (accepted: boolean): void => {
    this.setState(() => {
      this.accepted = accepted;
    });
  };

  /** A field's text as the record holds it. */
  text(field: UserField): string | undefined {
    return this.model[field];
  }

  /** Typing writes into the record at once, without a redraw of the page. */
  readonly setText = (field: UserField, text: string): void => {
    this.model[field] = text;
  };

  /** A drop-down choice goes into the record and redraws. */
  readonly setChoice = (field: 'honorific' | 'area', value: string): void => {
    // The drop-down has no redraw of its own as the text fields do; its value comes down from the
    // page, so without this redraw the old choice would stay on show.
    this.setState(() => {
      this.model[field] = value;
    });
  };

  /** The first rule that fails shows its error; the others wait for the next tap. */
  isValid(): boolean {
    const s = S.of(this.context);
    // All five are cleared first, so that an error from an earlier tap does not stand beside the
    // new one.
    this.firstNameError = undefined;
    this.lastNameError = undefined;
    this.landPhoneError = undefined;
    this.mobilePhoneError = undefined;
    this.acceptanceError = undefined;
    const user = this.model;
    let failed = true;
    // The order of the branches is the order in which the user meets the errors. With a first name
    // but neither last name nor phone, just lastNameError is set; once that is filled in, the next
    // tap marks the phones. E-mail, honorific, area and position have no rule.
    if (empty(user.firstName)) this.firstNameError = s.required;
    else if (empty(user.lastName)) this.lastNameError = s.required;
    else if (empty(user.landPhone) && empty(user.mobilePhone)) {
      // One number is enough, so the rule fails when both are empty, and both fields are marked
      // because filling in either one satisfies it.
      this.landPhoneError = s.phoneRequired;
      this.mobilePhoneError = s.phoneRequired;
    } else if (!this.accepted) this.acceptanceError = s.acceptError;
    else failed = false;
    // A passed check does not redraw by itself; the cleared errors leave the screen with the next
    // redraw, such as the one at the start of send.
    if (failed) this.setState();
    return !failed;
  }

  /** Checks, asks, sends, then opens the main page. */
  readonly confirm = (): void => {
    // The running request is tested first, so a tap during it neither changes the error texts nor
    // opens another question.
    if (this.sending || !this.isValid()) return;
    const context = this.context;
    const s = S.of(context);
    DialogHelper.show(context, {
      title: s.appName,
      text: s.deseaActualizarLaInformacion,
      cancel: s.cancelar,
      // The request starts only from this answer; cancelling leaves the record with its edits and
      // the page as it was.
      okTap: (close) => {
        // The question is closed before send puts up the loading dialog, so the two do not lie
        // over each other.
        close();
        this.send();
      },
    });
  };

  private send(): void {
    // Tested again although confirm did so: sending is still false while a question is open, so
    // two quick taps could open two questions, and the second answer must not send twice.
    if (this.sending) return;
    const context = this.context;
    this.setState(() => {
      this.sending = true;
    });
    // Closing it by its own handle: a tap outside may have closed it already.
    const loading = LoadingView.dlg(context);
    const user = this.model;
    // A record without a key is sent under -1; a key of 0 stays 0, since ?? replaces only null and
    // undefined.
    userCtl.present(
      user.pk ?? -1,
      () => {
        loading.close();
        // Not asked again at the next start: the stored session says the details are in.
        user.presented = true;
        // Has to come after presented is set, or the session would be stored with the old flag.
        // Without an existing Prefs the write is skipped and the main page still opens.
        Prefs.existing?.set(Shared.instance.loginBody.value);
        // On success sending stays true, so the button remains off while the main page takes over.
        void Nav.of(context)?.pushAndRemoveAll(<MainPage />);
      },
      (error) => {
        loading.close();
        // Frees the send button for another try; presented has not been touched, and the record
        // keeps what was entered.
        this.setState(() => {
          this.sending = false;
        });
        DialogHelper.show(context, { title: S.of(context).error, text: error.text });
      },
      user,
    );
  }
}

/**
 * The filter gets the field's whole text at each change, not just the new characters. The error
 * comes from the page and changes when the page redraws.
 */
interface RecordFieldProps {
  label: string;
  state: UserInfoPageState;
  field: UserField;
  error?: string;
  filter?: (text: string) => string;
}

/** An outlined text field that reads from and writes into the record at every change. */
function RecordField({ label, state, field, error, filter }: RecordFieldProps) {
  // React does not watch the record, so the field redraws itself by counting up. The number
  // differs each time, so the redraw happens even when the filter leaves the stored text as it
  // was.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = (text: string) => {
    // In a phone field holding "12", typing "x" delivers "12x"; the filter stores "12", and the
    // redraw puts that back into the input.
    state.setText(field, filter ? filter(text) : text);
    redraw();
  };
  const testID = `field-${field}`;
  return (
    <View>
      <Text numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <TextInput
        mode="outlined"
        value={state.text(field) ?? ''}
        onChangeText={change}
        ref={(input: Focusable | null) => state.keepInput(field, input)}
        onSubmitEditing={(event) => {
          // The submitted text takes the same way as typed text, filter included, so the record is
          // up to date before the focus leaves the field.
          change(event.nativeEvent.text);
          state.focusNext(field);
        }}
        submitBehavior="submit"
        placeholder=""
        returnKeyType="next"
        error={error !== undefined}
        outlineStyle={styles.outline}
        contentStyle={styles.inputContent}
        dense
        testID={testID}
      />
      <HelperText type="error" visible testID={`${testID}-error`}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

/**
 * The value is an entry's key as text, not its label; the same key is what onChange hands back for
 * the record.
 */
interface ChoiceFieldProps {
  label: string;
  list: readonly BaseModel[] | undefined;
  value: string | undefined;
  onChange: (value: string) => void;
  testID: string;
  context: BuildContext;
}

/** A pick-list drop-down lined up with the text fields beside it. */
function ChoiceField({ label, list, value, onChange, testID, context }: ChoiceFieldProps) {
  // A record without a choice shows "-". The same text goes to the drop-down as its fallback, so a
  // stored key that the list does not contain is still displayed.
  const shown = value ?? '-';
  // The text fields keep a helper line below them even without an error. The box has none, so the
  // measured line height plus 6 stands in for it: a height of 20 gives a margin of 26.
  const lineHeight = TextHelper.getSize(context, 'M').height;
  return (
    <View>
      <Text numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={[styles.choiceBox, { marginBottom: lineHeight + 6 }]}>
        <DropDown
          entries={choiceEntries(list)}
          value={shown}
          onChange={onChange}
          shownWhenUnknown={shown}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The one-time form of the user's own details, before the first use of the app. */
export function UserInfoPage(props: UserInfoPageProps): ReactElement {
  const context = useBuildContext('UserInfoPage');
  const setState = useMyState();
  // The initializer runs for the first render only, so acceptance, errors and sending survive
  // redraws. Props passed in later do not reach the state object.
  const [state] = useState(() => new UserInfoPageState(props));
  const r = useResponsive();
  // The landscape test has to agree with the layout below that puts the e-mail into a Disabler;
  // otherwise the "next" key would stop at a locked field or pass by an open one.
  state.build(context, setState, r.orientation === 'landscape');
  const s = S.of(context);
  const user = state.model;
  // While the pick lists are not loaded this is undefined; choiceEntries then returns no entries
  // and the form still draws.
  const choices = Shared.instance.info.value?.choices;
  const portrait = r.orientation === 'portrait';

  // The state object stays the same while the page is mounted, so redraws do not repeat the hotel
  // call. Effects run after rendering, when build has already supplied the redraw function.
  useEffect(() => {
    state.init();
  }, [state]);

  // The contact fields are created once and placed into one of two layouts. Turning the device
  // puts them elsewhere in the tree, so React mounts them anew; their texts survive because they
  // live in the record.
  const email = <RecordField label={s.email} state={state} field="email" />;
  const landPhone = (
    <RecordField
      label={s.landPhone}
      state={state}
      field="landPhone"
      error={state.landPhoneError}
      filter={phoneFilter}
    />
  );
  const mobilePhone = (
    <RecordField
      label={s.mobilePhone}
      state={state}
      field="mobilePhone"
      error={state.mobilePhoneError}
      filter={phoneFilter}
    />
  );

  // The send button lies outside the scroll view and so stays in place while the form moves.
  // Handled taps reach the controls while the keyboard is up, instead of just closing it.
  return (
    <View style={styles.page}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.Content title={s.editing(s.profile)} color="#ffffff" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text>{s.zazuvoraRnfo_grant}</Text>
        <Text style={styles.hotelName} testID="hotel-name">
          {state.hotelName}
        </Text>
        <Text>{s.zazuvoraRnfo_fill}</Text>

        <QuoteItemView item={{ label: s.info_sections_info, header: true }} />
        <QuoteItemView
          item={{ label: '' }}
          showRight={false}
          child={
            <View style={styles.row}>
              <View style={[styles.cell, { flex: 1 }]}>
                <ChoiceField
                  label={s.zazuvoraRnfo_hon}
                  list={choices?.honorifics}
                  value={user.honorific}
                  onChange={(v) => state.setChoice('honorific', v)}
                  testID="field-honorific"
                  context={context}
                />
              </View>
              <View style={[styles.cell, { flex: 2 }]}>
                <RecordField
                  label={s.firstName}
                  state={state}
                  field="firstName"
                  error={state.firstNameError}
                />
              </View>
              <View style={[styles.cell, { flex: 2 }]}>
                <RecordField
                  label={s.lastName}
                  state={state}
                  field="lastName"
                  error={state.lastNameError}
                />
              </View>
            </View>
          }
        />

        <QuoteItemView item={{ label: s.contactInfo, header: true }} />
        <QuoteItemView
          item={{ label: '' }}
          showRight={false}
          child={
            portrait ? (
              <View>
                {email}
                <View style={styles.row}>
                  <View style={[styles.cell, { flex: 1 }]}>{landPhone}</View>
                  <View style={[styles.cell, { flex: 1 }]}>{mobilePhone}</View>
                </View>
              </View>
            ) : (
              <View style={styles.row}>
                <View style={[styles.cell, { flex: 4 }]}>
                  {/* In landscape the e-mail is shown only; it is changed in portrait. */}
                  <Disabler enabled={false}>{email}</Disabler>
                </View>
                <View style={[styles.cell, { flex: 1 }]}>{landPhone}</View>
                <View style={[styles.cell, { flex: 1 }]}>{mobilePhone}</View>
              </View>
            )
          }
        />

        <QuoteItemView item={{ label: `${s.area} & ${s.position}`, header: true }} />
        <QuoteItemView
          item={{ label: '' }}
          showRight={false}
          child={
            <View style={styles.row}>
              <View style={[styles.cell, { flex: 1 }]}>
                <ChoiceField
                  label={s.area}
                  list={choices?.areas}
                  value={user.area}
                  onChange={(v) => state.setChoice('area', v)}
                  testID="field-area"
                  context={context}
                />
              </View>
              <View style={[styles.cell, { flex: 2 }]}>
                <RecordField label={s.position} state={state} field="position" />
              </View>
            </View>
          }
        />

        <View style={styles.acceptRow}>
          <Checkbox.Android
            status={state.accepted ? 'checked' : 'unchecked'}
            onPress={() => state.setAccepted(!state.accepted)}
            testID="accept-box"
          />
          <Text style={styles.acceptText} onPress={() => state.setAccepted(!state.accepted)}>
            {s.accept_data}
          </Text>
        </View>
        <Text style={styles.acceptError} testID="accept-error">
          {state.acceptanceError ?? ''}
        </Text>
        <Text style={styles.note}>{s.zazuvoraRnfo_note1}</Text>
        <Text style={styles.note}>{s.zazuvoraRnfo_note2}</Text>
        <View style={styles.fabRoom} />
      </ScrollView>
      <FAB
        icon="check"
        color="#ffffff"
        style={styles.fab}
        onPress={state.confirm}
        disabled={state.sending}
        accessibilityLabel={s.enviar}
        testID="send-details"
      />
    </View>
  );
}

const brand = argbToCss(BRAND);

/**
 * fabRoom and fab belong together: the 60 of empty room plus the body's padding of 8 let the last
 * note scroll 68 above the bottom edge, clear of the floating button. Moving the button higher
 * calls for more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { backgroundColor: brand },
  body: { padding: 8 },
  hotelName: { fontWeight: 'bold', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { paddingHorizontal: 4 },
  outline: { borderRadius: 5 },
  inputContent: { paddingHorizontal: 15 },
  choiceBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#424242',
    borderRadius: 5,
    padding: 10,
    marginTop: 6,
  },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  acceptText: { flex: 1 },
  acceptError: { color: argbToCss(0xffc62828) },
  note: { marginTop: 8 },
  fabRoom: { height: 60 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: brand },
});
