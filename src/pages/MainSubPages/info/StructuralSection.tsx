/*
 * Draws the building's figures and the review score. The view condenses the figures into one
 * summary and shows the score as stars; the editor replaces both with number steppers that write
 * into the model through `edit`. The four whole-number fields share one builder, while the score
 * has a stepper of its own because it keeps decimals.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive, type Responsive } from '../../../platform/responsive';
import { StarRating } from '../../../views/form/StarRow';
import { AmountField } from '../../../views/form/AmountField';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { numberOf, scoreCaption, structuralSummary } from './profileTexts';
import {
  stepperWidth,
  Caption,
  ProfileSectionHeader,
  sectionStyles,
  starSize,
  type ProfileSectionProps,
  edit,
} from './profileSection';
import { colorValues } from '../../../theme';

/**
 * Limits the shared stepper to fields that hold whole numbers; the score is left out on purpose of
 * its decimals.
 */
type WholeField = 'roomCount' | 'floorCount' | 'constructionYear' | 'renovationYear';

/**
 * A phone gets `wp(30)` in either orientation, a larger screen `wp(25)` upright and `wp(15)` on
 * its side. `stepperWidth` has the last word on the result.
 */
function boxWidth(r: Responsive): number {
  if (r.isPhone) return stepperWidth(r.wp(30));
  return stepperWidth(r.wp(r.orientation === 'portrait' ? 25 : 15));
}

/** Rooms, floors, years and the review score. */
export function StructuralSection({ state }: ProfileSectionProps): ReactElement {
  const context = useBuildContext('StructuralSection');
  const s = S.of(context);
  const r = useResponsive();
  const { model, editing } = state;
  // A missing score counts as 0, and at 0 the view leaves out the whole score block.
  const score = model?.bookingScore ?? 0;

  // A function that returns an element, not a component, so calling it anew on each render does
  // not remount the field.
  const stepper = (field: WholeField, label: string, hint?: string) => (
    <View key={field} style={styles.field}>
      <Caption text={label} r={r} oneLine />
      <View style={[sectionStyles.box, { width: boxWidth(r) }]}>
        <AmountField
          label={label}
          whole
          hint={hint}
          value={numberOf(model?.[field])}
          onValue={(value) => {
            // The cast narrows the model to the four numeric fields, so that TypeScript accepts a
            // number for a field known only by its variable name. `Math.trunc` cuts towards zero
            // without rounding: 142.9 becomes 142.
            edit(
              model as Pick<HotelInfoModel, WholeField> | undefined,
              (m) => (m[field] = Math.trunc(value)),
            );
          }}
        />
      </View>
    </View>
  );

  // Built once and placed in one of two spots: below the caption on a phone, or in the item's
  // `side` on larger screens. The conditions exclude each other, so it is not drawn twice.
  const scoreStepper = (
    <View style={[sectionStyles.box, { width: boxWidth(r) }]}>
      <AmountField
        label={s.info_fields_bookingScore}
        value={model?.bookingScore}
        onValue={(value) => {
          // Stored untruncated, so a score of 9.5 stays 9.5.
          edit(model, (m) => (m.bookingScore = value));
        }}
      />
    </View>
  );

  // The editor keeps the score block even at 0, so that a first score can be entered. In the view,
  // a score of 8 is drawn as a rating out of 10 stars.
  return (
    <View testID="info-structural">
      <ProfileSectionHeader title={s.info_sections_info_sections_structural} />
      <QuoteItemView
        item={{ label: '', currency: '' }}
        quantityColor={colorValues.black}
        showSide={false}
        showRight={false}
        showIncluded={false}
        child={
          editing ? (
            <View>
              <View style={styles.wrap}>
                {stepper('roomCount', s.room(2))}
                {stepper('floorCount', s.floors(2))}
              </View>
              <View style={styles.wrap}>
                {stepper('constructionYear', s.info_fields_constructionYear, '1902')}
                {stepper('renovationYear', s.info_fields_renovationYear, '2000')}
              </View>
            </View>
          ) : (
            <Text testID="info-structural-summary">{structuralSummary(model, s)}</Text>
          )
        }
      />
      {(editing || score > 0) && (
        <QuoteItemView
          item={{ label: '', currency: '', subtitle: scoreCaption(model?.bookingScore, s) }}
          child={
            <View style={styles.scoreTop}>
              {!editing && (
                <StarRating
                  label={s.info_fields_bookingScore}
                  rating={score}
                  count={10}
                  size={starSize(r)}
                  testID="info-score"
                />
              )}
              {editing && r.isPhone && scoreStepper}
            </View>
          }
          side={editing && !r.isPhone ? scoreStepper : undefined}
          showSide={editing && !r.isPhone}
          showRight={editing}
          showIncluded={false}
        />
      )}
    </View>
  );
}

/**
 * `wrap` lets the second stepper of a pair drop to a new line when the row is too narrow; the
 * bottom margin in `field` then keeps the two lines apart.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { marginRight: 8, marginBottom: 8 },
  scoreTop: { marginTop: 4 },
});
