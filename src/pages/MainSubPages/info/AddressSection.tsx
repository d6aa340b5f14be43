/*
 * Draws the address part of the hotel profile from the `state` it is given: one read-only text
 * while `editing` is false, otherwise text fields and three choosers. The text fields work on the
 * record that `scratch(model)` returns, while a pick in a chooser goes to one of the setters of
 * the state. What is typed for the division and the location is kept apart from the model, in
 * `typed`, and wins over the model's text when the field is drawn. Two counters in `typed` are
 * part of the keys of those choosers, so raising one replaces the field with a new one.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { S } from '../../../generated/l10n';
import { GetStringUtils } from '../../../helpers/TextHelper';
import type { CountryModel } from '../../../models/locations/CountryModel';
import type { DivisionModel } from '../../../models/locations/DivisionModel';
import type { LocationModel } from '../../../models/locations/LocationModel';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive } from '../../../platform/responsive';
import { AutocompleteField } from '../../../views/form/AutocompleteField';
import { RecordField } from '../../../views/form/RecordField';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { addressText, locationShort } from './profileTexts';
import {
  Caption,
  Columns,
  scratch,
  ProfileSectionHeader,
  edit,
  type ProfileSectionProps,
} from './profileSection';
import { colorValues } from '../../../theme';

/** The address: one block of text in the view; lines, postal code and three choosers in the editor. */
export function AddressSection({ state }: ProfileSectionProps): ReactElement {
  const context = useBuildContext('AddressSection');
  const s = S.of(context);
  const r = useResponsive();
  const { model, editing, typed } = state;
  // Spread into the item of the view and of the editor alike, so both leave out the same parts.
  const plain = { showSide: false, showRight: false, showIncluded: false } as const;

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and `editing` can change between two renders.
  if (!editing) {
    return (
      <View testID="info-address">
        <ProfileSectionHeader title={s.info_sections_info_sections_address} />
        <QuoteItemView
          item={{ label: addressText(model), currency: '' }}
          quantityColor={colorValues.black}
          {...plain}
        />
      </View>
    );
  }

  // The text fields take this record rather than `model`, which may still be undefined here.
  const record = scratch(model);
  // Three names side by side leave a phone held upright too little room to show them whole.
  const upright = r.isPhone && r.orientation === 'portrait';
  // An undefined text is compared as the word "null". A lookup that must not match such entries
  // has to drop them first, as the one for divisions does.
  const contains = (text: string | undefined, part: string) =>
    GetStringUtils.containS(text ?? 'null', part);
  // The division and location choosers get keys from their counters: without a count the key is
  // "division-0", and with a count of 1 it is "division-1". React then drops the old field with
  // its inner state and mounts a fresh one that starts from `text` again.
  return (
    <View testID="info-address">
      <ProfileSectionHeader title={s.info_sections_info_sections_address} />
      <QuoteItemView
        item={{ label: '', currency: '' }}
        quantityColor={colorValues.black}
        child={
          <View>
            <RecordField
              label={s.info_fields_line1}
              record={record}
              field="addressLine1"
              oneLine
              testID="info-line1"
            />
            <Columns shares={[2, 1]} fields>
              <RecordField
                label={s.info_fields_line2}
                record={record}
                field="addressLine2"
                testID="info-line2"
              />
              <RecordField
                label={s.info_fields_zipcode}
                record={record}
                field="addressZipcode"
                testID="info-zipcode"
              />
            </Columns>
            <Columns shares={[1, 1, 1]} stacked={upright}>
              <View>
                <Caption text={s.country} r={r} />
                <AutocompleteField<CountryModel>
                  label={s.country}
                  text={model?.addressCountry?.label ?? ''}
                  lookup={async (text) => state.countries.filter((c) => contains(c.label, text))}
                  source={state.countries}
                  display={(c) => c.label}
                  onSelect={state.setModelCountry}
                  testID="info-country"
                />
              </View>
              <View>
                <Caption text={s.info_fields_division} r={r} />
                <AutocompleteField<DivisionModel>
                  key={`division-${typed.divisionEmptied ?? 0}`}
                  label={s.info_fields_division}
                  // Until something is typed here, the field shows the record's division.
                  text={typed.divisionText ?? model?.addressDivision?.text ?? ''}
                  onTextChange={(text) => {
                    // Kept in `typed`, not in the model; the model's division changes only through
                    // `onSelect`. An emptied field stores '', and since `??` passes over only null
                    // and undefined, the field stays empty instead of going back to the record's
                    // division.
                    edit(typed, (t) => (t.divisionText = text));
                  }}
                  lookup={async (text) =>
                    state.divisions.filter((d) => d.text !== undefined && contains(d.text, text))
                  }
                  source={state.divisions}
                  display={(d) => d.label}
                  onSelect={state.setModelDivision}
                  testID="info-division"
                />
              </View>
              <View>
                <Caption text={s.info_fields_location} r={r} />
                <AutocompleteField<LocationModel>
                  key={`location-${typed.locationEmptied ?? 0}`}
                  label={s.info_fields_location}
                  text={typed.locationText ?? locationShort(model?.addressLocation?.text ?? '')}
                  onTextChange={(text) => {
                    // Works as for the division, but the record's text goes through
                    // `locationShort`, as the offered entries do, so both appear in the same form.
                    // The lookup still searches the full label.
                    edit(typed, (t) => (t.locationText = text));
                  }}
                  lookup={async (text) => state.locations.filter((l) => contains(l.label, text))}
                  source={state.locations}
                  display={(l) => locationShort(l.label)}
                  onSelect={state.setModelLocation}
                  testID="info-location"
                />
              </View>
            </Columns>
          </View>
        }
        {...plain}
      />
    </View>
  );
}
