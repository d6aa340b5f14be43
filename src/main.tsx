import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { reportError, startErrorReporting, wrapRoot } from './platform/errorReporting';
import { setErrorReporter } from './platform/navigator';

/** Entry: error view and reporting first, then the root runs inside the reporting client. */
export function main(): void {
  setErrorReporter((error) => reportError(error));
  startErrorReporting();
  registerRootComponent(wrapRoot(MyApp));
}
