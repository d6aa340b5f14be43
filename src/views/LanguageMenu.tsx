import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { S } from '../generated/l10n';
import { APP_LANGUAGES, isAppLanguage, type AppLanguage } from '../generated/languages';
import { GetStringUtils } from '../helpers/TextHelper';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors, MIN_TARGET } from '../theme';
import { MenuWhenOpen } from './MenuWhenOpen';
import { flagCode, RoundFlag } from './RoundFlag';
import { useMenu } from './useMenu';

const FLAG_SIZE = 32;

// For runtimes without Intl.DisplayNames (Hermes): each language's name in each language.
const NAMES: Readonly<Record<AppLanguage, Readonly<Record<AppLanguage, string>>>> = {
  en: { en: 'English', es: 'Spanish', fr: 'French', it: 'Italian', zh: 'Chinese' },
  es: { en: 'inglés', es: 'español', fr: 'francés', it: 'italiano', zh: 'chino' },
  fr: { en: 'anglais', es: 'espagnol', fr: 'français', it: 'italien', zh: 'chinois' },
  it: { en: 'inglese', es: 'spagnolo', fr: 'francese', it: 'italiano', zh: 'cinese' },
  zh: { en: '英语', es: '西班牙语', fr: '法语', it: '意大利语', zh: '中文' },
};

function displayName(code: string, inLanguage: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return undefined;
  try {
    const name = new Intl.DisplayNames([inLanguage, 'en'], { type: 'language' }).of(code);
    // Runtimes that know no name give the code back, possibly in another case.
    return name && name.toLowerCase() !== code.toLowerCase() ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The name of a language in another language, first letter in upper case ("Spanish" for "es"
 * in English, "Español" in Spanish); the code itself when no name is known.
 */
export function languageName(code: string, inLanguage: string): string {
  const table =
    isAppLanguage(inLanguage) && isAppLanguage(code) ? NAMES[inLanguage][code] : undefined;
  return GetStringUtils.capital(displayName(code, inLanguage) ?? table ?? code);
}

export interface LanguageItem {
  /** The app's language code: "en", "es", "fr", "it" or "zh". */
  readonly code: AppLanguage;
  /** The country code of its flag. */
  readonly flag: string;
  readonly label: string;
}

/** The entries of a language menu, their names in `inLanguage` (the current one by default). */
export function languageItems(inLanguage: string = S.current.lang): LanguageItem[] {
  return APP_LANGUAGES.map((code) => ({
    code,
    flag: flagCode(code),
    label: languageName(code, inLanguage),
  }));
}

export interface LanguageMenuItemsProps {
  onSelect: (code: AppLanguage) => void;
  /** Language of the names; the current one by default. */
  inLanguage?: string;
}

/** The five entries, each a 24-px round flag and the language's name; for a Paper `Menu`. */
export function LanguageMenuItems({ onSelect, inLanguage }: LanguageMenuItemsProps): ReactElement {
  const context = useBuildContext('LanguageMenuItems');
  const items = languageItems(inLanguage ?? S.of(context).lang);
  return (
    <>
      {items.map((item) => (
        <Menu.Item
          key={item.code}
          testID={`language-item-${item.code}`}
          title={item.label}
          leadingIcon={() => <RoundFlag code={item.flag} size={24} />}
          onPress={() => onSelect(item.code)}
        />
      ))}
    </>
  );
}

export interface LanguageMenuProps {
  /** The language whose flag the button shows; Spanish when absent. */
  lang: string | undefined;
  onSelect: (code: AppLanguage) => void;
  /** Draws the button's flag in a raised round frame. */
  raised?: boolean;
}

/** A 32-px round flag on a 48-px target that opens the language menu. */
export function LanguageMenu({ lang, onSelect, raised = false }: LanguageMenuProps): ReactElement {
  useBuildContext('LanguageMenu');
  const shown = lang ?? 'es';
  const menu = useMenu();
  return (
    <MenuWhenOpen
      {...menu.menuProps}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={menu.open}
          accessibilityRole="button"
          accessibilityLabel={languageName(shown, shown)}
          testID="language-button"
          style={styles.target}
        >
          <View style={raised && styles.raised}>
            <RoundFlag code={flagCode(shown)} size={FLAG_SIZE} />
          </View>
        </Pressable>
      }
    >
      <LanguageMenuItems onSelect={(code) => menu.choose(() => onSelect(code))} />
    </MenuWhenOpen>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    borderRadius: FLAG_SIZE / 2,
    backgroundColor: colors.surface,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
