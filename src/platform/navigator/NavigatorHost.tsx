import {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, type StyleProp } from 'react-native';
import { Dialog, useTheme } from 'react-native-paper';

import { EntryContext, type EntryPlace } from './EntryContext';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { PageStack, type StackEntry } from './PageStack';
import type { DialogA11y, NavigatorApi, RouteFactory } from './types';
import {
  domNode,
  focusFirst,
  focusedElement,
  keepTabInside,
  restoreFocusLater,
  setInert,
} from './webFocus';

import { goBack, useWebAddress, useWebBack } from './webHistory';

export interface NavigatorHostProps {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
}

/**
 * A tap outside a dialog this soon after it opened is taken for the second tap of the double
 * tap that opened it, and leaves it open.
 */
export const OUTSIDE_TAP_GRACE_MS = 500;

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
  useWebAddress(stack);

  let lastPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });

  return (
    <View style={styles.host} collapsable={false}>
      {entries.map((entry, i) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          stack={stack}
          hidden={i < lastPage}
          covered={i < entries.length - 1}
        />
      ))}
    </View>
  );
}

interface LayerProps {
  entry: StackEntry;
  stack: PageStack;
  /** Covered by a later page: kept mounted (with its state), not drawn. */
  hidden: boolean;
  /** Some entry lies above: on web, nothing in this layer can be reached by Tab or read. */
  covered: boolean;
}

const EntryLayer = memo(function EntryLayer({ entry, stack, hidden, covered }: LayerProps) {
  const theme = useTheme();
  // Paper's dialog surface is rounded this much; the error box follows it.
  const dialogRadius = 7 * theme.roundness;
  const place = useMemo<EntryPlace>(
    () => ({
      navigator: stack,
      entryId: entry.id,
      setRouteName: (name) => stack.setRouteName(entry.id, name),
      setBackHandler: (handler) => stack.setBackHandler(entry.id, handler),
    }),
    [stack, entry.id],
  );
  const close = useCallback(() => stack.close(entry.id), [stack, entry.id]);
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  const closeOutside = useCallback(() => {
    if (Date.now() - openedAt.current >= OUTSIDE_TAP_GRACE_MS) close();
  }, [close]);
  const layer = useRef<View>(null);
  useEffect(() => setInert(domNode(layer.current), covered), [covered]);

  const isPage = entry.kind === 'page';
  const body = isPage ? (
    <ErrorBoundary>{entry.element}</ErrorBoundary>
  ) : (
    <ErrorBoundary
      fallback={(error) => (
        // A failed dialog can always be closed, or nobody could get past it.
        <Dialog visible dismissable onDismiss={close} testID="nav-dialog">
          <DialogFrame a11y={{ role: 'alertdialog' }} top={!covered}>
            <ErrorView
              error={error}
              boxStyle={[styles.failedDialogBox, { borderRadius: dialogRadius }]}
            />
          </DialogFrame>
        </Dialog>
      )}
    >
      <Dialog
        visible
        dismissable={entry.dismissible}
        dismissableBackButton={entry.dismissible}
        onDismiss={closeOutside}
        style={entry.dialogStyle}
        testID="nav-dialog"
      >
        <DialogFrame a11y={entry.a11y} top={!covered}>
          {entry.element}
        </DialogFrame>
      </Dialog>
    </ErrorBoundary>
  );

  return (
    <View
      ref={layer}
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

interface DialogFrameProps {
  a11y: DialogA11y | undefined;
  /** The topmost entry: only then does Tab stay inside. */
  top: boolean;
  children: ReactNode;
  /** Set by Paper's Dialog on its first child; handed on to the dialog's own element. */
  style?: StyleProp<unknown>;
}

let frameCount = 0;

/**
 * The dialog as assistive technology sees it: its role, modal, named by its title. On web the
 * focus goes into it on open, Tab stays inside while it is on top, and the focus goes back to
 * where it was when it closes.
 */
function DialogFrame({ a11y, top, children, style }: DialogFrameProps): ReactElement {
  const frame = useRef<View>(null);
  const [titleId] = useState(() => `nav-dialog-title-${++frameCount}`);
  const [labelledBy, setLabelledBy] = useState<string>();

  useEffect(() => {
    const node = domNode(frame.current);
    if (!node) return;
    const opener = focusedElement();
    // Unnamed by its opener: named by its heading, when it has one.
    const heading = node.querySelector<HTMLElement>('[role="heading"]');
    if (!a11y?.label && heading) {
      if (!heading.id) heading.id = titleId;
      setLabelledBy(heading.id);
    }
    const frameId = requestAnimationFrame(() => focusFirst(node));
    return () => {
      cancelAnimationFrame(frameId);
      restoreFocusLater(opener);
    };
    // Once per dialog: its opener and title are those of its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const node = domNode(frame.current);
    if (!node || !top) return;
    const onKey = (event: KeyboardEvent) => keepTabInside(node, event);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  const child = isValidElement<{ style?: StyleProp<unknown> }>(children)
    ? cloneElement(children, { style: [style, children.props.style] })
    : children;
  return (
    <View
      ref={frame}
      role={a11y?.role ?? 'dialog'}
      aria-modal
      aria-label={a11y?.label}
      aria-labelledby={a11y?.label ? undefined : labelledBy}
      aria-busy={a11y?.busy}
      accessibilityViewIsModal
      tabIndex={-1}
      style={styles.frame}
      testID="nav-dialog-frame"
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  // Shrinks with the surface, so long contents scroll inside it.
  frame: { flexShrink: 1, outlineStyle: 'solid', outlineWidth: 0 },
  hidden: { display: 'none' },
  failedDialogBox: { flex: 0, minHeight: 80 },
});
