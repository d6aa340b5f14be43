// Components read their texts from S, which the root loads at start; tests start in English.
import { S } from './src/generated/l10n';

void S.load('en');

// The preference store's native half is missing under jest; the package ships this stand-in.
// The app reads the module's default export, so the mock is handed out as that.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));
