import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type ErrorReporter = (error: unknown, componentStack?: string) => void;

let reporter: ErrorReporter | undefined;

/** Where errors caught while drawing go (the error-reporting client). */
export function setErrorReporter(fn: ErrorReporter | undefined): void {
  reporter = fn;
}

/** The error box's ground and text, as style colours. */
export interface ErrorViewColors {
  background: string;
  text: string;
}

// Given by the app's entry: the platform layer names no colour of the app's.
let boxColors: ErrorViewColors | undefined;

/** The colours the error box is drawn in; until they are given, the toolkit's defaults. */
export function setErrorViewColors(given: ErrorViewColors | undefined): void {
  boxColors = given;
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
    <View
      style={[styles.box, boxColors && { backgroundColor: boxColors.background }, boxStyle]}
      testID="error-view"
    >
      <Text style={[styles.text, boxColors && { color: boxColors.text }]}>
        {'Error! ' + errorText(error)}
      </Text>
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
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  // White on the brand orange reads only as large text (3.4:1): bold at 19 px.
  text: { fontSize: 19, fontWeight: 'bold' },
});
