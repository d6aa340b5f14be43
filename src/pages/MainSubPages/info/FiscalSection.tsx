/*
 * Draws the fiscal and banking part of the hotel profile. The view lists what is filled in and
 * adds the city tax; the editor builds its fields first and then arranges them in three blocks
 * whose columns depend on the screen. Most edits go directly into the model through `edit`, while
 * the bank document and the errors are handled by `state`. The lists for currency and city tax
 * type come from `choices`, which may be missing, so each use allows for that.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text, Tooltip } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import { GetStringUtils } from '../../../helpers/TextHelper';
import type { BaseModel } from '../../../models/BaseModel';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive } from '../../../platform/responsive';
import { colors, colorValues } from '../../../theme';
import { AutocompleteField } from '../../../views/form/AutocompleteField';
import { ChoiceField } from '../../../views/form/ChoiceField';
import { IbanField } from '../../../views/form/IbanField';
import { RecordField } from '../../../views/form/RecordField';
import { AmountField } from '../../../views/form/AmountField';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { decorative } from '../../../views/a11y';
import { spokenName } from '../../../views/DropDown';
import {
  bankDocumentCaption,
  bankDocumentIcon,
  cityTaxText,
  hasBankDocument,
} from './profileTexts';
import {
  Caption,
  Columns,
  scratch,
  ProfileSectionHeader,
  sectionStyles,
  stepperWidth,
  type ProfileSectionProps,
  edit,
} from './profileSection';

/**
 * Shared by the border of a refused document and the message below it, so the two match.
 */
const RED = colors.refused;
/**
 * A missing text and an empty one count the same, so a field cleared in the editor leaves the view
 * just like one that was never set.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Fiscal names, IBAN with the bank document, currency and city tax. */
export function FiscalSection({ state, choices }: ProfileSectionProps): ReactElement {
  const context = useBuildContext('FiscalSection');
  const s = S.of(context);
  const r = useResponsive();
  const { model, editing } = state;
  const plain = { showSide: false, showRight: false, showIncluded: false } as const;

  // The heading depends on the fiscal name or the IBAN alone, and either is enough. The city tax
  // line is drawn in each case, even for an empty record. The fiscal number appears only in the
  // editor.
  if (!editing) {
    return (
      <View testID="info-fiscal">
        {(filled(model?.fiscalName) || filled(model?.iban)) && (
          <ProfileSectionHeader title={s.info_sections_fiscal} />
        )}
        {filled(model?.fiscalName) && (
          <QuoteItemView
            item={{ label: model?.fiscalName ?? '', subtitle: s.info_fields_fiscalName }}
            quantityColor={colorValues.black}
            {...plain}
          />
        )}
        {filled(model?.iban) && (
          <QuoteItemView
            item={{ label: model?.iban ?? '', subtitle: s.iban }}
            quantityColor={colorValues.black}
            {...plain}
          />
        )}
        <QuoteItemView
          item={{ label: cityTaxText(model, choices, s), subtitle: s.city_tax }}
          {...plain}
        />
      </View>
    );
  }

  const record = scratch(model);
  // Names, numbers and the IBAN are long: on a phone held upright each takes the whole row.
  const upright = r.isPhone && r.orientation === 'portrait';
  // The lookup needs a list to filter, so missing choices become an empty one here; `source` below
  // still receives the undefined list as it is.
  const currencies = choices?.currencies ?? [];
  // The caption, the icon and the test for a document are all worked out from the same pair, the
  // model and `state.picked`, and so refer to the same document. The tooltip repeats the caption
  // only when there is a document.
  const caption = bankDocumentCaption(model, state.picked, s);
  const withDocument = hasBankDocument(model, state.picked);
  const currencyField = (
    <View>
      <Caption text={s.info_fields_currency} />
      <AutocompleteField<BaseModel>
        label={s.info_fields_currency}
        text={model?.currency ?? ''}
        lookup={async (typed) => currencies.filter((c) => GetStringUtils.containS(c.label, typed))}
        source={choices?.currencies}
        display={(c) => c.label}
        onSelect={(c) => {
          // The model stores the key as text, not the label that is displayed. The test is against
          // null and undefined rather than for truth, so a key of 0 would still be stored, as "0".
          // An entry without a key leaves the currency unchanged.
          if (c.pk !== undefined && c.pk !== null) edit(model, (m) => (m.currency = String(c.pk)));
        }}
        testID="info-currency"
      />
    </View>
  );
  // The same element serves both layouts of `cityTaxRow` below, as do the currency and the amount;
  // only one of the layouts is drawn at a time.
  const kindField = (
    <ChoiceField
      label={s.info_fields_cityTaxType}
      list={choices?.cityTaxTypes}
      value={model?.cityTaxType}
      onChange={(value) =>
        state.redraw(() => {
          // `value` is read from the model, and writing into an object does not by itself make
          // React render. The write therefore runs inside `state.redraw`, so that the new type
          // shows up in the chooser.
          edit(model, (m) => (m.cityTaxType = value));
        })
      }
      testID="info-cityTaxType"
    />
  );
  // The stepper's width is derived from the screen, from `wp(30)` on a phone and `wp(25)`
  // elsewhere, and then passed through `stepperWidth`.
  const amountField = (
    <View>
      <Caption text={s.city_tax} />
      <View style={[sectionStyles.box, { width: stepperWidth(r.wp(r.isPhone ? 30 : 25)) }]}>
        <AmountField
          label={s.city_tax}
          value={model?.cityTax}
          onValue={(value) => {
            // Stored just as the field reports it, without cutting decimals: an amount of 2.5
            // stays 2.5.
            edit(model, (m) => (m.cityTax = value));
          }}
        />
      </View>
    </View>
  );
  // On a phone in portrait three columns leave the stepper no room: the amount goes below.
  const cityTaxRow = upright ? (
    <View>
      <Columns shares={[1, 1]}>
        {currencyField}
        {kindField}
      </Columns>
      {amountField}
    </View>
  ) : (
    <Columns shares={[1, 1, 1]}>
      {currencyField}
      {kindField}
      {amountField}
    </Columns>
  );
  // The blocks do not break alike on an upright phone: the names and the bank details are stacked
  // by `Columns` itself, while the city tax block arrives already arranged, with two columns above
  // the amount.
  return (
    <View testID="info-fiscal">
      <ProfileSectionHeader title={s.info_sections_fiscal} />
      <QuoteItemView
        item={{ label: '' }}
        child={
          <Columns shares={[2, 1]} stacked={upright} fields>
            <RecordField
              label={s.info_fields_fiscalName}
              record={record}
              field="fiscalName"
              oneLine
              testID="info-fiscalName"
            />
            <RecordField
              label={s.info_fields_fiscalNumber}
              record={record}
              field="fiscalNumber"
              testID="info-fiscalNumber"
            />
          </Columns>
        }
        {...plain}
      />
      <QuoteItemView
        item={{ label: '' }}
        child={
          <Columns shares={[2, 1]} stacked={upright}>
            <IbanField
              label={s.iban}
              value={model?.iban}
              onChange={(text) => {
                // Typing updates the model but leaves `state.ibanError` alone, so a message
                // already shown is not cleared from here until the text is submitted.
                edit(model, (m) => (m.iban = text));
              }}
              onSubmit={(text) => {
                // Submitting stores the text once more before the error is cleared, so the model
                // already holds the submitted IBAN when `clearIbanError` runs.
                edit(model, (m) => (m.iban = text));
                state.clearIbanError();
              }}
              error={state.ibanError}
              testID="info-iban"
            />
            <View>
              <Caption text={s.info_fields_bankDocument} oneLine />
              <Tooltip title={withDocument ? caption : ''}>
                <Pressable
                  onPress={state.tapBankDoc}
                  accessibilityRole="button"
                  accessibilityLabel={spokenName(s.info_fields_bankDocument, caption)}
                  style={[
                    styles.document,
                    state.bankDocError === undefined ? styles.documentOk : styles.documentWrong,
                  ]}
                  testID="info-bank-document"
                >
                  <View {...decorative}>
                    <Icon
                      source={bankDocumentIcon(model, state.picked)}
                      size={20}
                      testID="info-bank-document-icon"
                    />
                  </View>
                  {/* Cut only where the whole name does not fit; the tooltip holds it all. */}
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.documentText}>
                    {caption}
                  </Text>
                </Pressable>
              </Tooltip>
              {state.bankDocError !== undefined && (
                <HelperText
                  type="error"
                  style={styles.documentError}
                  testID="info-bank-document-error"
                >
                  {state.bankDocError}
                </HelperText>
              )}
            </View>
          </Columns>
        }
        {...plain}
      />
      <QuoteItemView item={{ label: '' }} child={cityTaxRow} {...plain} />
    </View>
  );
}

/**
 * The height of `document` is fixed, and React Native counts borders inside it, so going from a
 * border of 1 to one of 2 does not move the layout. `flexShrink` on the text lets a long name be
 * cut within the box instead of overflowing it.
 */
const styles = StyleSheet.create({
  document: {
    height: 47,
    borderRadius: 5,
    padding: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  documentOk: { borderWidth: 1, borderColor: colors.border },
  documentWrong: { borderWidth: 2, borderColor: RED },
  documentText: { flexShrink: 1, textAlign: 'center', marginLeft: 4 },
  documentError: { color: RED, marginHorizontal: 12, marginVertical: 4 },
});
