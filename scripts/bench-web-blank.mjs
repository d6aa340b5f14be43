// The blank app bench-web.mjs measures ours against: Expo with react-native-paper and one
// sign-in form, built with the same flags and transform, on this repository's node_modules.
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Written out as the blank app's index.js. The benchmark waits for the selector `input` on this
 * page, which the TextInputs render on the web, so one must stay on the first screen.
 */
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';

function App() {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <PaperProvider>
      <View style={styles.page}>
        <Text variant="headlineSmall">Sign in</Text>
        <TextInput label="User" value={user} onChangeText={setUser} />
        <TextInput label="Password" value={password} onChangeText={setPassword} secureTextEntry />
        <Button mode="contained" onPress={() => setPassword('')}>Sign in</Button>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 } });

registerRootComponent(App);
`;

/** A blank app of the same SDK in the temporary folder, on this repository's node_modules. */
export function exportBlank(outDir, { work, repo }) {
  const app = join(work, 'blank');
  // Not recursive, so it throws if `work` is missing or already holds a `blank` folder: one call
  // per work folder.
  mkdirSync(app);
  // JSON.stringify turns the repository's paths into quoted literals, so a quote or backslash in
  // one can't break the generated config.
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': BLANK_APP,
    // The same transform as ours, with node_modules from the repository.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repo)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(repo, 'node_modules'))}];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(app, name), text);
  // The config's own `require('expo/metro-config')` is resolved by Node, which ignores Metro's
  // `nodeModulesPaths`; this link lets it, and npx, find the packages from the temporary folder.
  symlinkSync(join(repo, 'node_modules'), join(app, 'node_modules'), 'dir');
  // Blocks until the export ends. The command runs inside `app`, so a relative `outDir` would land
  // there, not in the caller's folder.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: app,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  // The status is null when npx could not start or a signal ended it; comparing with 0 catches
  // that too, and the message then reads "exit null".
  if (run.status !== 0) throw new Error(`The blank app's export failed (exit ${run.status})`);
}
