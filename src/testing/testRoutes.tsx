import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import * as apiDefs from '../api/api.defs';
import * as hotelsCtl from '../api/hotels.ctl';
import { fromBackendLanguage } from '../generated/languages';
import { S } from '../generated/l10n';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../persist/PrefHelper';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import { ErrorBoundary, useBuildContext } from '../platform/navigator';
import { colors, spacing } from '../theme';
import { QuoteEditPage } from '../pages/quoteEditor/QuoteEditPage';

function Broken(): ReactElement {
  throw new Error('Broken on purpose');
}

/** Routes that exist only in test builds, for what no real screen can show on demand. */
export function CrashTestPage(): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.area}>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </View>
      <Button onPress={() => setTaps((n) => n + 1)}>Still working</Button>
      <Text>{`Taps: ${taps}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l, backgroundColor: colors.surface },
  area: { height: 120 },
});

/**
 * Opens the editor on one pending request of a hotel, in the session a real sign-in stored,
 * and lists the pending requests again once a quote was sent. Test builds only.
 */
export function EditorTestPage({ hotelId, index }: { hotelId: number; index: number }) {
  const context = useBuildContext('EditorTestPage');
  const [pending, setPending] = useState<QuoteHotelBodyModel[]>();
  const [failure, setFailure] = useState<string>();
  const opened = useRef(false);

  useEffect(() => {
    const load = () =>
      hotelsCtl.getPendings(
        hotelId,
        (quotes) => {
          setPending(quotes);
          const quote = quotes[index];
          if (opened.current || quote === undefined) return;
          opened.current = true;
          void Nav.to(
            context,
            <QuoteEditPage model={quote.copyWith()} hotelId={hotelId} onDone={load} />,
          );
        },
        (error) => setFailure(error.text),
      );
    void (async () => {
      await Prefs.getInstance().ready;
      const stored = Prefs.getInstance().get();
      if (stored === undefined) {
        setFailure('Nobody signed in');
        return;
      }
      const session = LoginBodyModel.fromJson(stored);
      Shared.instance.loginBody.value = session;
      // In the user's language, as after a sign-in.
      const lang = session.user?.lang;
      if (lang) await S.load(fromBackendLanguage(lang));
      apiDefs.getInfo(
        (info) => {
          Shared.instance.info.value = info;
          load();
        },
        (error) => setFailure(error.text),
      );
    })();
  }, [context, hotelId, index]);

  return (
    <View style={styles.page} testID="editor-test-page">
      {failure !== undefined && <Text>{failure}</Text>}
      {pending?.map((quote) => (
        <Text
          key={quote.pk}
          testID={`test-pending-${quote.pk}`}
        >{`${quote.pk} ${quote.lead}`}</Text>
      ))}
    </View>
  );
}

/** One blank Paper text field and nothing else: what a keystroke costs without the app. */
export function BlankFieldTestPage(): ReactElement {
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="blank-field-page">
      <TextInput label="Blank" value={text} onChangeText={setText} testID="blank-field" />
    </View>
  );
}

/** The page of a test route, when the name is one. */
export function testRoute(name: string): ReactElement | undefined {
  if (name === '/__test/crash') return <CrashTestPage />;
  if (name === '/__test/field') return <BlankFieldTestPage />;
  const editor = /^\/__test\/editor\/(\d+)\/(\d+)$/.exec(name);
  if (editor) return <EditorTestPage hotelId={Number(editor[1])} index={Number(editor[2])} />;
  return undefined;
}
