/*
 * Shows the hotel's notes as plain text, or as a multiline field while editing. Typing is written
 * into the model through `edit`, and the view reads the same `notes` back when it is next drawn.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { S } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { ProfileSectionHeader, edit, type ProfileSectionProps } from './profileSection';
import { colorValues } from '../../../theme';
import { TextField } from '../../../views/form/TextField';

/** The hotel's notes for the agencies. */
export function NotesSection({ state }: ProfileSectionProps): ReactElement | null {
  const context = useBuildContext('NotesSection');
  const s = S.of(context);
  const { model, editing } = state;
  const notes = model?.notes ?? '';
  // Only the view drops out when there are no notes; the editor must stay, or a first note could
  // never be entered.
  if (!editing && notes === '') return null;
  const plain = { showSide: false, showRight: false, showIncluded: false } as const;
  return (
    <View testID="info-notes">
      <ProfileSectionHeader title={s.info_sections_notes} />
      {editing ? (
        <QuoteItemView
          item={{ label: '', currency: '' }}
          quantityColor={colorValues.black}
          {...plain}
          child={
            <TextField
              label={s.info_sections_notes}
              multiline
              defaultValue={notes}
              onChangeText={(typed) => {
                // The field has just a default value and keeps its own text, so no redraw is
                // requested for a keystroke.
                edit(model, (m) => (m.notes = typed));
              }}
              testID="info-notes-field"
            />
          }
        />
      ) : (
        <QuoteItemView
          item={{ label: notes, currency: '' }}
          quantityColor={colorValues.black}
          {...plain}
        />
      )}
    </View>
  );
}
