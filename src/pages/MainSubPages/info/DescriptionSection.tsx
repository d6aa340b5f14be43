/*
 * Shows the hotel's description in one language at a time, beside a flag button whose menu
 * switches the language. The chosen code lives in the state: a pick calls `setDescriptionLang`,
 * and the section reads the text for that code from the model's `descriptions`. The view offers
 * only languages that have a text, the editor those that `descriptionsLocales` gives. Typing goes
 * straight into `descriptions` under the language being shown.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Surface, Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import { HotelInfoModelExt } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import { useBuildContext } from '../../../platform/navigator';
import { colorValues, hitSlopFor } from '../../../theme';
import { MenuWhenOpen } from '../../../views/MenuWhenOpen';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { RoundFlag } from '../../../views/RoundFlag';
import { useMenu } from '../../../views/useMenu';
import { descriptionFlag, descriptionLanguageName, hasFlag } from './profileTexts';
import { ProfileSectionHeader, type ProfileSectionProps } from './profileSection';
import { TextField } from '../../../views/form/TextField';

/**
 * Size of the flag on the button. `hitSlopFor` gets the same number, so the touch area follows
 * when the flag is resized.
 */
const FLAG = 32;

/** A description language's flag; nothing when the code has none. */
function Flag({ code, size }: { code: string; size: number }): ReactElement | null {
  // A code without a flag gets an empty box of the same width, which keeps the titles in the menu
  // aligned.
  const flag = descriptionFlag(code);
  return hasFlag(flag) ? <RoundFlag code={flag} size={size} /> : <View style={{ width: size }} />;
}

interface LanguageButtonProps {
  /**
   * Code whose flag the button wears, after any fallback made by the section.
   */
  lang: string;
  languages: readonly string[];
  onSelect: (code: string) => void;
  /**
   * Language handed to `descriptionLanguageName` for naming the entries; it comes from the
   * interface texts and does not follow the description shown.
   */
  inLanguage: string;
}

/** The round flag of the language shown; a tap offers the record's languages. */
function LanguageButton({ lang, languages, onSelect, inLanguage }: LanguageButtonProps) {
  // One hook holds the menu for both sides: the flag calls `menu.open`, and an entry hands its
  // `onSelect` call to `menu.choose` instead of making it directly.
  const menu = useMenu();
  return (
    <MenuWhenOpen
      {...menu.menuProps}
      anchorPosition="bottom"
      anchor={
        <Surface elevation={4} style={styles.button}>
          <Pressable
            onPress={menu.open}
            accessibilityRole="button"
            accessibilityLabel={descriptionLanguageName(lang, inLanguage)}
            hitSlop={hitSlopFor(FLAG)}
            testID="info-description-language"
          >
            <Flag code={lang} size={FLAG} />
          </Pressable>
        </Surface>
      }
    >
      {languages.map((code) => (
        <Menu.Item
          key={code}
          style={styles.item}
          title={descriptionLanguageName(code, inLanguage)}
          leadingIcon={() => <Flag code={code} size={24} />}
          onPress={() => menu.choose(() => onSelect(code))}
          testID={`info-description-item-${code}`}
        />
      ))}
    </MenuWhenOpen>
  );
}

/** The hotel's description in one language at a time. */
export function DescriptionSection({ state }: ProfileSectionProps): ReactElement | null {
  const context = useBuildContext('DescriptionSection');
  const s = S.of(context);
  const { model, editing } = state;
  const withText = model === undefined ? [] : HotelInfoModelExt.descriptionsLocalesWithValue(model);
  // Besides hiding an empty section, this guarantees that `withText[0]` below exists in the view.
  if (!editing && withText.length === 0) return null;

  const plain = { showSide: false, showRight: false, showIncluded: false } as const;
  // The fallback changes only this local variable. With 'it' chosen and texts in 'en' and 'es',
  // the view shows 'en', while the state keeps 'it' and the editor opens on it.
  let lang = state.descriptionLang;
  // The view falls back to the first language with a text while the chosen one has none.
  if (!editing && !withText.includes(lang)) lang = withText[0];
  const languages = editing
    ? model === undefined
      ? []
      : HotelInfoModelExt.descriptionsLocales(model)
    : withText;
  // A language without an entry gives an empty box in the editor.
  const text = model?.descriptions.get(lang) ?? '';
  const button = (
    <LanguageButton
      lang={lang}
      languages={languages}
      onSelect={(code) => state.setDescriptionLang(code)}
      inLanguage={s.lang}
    />
  );
  // Nothing here asks for a redraw: the field gets only a default value and holds its own text
  // while the user types.
  const write = (typed: string) => {
    model?.descriptions.set(lang, typed);
  };

  return (
    <View testID="info-description">
      <ProfileSectionHeader title={s.info_sections_info_sections_description} />
      <QuoteItemView
        item={{ label: '', currency: '' }}
        quantityColor={colorValues.black}
        {...plain}
        child={
          editing ? (
            // The flag beside the box where there is room, else above it; never over its text.
            <View style={styles.editRow}>
              {button}
              <View style={styles.fieldBox}>
                <TextField
                  // A new language starts a new field with that language's text.
                  key={lang}
                  label={`${s.info_sections_info_sections_description} ${descriptionLanguageName(lang, s.lang)}`}
                  multiline
                  defaultValue={text}
                  onChangeText={write}
                  testID="info-description-field"
                />
              </View>
            </View>
          ) : (
            <View style={styles.row}>
              <Text style={styles.text} testID="info-description-text">
                {text}
              </Text>
              {button}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The button comes first in `editRow`, so the reversed row puts it on the right and wrapping puts
 * it on top. It is 48 wide (32 for the flag, 8 of padding on each side) and the box asks for 200
 * plus a margin of 8, so a row narrower than 256 wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  button: { borderRadius: 999, padding: 8, alignSelf: 'flex-start' },
  item: { height: 48 },
  editRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'flex-start' },
  // Narrower than this, the box goes under the flag.
  fieldBox: { flexGrow: 1, flexShrink: 1, flexBasis: 200, marginRight: 8 },
});
