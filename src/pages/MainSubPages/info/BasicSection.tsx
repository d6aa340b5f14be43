/*
 * Shows a hotel's name, category and star rating, or the inputs to change them, depending on
 * state.editing. Both branches read the model during render, and the editor's callbacks assign
 * back to that same model through edit. The category list comes from choices, so the view's text
 * and the editor's options have one source.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive } from '../../../platform/responsive';
import { ChoiceField } from '../../../views/form/ChoiceField';
import { RecordField } from '../../../views/form/RecordField';
import { StarRating, StarRow } from '../../../views/form/StarRow';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { choiceText } from './profileTexts';
import {
  Caption,
  Columns,
  scratch,
  ProfileSectionHeader,
  starSize,
  type ProfileSectionProps,
  edit,
} from './profileSection';

/** Name, category and classification. */
export function BasicSection({ state, choices }: ProfileSectionProps): ReactElement {
  // All hooks come before the early return for the view, which keeps their order the same when
  // editing is switched on or off.
  const context = useBuildContext('BasicSection');
  const s = S.of(context);
  const r = useResponsive();
  const { model, editing } = state;
  // Undefined while choices is absent; both choiceText and ChoiceField are handed the value as it
  // is, without a fallback to an empty list.
  const categories = choices?.hotelCategories;
  // The view uses this size directly, while the editor raises it to at least 20 so that the stars
  // stay large enough to tap: a size of 16 becomes 20, and 28 stays 28.
  const stars = starSize(r);

  // A missing name shows as an empty label and a missing rating as 0 of 5 stars, so the section
  // keeps its layout without a model.
  if (!editing) {
    return (
      <View testID="info-basic">
        <ProfileSectionHeader title={s.info_sections_info} />
        <QuoteItemView
          item={{ label: model?.name ?? '', subtitle: s.info_fields_name, currency: '' }}
          showSide={false}
          showRight={false}
          showIncluded={false}
        />
        <QuoteItemView
          item={{ label: '', currency: '' }}
          child={
            <View>
              <Caption text={s.info_fields_category} />
              <Text testID="info-category">{choiceText(categories, model?.category)}</Text>
            </View>
          }
          side={
            <View>
              <Caption text={s.info_fields_rating} />
              <StarRating
                label={s.info_fields_rating}
                rating={model?.rating ?? 0}
                count={5}
                size={stars}
                testID="info-rating"
              />
            </View>
          }
          showSide
          showRight
          showIncluded={false}
        />
      </View>
    );
  }

  // The name input gets state.nameError, so a validation message held in state appears at the
  // field itself; the view branch has no place for it.
  return (
    <View testID="info-basic">
      <ProfileSectionHeader title={s.info_sections_info} />
      <QuoteItemView
        item={{ label: '', currency: '' }}
        child={
          <RecordField
            label={s.info_fields_name}
            record={scratch(model)}
            field="name"
            error={state.nameError}
            testID="info-name"
          />
        }
        showSide={false}
        showRight={false}
        showIncluded={false}
      />
      <QuoteItemView
        item={{ label: '', currency: '' }}
        child={
          <Columns shares={[2, 1]}>
            <ChoiceField
              label={s.info_fields_category}
              list={categories}
              value={model?.category}
              onChange={(value) =>
                state.redraw(() => {
                  // The assignment runs inside state.redraw because ChoiceField takes its value
                  // from the model at render time; without a new render the field would go on
                  // receiving the old category.
                  edit(model, (m) => (m.category = value));
                })
              }
              testID="info-category"
            />
            <View>
              <Caption text={s.info_fields_rating} />
              <StarRow
                label={s.info_fields_rating}
                value={model?.rating ?? 0}
                onChange={(n) => {
                  // Unlike the category, the rating is written without state.redraw, so this
                  // callback asks for no new render of the section.
                  edit(model, (m) => (m.rating = n));
                }}
                size={Math.max(stars, 20)}
                testID="info-rating"
              />
            </View>
          </Columns>
        }
        showSide={false}
        showRight={false}
        showIncluded={false}
      />
    </View>
  );
}
