export type { BuildContext } from './BuildContext';
export { useEntryPlace, type EntryPlace } from './EntryContext';
export { ErrorBoundary, ErrorView, setErrorReporter, type ErrorReporter } from './ErrorBoundary';
export { NavigatorHost, getRootNavigator, type NavigatorHostProps } from './NavigatorHost';
export * from './types';
export { useBuildContext } from './useBuildContext';
