export type { BuildContext } from './BuildContext';
export { ErrorBoundary, setErrorReporter } from './ErrorBoundary';
export { NavigatorHost, getRootNavigator } from './NavigatorHost';
export * from './types';
export { useBuildContext } from './useBuildContext';
