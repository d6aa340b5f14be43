import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text, TouchableRipple } from 'react-native-paper';

import { S } from '../../generated/l10n';
import type { UserModel } from '../../models/UserModel';
import { Shared } from '../../persist/SharedElements';
import { useBase } from '../../persist/useBase';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive } from '../../platform/responsive';
import { colors, spacing } from '../../theme';
import { decorative } from '../../views/a11y';
import { Disabler } from '../../views/Disabler';
import { ChoiceField } from '../../views/form/ChoiceField';
import { RecordField } from '../../views/form/RecordField';
import { QuoteItemView } from '../../views/QuoteItemView';
import { useUserInfoPageState, type ErrorKey, type UserField } from './useUserInfoPageState';
import { FloatingRoom, SendButton } from '../../views/form/SendButton';

/**
 * Pass the session's record, not a copy: input is written straight into `user`, and the session
 * stored after a successful send is expected to contain it.
 */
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

/** A phone number keeps digits, "+", parentheses and blanks only. */
export function phoneFilter(text: string): string {
  // Filters characters and does not check a format: "+" may stand anywhere, and text without a
  // permitted character becomes "". Inside the brackets the parentheses are literal, and the blank
  // between them is the plain space, so tabs and no-break spaces are dropped. "91-23 x" becomes
  // "9123 " with its trailing blank.
  return text.replace(/[^0-9+( )]/g, '');
}

/** The one-time form of the user's own details, before the first use of the app. */
export function UserInfoPage(props: UserInfoPageProps): ReactElement {
  const context = useBuildContext('UserInfoPage');
  const r = useResponsive();
  const portrait = r.orientation === 'portrait';
  const state = useUserInfoPageState(context, props.user, props.hotel, !portrait);
  const s = S.of(context);
  const user = props.user;
  const choices = useBase(Shared.instance.info)?.choices;

  /** An error's text in the language shown now. */
  const errorOf = (key: ErrorKey | undefined) => (key === undefined ? undefined : s[key]);

  /** A text field of the record, tied into the "next" key's walk. */
  const field = (
    name: UserField,
    label: string,
    extra: { error?: ErrorKey; phone?: boolean; locked?: boolean; oneLine?: boolean } = {},
  ) => (
    <RecordField
      label={label}
      record={user}
      field={name}
      error={errorOf(extra.error)}
      filter={extra.phone ? phoneFilter : undefined}
      inputRef={(input) => state.keepInput(name, input)}
      onNext={() => state.focusNext(name)}
      onChange={() => state.fieldChanged()}
      editable={!extra.locked}
      oneLine={extra.oneLine}
    />
  );
  const email = field('email', s.email, { locked: !portrait });
  // The two phones' captions stay on one line, cut where they do not fit.
  const landPhone = field('landPhone', s.landPhone, {
    error: state.errors.landPhone,
    phone: true,
    oneLine: true,
  });
  const mobilePhone = field('mobilePhone', s.mobilePhone, {
    error: state.errors.mobilePhone,
    phone: true,
    oneLine: true,
  });

  return (
    <View style={styles.page}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.Content title={s.editing(s.profile)} color={colors.onBrand} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.hotels.length > 0 || state.hotelsPending ? (
          <>
            <Text>{s.zazuvoraRnfo_grant}</Text>
            <View testID="hotel-name">
              {state.hotels.map((name) => (
                <Text key={name} style={styles.hotelName}>
                  {name}
                </Text>
              ))}
              {state.hotelsPending && (
                <ActivityIndicator size={20} accessibilityLabel={s.loading} />
              )}
            </View>
          </>
        ) : (
          // No colon left hanging: the backend named no hotel.
          <Text testID="no-hotels">{s.appNoHotelsGranted}</Text>
        )}
        <Text>{s.zazuvoraRnfo_fill}</Text>

        <QuoteItemView item={{ label: s.info_sections_info, header: true }} />
        <QuoteItemView
          item={{ label: '' }}
          showRight={false}
          child={
            <View style={styles.row}>
              <View style={[styles.cell, styles.honorific]}>
                <ChoiceField
                  label={s.zazuvoraRnfo_hon}
                  list={choices?.honorifics}
                  value={user.honorific}
                  onChange={(v) => state.setChoice('honorific', v)}
                  testID="field-honorific"
                />
              </View>
              <View style={[styles.fields, { flex: 4 }]}>
                <View style={[styles.cell, { flex: 1 }]}>
                  {field('firstName', s.firstName, { error: state.errors.firstName })}
                </View>
                <View style={[styles.cell, { flex: 1 }]}>
                  {field('lastName', s.lastName, { error: state.errors.lastName })}
                </View>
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
                <View style={styles.fields}>
                  <View style={[styles.cell, { flex: 1 }]}>{landPhone}</View>
                  <View style={[styles.cell, { flex: 1 }]}>{mobilePhone}</View>
                </View>
              </View>
            ) : (
              <View style={styles.fields}>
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
                />
              </View>
              <View style={[styles.cell, { flex: 2 }]}>{field('position', s.position)}</View>
            </View>
          }
        />

        {/* Box and text are one control, named by its text, at least 48 px high. */}
        <TouchableRipple
          onPress={() => state.setAccepted(!state.accepted)}
          accessibilityRole="checkbox"
          accessibilityLabel={s.accept_data}
          accessibilityState={{ checked: state.accepted }}
          aria-checked={state.accepted}
          style={styles.acceptRow}
          testID="accept-box"
        >
          <View style={styles.acceptInside} pointerEvents="none" {...decorative}>
            {/* Drawn, not a control of its own: the row is the check box. */}
            <Icon
              source={state.accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={state.accepted ? colors.brand : colors.muted}
            />
            <Text style={styles.acceptText}>{s.accept_data}</Text>
          </View>
        </TouchableRipple>
        <Text style={styles.acceptError} testID="accept-error">
          {errorOf(state.errors.acceptance) ?? ''}
        </Text>
        <Text style={styles.note}>{s.zazuvoraRnfo_note1}</Text>
        <Text style={styles.note}>{s.zazuvoraRnfo_note2}</Text>
        <FloatingRoom />
      </ScrollView>
      <SendButton
        icon="check"
        label={s.enviar}
        onPress={state.confirm}
        sending={state.sending}
        testID="send-details"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  appBar: { backgroundColor: colors.brand },
  body: { padding: spacing.s },
  hotelName: { fontWeight: 'bold', marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Text fields side by side: a caption that takes two lines leaves the boxes level.
  fields: { flexDirection: 'row', alignItems: 'flex-end' },
  cell: { paddingHorizontal: spacing.xs },
  // Room for "Mrs." and the arrow on a narrow phone.
  honorific: { flex: 1, minWidth: 104 },
  acceptRow: { minHeight: 48, justifyContent: 'center', marginTop: spacing.s },
  acceptInside: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s },
  acceptText: { flex: 1, marginLeft: spacing.xs },
  acceptError: { color: colors.consentMissing },
  note: { marginTop: spacing.s },
});
