import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { S } from './generated/l10n';
import { Shared } from './persist/SharedElements';
import { setDocumentLanguage } from './platform/documentLanguage';
import { setDefaultLocale } from './platform/intl';
import { LanguageContext } from './platform/intl/LanguageContext';
import { chooseLocale, localeName } from './platform/locale';
import { webRouteName } from './platform/links';
import { MessageBarHost } from './platform/messageBar';
import { appPages } from './pages/appPages';
import { PageTableContext } from './pages/PageTable';
import { NavigatorHost, useBuildContext } from './platform/navigator';
import { darkNavigationBarButtons } from './platform/systemBars';
import { generateRoute } from './routes';
import { colors } from './theme';
import { paperSettings } from './views/DecorativeIcon';
import { followRoad } from './appShell/followRoad';

const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.brand,
    onPrimary: colors.onBrand,
    error: colors.error,
    primaryContainer: colors.brandContainer,
    secondary: colors.brandSecondary,
  },
};

/** Picks the device's language and loads its texts before the first screen is drawn. */
function loadDeviceLanguage(): void {
  const locale = chooseLocale();
  setDefaultLocale(locale.languageCode);
  // Not awaited: the first render reads S.current straight after this, and texts announced later
  // come in through MyApp's listener.
  void S.load(locale);
  // The bare language code is the default while S.load starts; the locale's full name then
  // replaces it and stays, so this call comes last.
  setDefaultLocale(localeName(locale));
}

/** Whatever is drawn around the frame; nothing but the frame itself. */
function CustomCheckedModeBanner({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.frame}>{children}</View>;
}

/** The root: session object, language, theme and the page stack. */
export function MyApp(): ReactElement {
  // The device language is taken once; later switches come from the user and must stay.
  useState(loadDeviceLanguage);
  useBuildContext('MyApp');
  void Shared.instance;
  const [texts, setTexts] = useState<S>(() => S.current);
  useEffect(() => S.addListener(setTexts), []);
  useEffect(() => setDocumentLanguage(texts.lang), [texts]);
  useEffect(darkNavigationBarButtons, []);
  useEffect(followRoad, []);
  const initialRoute = useMemo(() => webRouteName() ?? '/', []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <LanguageContext.Provider value={texts}>
          <StatusBar style="dark" />
          {/* The brand colour behind the insets is the colour of the system bars. */}
          <SafeAreaView style={styles.bars} edges={['top', 'bottom']}>
            <CustomCheckedModeBanner>
              <PageTableContext.Provider value={appPages}>
                <NavigatorHost initialRoute={initialRoute} onGenerateRoute={generateRoute} />
              </PageTableContext.Provider>
            </CustomCheckedModeBanner>
            <MessageBarHost closeLabel={texts.appClose} />
          </SafeAreaView>
        </LanguageContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  bars: { flex: 1, backgroundColor: colors.brand },
  frame: { flex: 1, backgroundColor: colors.surface },
});
