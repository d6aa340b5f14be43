import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { ErrorBoundary } from '../platform/navigator';
import { colors, spacing } from '../theme';
import { lazyView } from '../views/lazyView';

/** Loaded when asked for, so the start of a test build holds no page of the signed-in road. */
const EditorTestPage = lazyView(() => import('./EditorTestPage').then((m) => m.EditorTestPage));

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
