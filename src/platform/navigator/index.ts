export type { BuildContext } from './BuildContext';
export { useBackHandler, useRouteName } from './EntryContext';
export { ErrorBoundary, setErrorReporter, setErrorViewColors } from './ErrorBoundary';
export { NavigatorHost, getRootNavigator } from './NavigatorHost';
export * from './types';
export { useBuildContext } from './useBuildContext';
export { shownToReaders, usePanelFocus } from './usePanelFocus';
