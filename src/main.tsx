import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { reportError, startErrorReporting, wrapRoot } from './platform/errorReporting';
import { setErrorReporter, setErrorViewColors } from './platform/navigator';
import { colors } from './theme';

/** Entry: error view and reporting first, then the root runs inside the reporting client. */
export function main(): void {
  setErrorViewColors({ background: colors.brand, text: colors.onBrand });
  setErrorReporter((error) => reportError(error));
  startErrorReporting();
  registerRootComponent(wrapRoot(MyApp));
}
