// Components read their texts from S, which the root loads at start; tests start in English.
import { S } from './src/generated/l10n';

void S.load('en');

// The preference store's native half is missing under jest; the package ships this stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
