import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BaseModel } from '../../models/BaseModel';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { colors } from '../../theme';
import { DropDown, type DropDownEntry } from '../DropDown';
import { UnseenText } from '../UnseenText';

/** A pick list as drop-down entries; an entry whose key is not a text or number is left out. */
export function choiceEntries(list: readonly BaseModel[] | undefined): DropDownEntry<string>[] {
  const entries: DropDownEntry<string>[] = [];
  for (const choice of list ?? []) {
    if (typeof choice.pk !== 'string' && typeof choice.pk !== 'number') continue;
    entries.push({ value: String(choice.pk), label: choice.text ?? '' });
  }
  return entries;
}

export interface ChoiceFieldProps {
  /** Shown above the field and given to assistive technology as its name. */
  label: string;
  list: readonly BaseModel[] | undefined;
  /** The stored key; "-" shows while there is none or no entry has it. */
  value: string | undefined;
  onChange: (value: string) => void;
  testID: string;
}

/** A pick-list drop-down lined up with the text fields beside it. */
export function ChoiceField({
  label,
  list,
  value,
  onChange,
  testID,
}: ChoiceFieldProps): ReactElement {
  useBuildContext('ChoiceField');
  const shown = value ?? '-';
  return (
    <View>
      <Text importantForAccessibility="no">{label}</Text>
      <View style={styles.choiceBox}>
        <DropDown
          entries={choiceEntries(list)}
          value={shown}
          onChange={onChange}
          shownWhenUnknown={shown}
          label={label}
          testID={testID}
        />
      </View>
      {/* A line of text below, as the text fields keep for their help, so the fields line up. */}
      <UnseenText text="M" style={styles.helpLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  choiceBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chooserFrame,
    borderRadius: 5,
    padding: 10,
    marginTop: 6,
  },
  helpLine: { marginTop: 6 },
});
