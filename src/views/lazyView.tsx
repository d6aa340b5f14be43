import {
  Component,
  createElement,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { chunksReady } from '../platform/chunks';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors, radii, spacing, typeSizes } from '../theme';
import { announced } from './a11y';
import { LoadingView } from './LoadingView';

/** A part of the app whose code did not come (on web: a chunk of the build). */
export class PartLoadError extends Error {
  override readonly name = 'PartLoadError';
}

/** A view whose code is loaded on first use; `preload` fetches it ahead of that. */
export interface LazyView<P extends object> {
  (props: P): ReactElement;
  /** The view's own component, its code loaded first unless it is there or on its way. */
  load(): Promise<ComponentType<P>>;
  /** Starts loading the code unless it is there or on its way; never fails. */
  preload(): void;
  /** The view's own component once its code is there. */
  readonly loaded: ComponentType<P> | undefined;
}

export interface LazyViewOptions {
  /** Drawn inside a line (a field's calendar): a small spinner, a one-line failure. */
  inline?: boolean;
}

interface BoundaryProps {
  children: ReactNode;
  inline: boolean;
  onRetry(): void;
}

/** Catches a part that did not load; anything else goes on to the boundaries above. */
class PartBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return <PartFailure inline={this.props.inline} onRetry={this.props.onRetry} />;
  }
}

function PartFailure({ inline, onRetry }: { inline: boolean; onRetry(): void }): ReactElement {
  const s = S.of(useBuildContext('PartFailure'));
  return (
    <View style={inline ? styles.inlineFailure : styles.failure} testID="part-failure">
      <Text style={inline ? styles.inlineText : styles.text} {...announced}>
        {s.appPartNotLoaded}
      </Text>
      <Button mode={inline ? 'text' : 'contained'} onPress={onRetry} testID="part-retry">
        {s.retry}
      </Button>
    </View>
  );
}

function Waiting({ inline }: { inline: boolean }): ReactElement {
  const s = S.of(useBuildContext('Waiting'));
  if (inline) return <ActivityIndicator size={20} accessibilityLabel={s.loading} />;
  return (
    <View style={styles.waiting}>
      <LoadingView />
    </View>
  );
}

/**
 * `React.lazy` that can try again: a failed load is forgotten (React.lazy keeps the rejected
 * promise for good), its view says so in the user's language with a retry, and the retry
 * loads afresh. A view whose code is already there draws at once, with no wait in between.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { inline = false }: LazyViewOptions = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetch = (): Promise<ComponentType<P>> => {
    pending ??= chunksReady()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw new PartLoadError(error instanceof Error ? error.message : String(error));
        },
      );
    return pending;
  };

  function Lazy(props: P): ReactElement {
    // Decided once: the tree must not change shape under a mounted view when the code comes.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const Loading = useMemo(
      () => lazy(() => fetch().then((component) => ({ default: component }))),
      // A new attempt needs a new lazy component: the old one keeps its failure.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    if (ready) return createElement(ready, props);
    return (
      <PartBoundary key={attempt} inline={inline} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Waiting inline={inline} />}>{createElement(Loading, props)}</Suspense>
      </PartBoundary>
    );
  }

  return Object.defineProperties(Lazy, {
    load: { value: fetch },
    preload: {
      value: () => {
        fetch().catch(() => undefined);
      },
    },
    loaded: { get: () => loaded },
  }) as LazyView<P>;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  failure: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
    backgroundColor: colors.surface,
  },
  text: { fontSize: typeSizes.body, textAlign: 'center', color: colors.text },
  // The message and its retry side by side where they fit, else one under the other; on a
  // card of its own, so they read on any background (the completed list's orange panel).
  inlineFailure: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: spacing.xs,
    paddingLeft: spacing.s,
    borderRadius: radii.field,
    backgroundColor: colors.surface,
  },
  inlineText: { flexShrink: 1, fontSize: typeSizes.small, color: colors.error },
});
