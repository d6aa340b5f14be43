/*
 * Draws the form that uploads an invoice and, once it is sent, a confirmation in its place. The
 * entries, the missing flags and the sending come from `useUploadInvoicePageState`: the fields
 * report changes to it, and the page redraws from what it returns. Totals are not stored but
 * worked out from the entries at each render. The link's kind chooses between one total and city
 * tax with VAT bases and a grand total. Many box widths derive from one measured text, so the form
 * stays transparent until that width is known.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, Tooltip } from 'react-native-paper';

import { invoiceFileName } from '../../api/invoice.ctl';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/navigator';
import { useResponsive, type Responsive } from '../../platform/responsive';
import { colors, MIN_TARGET, radii, spacing, typeSizes } from '../../theme';
import { decorative } from '../../views/a11y';
import { DropDown, spokenName } from '../../views/DropDown';
import { anyDate, DateField } from '../../views/form/DateField';
import { MoneyText } from '../../views/MoneyText';
import { AmountField } from '../../views/form/AmountField';
import { FieldGroup } from '../../views/form/FieldGroup';
import { PlainTextField } from '../../views/form/PlainTextField';
import { SendButton } from '../../views/form/SendButton';
import { TextWithWhole } from '../../views/TextWithWhole';
import { useDrawnWidth } from '../../views/useDrawnWidth';
import { UpToDateView } from '../../views/UpToDateView';
import { ExtFormFrame } from './ExtFormFrame';
import { fileCaption, grandTotal, lineTotal, VAT_RATES, type VatBase } from './invoiceForm';
import {
  useUploadInvoicePageState,
  type AmountField as AmountKey,
} from './useUploadInvoicePageState';

/**
 * The path of the link names the lead; its query can set the kind of form and the currency it
 * starts with.
 */
export interface UploadInvoicePageProps {
  /** The link that opened the form. */
  uri: string;
}

/** The amount boxes: as the screen allows, but never too narrow for the steppers and a number. */
function amountWidth(r: Responsive, u: number): number {
  // A phone gives each box the largest share because few fit side by side; wider screens give
  // less, and least when held sideways.
  const share = r.isPhone ? r.wp(20) : r.orientation === 'portrait' ? r.wp(15) : r.wp(10);
  // The lower bound follows the drawn text size. With a unit of 104 it is 156, so a share of 72
  // gives way to 156 and a share of 200 stays.
  return Math.max(share, 1.5 * u);
}

/** Uploads a hotel's invoice for the lead of an e-mailed link. */
export function UploadInvoicePage({ uri }: UploadInvoicePageProps): ReactElement {
  const context = useBuildContext('UploadInvoicePage');
  const s = S.of(context);
  const r = useResponsive();
  // The one source of the form's state. The page keeps no copy of an entry, so a new field needs
  // its value and setter there first.
  const state = useUploadInvoicePageState(context, uri);
  const { entries, flags } = state;
  // On a wide screen the form stops growing at `FORM_MAX`, and the groups wrap within that width.
  const formWidth = Math.min(r.wp(r.isPhone ? 92 : 70), FORM_MAX);
  // A box is never wider than the form less its group's margins: under a large zoom the
  // centred row would otherwise run off both edges.
  const widest = formWidth - 2 * spacing.s;
  const fit = (width: number) => Math.min(width, widest);
  // The form's unit: a date's room, "MM/MM/MMMM" as drawn and a little more.
  const dateText = useDrawnWidth(DATE_ROOM);
  // Before the first layout the width is undefined and the unit is only 4, so the sizes worked out
  // below mean nothing yet. The form is kept transparent for that time.
  const u = (dateText.width ?? 0) + 4;
  // A fifth more than the unit, but at most 40 more than the drawn text. A text of 100 gives
  // min(124.8, 140) = 124.8; one of 200 gives min(244.8, 240) = 240, so large text does not
  // inflate the box. `fit` then applies the form's limit.
  const dateWidth = fit(Math.min(1.2 * u, u - 4 + 40));
  const amountBox = fit(amountWidth(r, u));
  // The amounts need a string, so no choice becomes an empty one. The drop-down is given
  // `entries.currency` itself and can tell that nothing is chosen.
  const currency = entries.currency ?? '';

  // Called as a plain function and not used as a component: a component type made anew at each
  // render would remount the field and lose its focus while typing. The field is given no value,
  // only `onValue`, so the page can't refill or clear its text from here.
  const amount = (field: AmountKey, label: string, withCurrency: boolean) => (
    <View style={[styles.box, { width: amountBox }]}>
      <AmountField
        label={label}
        currency={withCurrency ? currency : ''}
        onValue={(value) => state.setAmount(field, value)}
      />
    </View>
  );

  // Draws one base with its total below. The base serves as the React key, the test ID and the
  // name of the entry, so these stay in step.
  const vatGroup = (base: VatBase, rate: number, label: string) => {
    // The base plus its VAT: 100 at the 4 % rate gives 104. When there is no line total, a blank
    // text holds the place.
    const line = lineTotal(entries[base], rate);
    return (
      <View style={styles.group} key={base} testID={`invoice-${base}`}>
        <Text style={styles.label}>{label}</Text>
        {amount(base, label, false)}
        <View style={styles.lineTotal} testID={`invoice-${base}-total`}>
          {line === undefined ? <Text> </Text> : <MoneyText value={line} currency={currency} />}
        </View>
      </View>
    );
  };

  // Typed as a full record, so a base added to `VatBase` does not compile until it has a label
  // here.
  const vatLabels: Record<VatBase, string> = {
    vat4: s.vat4Base,
    vat10: s.vat10Base,
    vat21: s.vat21Base,
  };
  // City tax plus the line totals: 5 with three bases of 100 gives 5 + 104 + 110 + 121 = 340.
  // Undefined draws a blank of the large text size in its place, which keeps the send button from
  // jumping when the first amount comes.
  const total = grandTotal(entries);
  const file = entries.file;
  // Needed only for the tooltip, which gives the name in full where the one-line caption cuts it
  // off.
  const fileName = file === undefined ? '' : invoiceFileName(file);

  // One box serves both states: `tapFile` opens the picker while there is no file and removes the
  // file when there is one. It is built apart from the form because it is wrapped in a tooltip
  // only when there is a name to show.
  const fileBox = (
    <Pressable
      onPress={state.tapFile}
      accessibilityRole="button"
      // The shown caption is part of the name, so a voice user can say what is shown.
      accessibilityLabel={spokenName(s.info_fields_bankDocument, fileCaption(file, s.upload))}
      style={[styles.box, styles.fileBox, { width: fit(1.5 * u) }]}
      testID="invoice-file-box"
    >
      {/* An icon of the app's font: an emoji shows as a box where no emoji font is installed. */}
      <View {...decorative}>
        <Icon
          source={file === undefined ? 'tray-arrow-up' : 'file-document-outline'}
          size={20}
          testID="invoice-file-icon"
        />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.fileCaption}
        testID="invoice-file-caption"
      >
        {fileCaption(file, s.upload)}
      </Text>
      <View {...decorative}>
        <Icon source="plus" size={20} />
      </View>
    </Pressable>
  );

  // The measuring text sits inside the form, so the form is hidden by opacity and not left out:
  // without being laid out, the text would never report its width and the form would never show.
  // The VAT hint is likewise kept with an empty text, as its minimum height holds the rows below
  // in place.
  const form = (
    // Shown once the unit is drawn, so no box changes its width in sight.
    <View
      style={[
        styles.form,
        { width: formWidth, marginTop: r.hp(5) },
        dateText.width === undefined && styles.unmeasured,
      ]}
      testID="invoice-form"
    >
      {dateText.sizer}
      <TextWithWhole
        message={(key) => s.enviarFacturaParaElLeadWidgeturipathsegments2(key)}
        value={state.leadKey}
        style={styles.title}
        testID="invoice-title"
      />
      <View style={styles.flow}>
        <FieldGroup
          label={s.facturaDelHotel}
          missing={flags.numberMissing}
          hint={s.required}
          testID="invoice-number"
        >
          <View style={[styles.box, { width: fit(2 * u) }]} testID="invoice-number-box">
            <PlainTextField
              value={entries.invoiceNumber}
              onChangeText={state.setInvoiceNumber}
              onSubmitEditing={state.numberDone}
              accessibilityLabel={s.facturaDelHotel}
              testID="invoice-number-input"
            />
          </View>
        </FieldGroup>
        <FieldGroup
          label={s.date}
          missing={flags.dateMissing}
          hint={s.required}
          testID="invoice-date"
        >
          <DateField
            label={s.date}
            value={entries.invoiceDate}
            onChange={state.setInvoiceDate}
            range={anyDate()}
            // As wide as the date drawn needs, and never narrower than the unit asks.
            style={{ minWidth: dateWidth, maxWidth: widest }}
            testID="invoice-date-field"
          />
        </FieldGroup>
        <FieldGroup
          label={s.info_fields_bankDocument}
          missing={flags.fileMissing}
          hint={s.required}
          testID="invoice-file"
        >
          {file === undefined ? fileBox : <Tooltip title={fileName}>{fileBox}</Tooltip>}
        </FieldGroup>
        <FieldGroup
          label={s.info_fields_currency}
          missing={flags.currencyMissing}
          hint={s.required}
          testID="invoice-currency"
        >
          <View style={[styles.box, { minWidth: dateWidth, maxWidth: widest }]}>
            <DropDown
              label={s.info_fields_currency}
              entries={state.currencies.map((code) => ({ value: code, label: code }))}
              value={entries.currency}
              onChange={state.chooseCurrency}
              style={styles.dropDown}
              testID="invoice-currency-field"
            />
          </View>
        </FieldGroup>
        {state.oneTotal ? (
          <FieldGroup
            label={s.total}
            missing={flags.totalMissing}
            hint={s.required}
            testID="invoice-total"
          >
            {amount('total', s.total, true)}
          </FieldGroup>
        ) : (
          <FieldGroup
            label={s.city_tax}
            missing={flags.cityTaxMissing}
            hint={s.required}
            testID="invoice-city-tax"
          >
            {amount('cityTax', s.city_tax, false)}
          </FieldGroup>
        )}
      </View>
      {!state.oneTotal && (
        <>
          <View style={styles.flow}>
            {VAT_RATES.map(([base, rate]) => vatGroup(base, rate, vatLabels[base]))}
          </View>
          <Text style={styles.vatHint} testID="invoice-vat-hint">
            {flags.vatMissing ? s.debeIncluirAlMenosUnCampoDeVat : ''}
          </Text>
          <View style={styles.grandTotal} testID="invoice-grand-total">
            {total === undefined ? (
              <Text style={styles.noTotal}> </Text>
            ) : (
              <MoneyText value={total} size={24} currency={currency} />
            )}
          </View>
        </>
      )}
      <View style={styles.sendRow}>
        <SendButton
          label={s.enviar}
          onPress={state.send}
          sending={state.sending}
          testID="invoice-send"
        />
      </View>
    </View>
  );

  // After success the form is no longer drawn, its send button included, so the same invoice can't
  // be sent again from here. The frame and its title stay.
  return (
    <ExtFormFrame s={s} title={s.subirFactura} testID="upload-invoice-page">
      {state.sent ? (
        // Centred where it fits; on a low screen the page scrolls its text into view.
        <View style={styles.sent}>
          <UpToDateView text={s.facturaRecibidaCorrectamente} />
        </View>
      ) : (
        <View style={styles.scroll}>{form}</View>
      )}
    </ExtFormFrame>
  );
}

/**
 * Both constants stand below the component that uses them. This works because they are read during
 * a render, after the whole module has run.
 */
const FORM_MAX = 900;
/**
 * Never shown, only measured. A longer or shorter text changes the unit and with it the width of
 * the boxes built on it.
 */
const DATE_ROOM = 'MM/MM/MMMM';

/**
 * The margin of `group` is what `widest` subtracts twice from the form's width, so the two have to
 * change together. The minimum heights of `lineTotal` and `vatHint` reserve room for text that
 * comes and goes.
 */
const styles = StyleSheet.create({
  sent: { flexGrow: 1 },
  scroll: { alignItems: 'center', paddingBottom: 10 },
  form: { alignItems: 'center' },
  unmeasured: { opacity: 0 },
  title: { fontSize: typeSizes.title, textAlign: 'center', marginBottom: spacing.m },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  group: { margin: spacing.s },
  label: { marginBottom: spacing.xs, color: colors.text },
  box: {
    // The steppers' and the date field's height, so the hints line up.
    minHeight: MIN_TARGET + 2,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.field,
    backgroundColor: colors.surface,
  },
  fileBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s },
  fileCaption: { flex: 1, textAlign: 'center', marginHorizontal: spacing.xs },
  dropDown: { paddingHorizontal: spacing.s },
  lineTotal: { minHeight: 20, marginTop: 2 },
  vatHint: { color: colors.error, textAlign: 'center', minHeight: 20 },
  grandTotal: { alignSelf: 'stretch', alignItems: 'center', marginVertical: spacing.s },
  noTotal: { fontSize: typeSizes.display },
  sendRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: spacing.m },
});
