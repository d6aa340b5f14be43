import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Dialog, useTheme } from 'react-native-paper';

import { EntryContext, type EntryPlace } from './EntryContext';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { PageStack, type StackEntry } from './PageStack';
import type { NavigatorApi, RouteFactory } from './types';

export interface NavigatorHostProps {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
}

let rootNavigator: PageStack | undefined;

function markRoot(stack: PageStack): void {
  rootNavigator = stack;
}

/** The navigator of the app, for code that has no live build context. */
export function getRootNavigator(): NavigatorApi | undefined {
  return rootNavigator;
}

/**
 * The app's page stack. Every entry is a full-size layer in stack order, so later entries
 * draw above earlier ones; dialogs are drawn in place (no portal) to keep that order.
 */
export function NavigatorHost({ initialRoute, onGenerateRoute }: NavigatorHostProps) {
  const [stack] = useState(() => new PageStack(onGenerateRoute, initialRoute));
  // At once, not in an effect: children's effects, which run first, may already need it.
  markRoot(stack);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => {
    stack.setRouteFactory(onGenerateRoute);
  }, [stack, onGenerateRoute]);

  useEffect(() => {
    rootNavigator = stack;
    return () => {
      if (rootNavigator === stack) rootNavigator = undefined;
    };
  }, [stack]);

  // Subscribed again after every change: the last listener is asked first, and an open
  // dialog's own back handler (Paper's) must not close a dialog that a page now covers.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => goBack(stack));
    return () => subscription.remove();
  }, [stack, entries]);

  useWebBack(stack, entries);

  let lastPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });

  return (
    <View style={styles.host} collapsable={false}>
      {entries.map((entry, i) => (
        <EntryLayer key={entry.id} entry={entry} stack={stack} hidden={i < lastPage} />
      ))}
    </View>
  );
}

/** Takes the top entry, as the back button does; false when there is nothing to take. */
function goBack(stack: PageStack): boolean {
  const top = stack.entries.at(-1);
  if (stack.entries.length <= 1 || !top) return false;
  // A dialog that guards a running request or an ended session stays until it is answered.
  if (top.kind === 'dialog' && !top.dismissible) return true;
  stack.pop();
  return true;
}

const GUARD = 'navGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

/**
 * The browser's Back closes the top page or dialog, as Android's back does: while more than one
 * entry is open, one history entry of ours sits on top, and a Back that takes it away is
 * turned into a step back in the stack.
 */
function useWebBack(stack: PageStack, entries: readonly StackEntry[]): void {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
  useEffect(() => {
    if (!web) return;
    const onPop = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      goBack(stack);
      if (stack.entries.length > 1) window.history.pushState({ [GUARD]: true }, '');
    };
    // Escape closes the top dialog, unless it guards a request or an ended session.
    const onKey = (event: KeyboardEvent) => {
      const top = stack.entries.at(-1);
      if (event.key !== 'Escape' || !top || top.kind !== 'dialog' || !top.dismissible) return;
      event.preventDefault();
      stack.close(top.id);
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, [web, stack]);
  useEffect(() => {
    if (web && entries.length > 1 && !isGuard(window.history.state)) {
      window.history.pushState({ [GUARD]: true }, '');
    }
  }, [web, entries]);
}

interface LayerProps {
  entry: StackEntry;
  stack: PageStack;
  /** Covered by a later page: kept mounted (with its state), not drawn. */
  hidden: boolean;
}

const EntryLayer = memo(function EntryLayer({ entry, stack, hidden }: LayerProps) {
  const theme = useTheme();
  // Paper's dialog surface is rounded this much; the error box follows it.
  const dialogRadius = 7 * theme.roundness;
  const place = useMemo<EntryPlace>(
    () => ({ navigator: stack, entryId: entry.id }),
    [stack, entry.id],
  );
  const close = useCallback(() => stack.close(entry.id), [stack, entry.id]);

  const isPage = entry.kind === 'page';
  const body = isPage ? (
    <ErrorBoundary>{entry.element}</ErrorBoundary>
  ) : (
    <ErrorBoundary
      fallback={(error) => (
        // A failed dialog can always be closed, or nobody could get past it.
        <Dialog visible dismissable onDismiss={close} testID="nav-dialog">
          <ErrorView
            error={error}
            boxStyle={[styles.failedDialogBox, { borderRadius: dialogRadius }]}
          />
        </Dialog>
      )}
    >
      <Dialog
        visible
        dismissable={entry.dismissible}
        dismissableBackButton={entry.dismissible}
        onDismiss={close}
        style={entry.dialogStyle}
        testID="nav-dialog"
      >
        {entry.element}
      </Dialog>
    </ErrorBoundary>
  );

  return (
    <View
      collapsable={false}
      pointerEvents={isPage ? 'auto' : 'box-none'}
      style={[
        StyleSheet.absoluteFill,
        isPage && { backgroundColor: theme.colors.background },
        hidden && styles.hidden,
      ]}
      testID={`nav-entry-${entry.id}`}
    >
      <EntryContext.Provider value={place}>{body}</EntryContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1 },
  hidden: { display: 'none' },
  failedDialogBox: { flex: 0, minHeight: 80 },
});
