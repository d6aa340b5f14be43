import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type ErrorReporter = (error: unknown, componentStack?: string) => void;

let reporter: ErrorReporter | undefined;

/** Where errors caught while drawing go (the error-reporting client). */
export function setErrorReporter(fn: ErrorReporter | undefined): void {
  reporter = fn;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** What a component that failed to draw is replaced with. */
export function ErrorView({
  error,
  boxStyle,
}: {
  error: unknown;
  // Not `style`: Paper's Dialog writes a `style` into its first child.
  boxStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, boxStyle]} testID="error-view">
      <Text style={styles.text}>{'Error! ' + errorText(error)}</Text>
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Drawn instead of the children once they failed; the error box by default. */
  fallback?: (error: unknown) => ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
}

/** Keeps a failure inside its own area: the rest of the app goes on working. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    try {
      reporter?.(error, info.componentStack ?? undefined);
    } catch {
      // A failing reporter must not take the error view down with it.
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? (
      this.props.fallback(this.state.error)
    ) : (
      <ErrorView error={this.state.error} />
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#EA621F',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  // White on the brand orange reads only as large text (3.4:1): bold at 19 px.
  text: { color: '#FFFFFF', fontSize: 19, fontWeight: 'bold' },
});
