import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, View, type ScrollView } from 'react-native';

/** Space left above a revealed field's line, under whatever stays fixed at the scroll area's top. */
const ABOVE_FIELD = 16;

/** A field to reveal, and the line around it (its name, its count) that comes into view with it. */
interface Anchor {
  field: View;
  line: RefObject<View | null> | undefined;
}

export interface Anchors {
  register(id: string, anchor: Anchor | null): void;
}

const AnchorsContext = createContext<Anchors | undefined>(undefined);
const LineContext = createContext<RefObject<View | null> | undefined>(undefined);

/** Marks a field that a tap elsewhere can scroll into view and focus, by the id given. */
export function FieldAnchor({ id, children }: { id: string; children: ReactNode }): ReactElement {
  const anchors = useContext(AnchorsContext);
  const line = useContext(LineContext);
  const ref = useCallback(
    (node: View | null) => anchors?.register(id, node === null ? null : { field: node, line }),
    [anchors, id, line],
  );
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/** The line a field belongs to: a field revealed shows its whole line, the name above it too. */
export function RevealLine({ children }: { children: ReactNode }): ReactElement {
  const line = useRef<View>(null);
  return (
    <LineContext.Provider value={line}>
      <View ref={line} collapsable={false}>
        {children}
      </View>
    </LineContext.Provider>
  );
}

/** On web: the field's own input, else its button (a date field opens from one). */
function focusInside(node: View): void {
  if (Platform.OS !== 'web') return;
  const element = node as unknown as HTMLElement;
  const target =
    element.querySelector<HTMLElement>('input, textarea') ??
    element.querySelector<HTMLElement>('button, [role="button"]');
  target?.focus({ preventScroll: true });
}

/** Hands the page's anchors to the fields under it. */
export function FieldAnchorsProvider({
  anchors,
  children,
}: {
  anchors: Anchors;
  children: ReactNode;
}): ReactElement {
  return <AnchorsContext.Provider value={anchors}>{children}</AnchorsContext.Provider>;
}

/** A scroll area's inner view, around its content. */
interface InnerView {
  getInnerViewRef(): View | null;
}

export interface FieldAnchorsApi {
  /** For the `FieldAnchorsProvider` around the scroll area's content. */
  anchors: Anchors;
  /** Given as the scroll area's ref. */
  attachScroll: (scroll: ScrollView | null) => void;
  /** Tells the height of what stays fixed at the scroll area's top (a sticky line), kept clear. */
  setCoveredTop(height: number): void;
  /**
   * Scrolls the field of that id, with its line, to the top of the scroll area and focuses it
   * where it can.
   */
  reveal(id: string): void;
}

/** The fields of a scroll area that can be revealed, and the scrolling to them. */
export function useFieldAnchors(): FieldAnchorsApi {
  const nodes = useRef(new Map<string, Anchor>());
  const scroll = useRef<ScrollView | null>(null);
  const coveredTop = useRef(0);
  return useMemo<FieldAnchorsApi>(
    () => ({
      anchors: {
        register(id, anchor) {
          if (anchor === null) nodes.current.delete(id);
          else nodes.current.set(id, anchor);
        },
      },
      attachScroll(view) {
        scroll.current = view;
      },
      setCoveredTop(height) {
        coveredTop.current = height;
      },
      reveal(id) {
        const anchor = nodes.current.get(id);
        const view = scroll.current;
        // Both React Native and its web build have it; the types only tell of the node handle,
        // which the phones' measuring no longer takes.
        const content = (view as InnerView | null)?.getInnerViewRef();
        if (anchor === undefined || view === null || content == null) return;
        const shown = anchor.line?.current ?? anchor.field;
        shown.measureLayout(
          content,
          (_x, y) => {
            view.scrollTo({ y: Math.max(0, y - coveredTop.current - ABOVE_FIELD), animated: true });
            focusInside(anchor.field);
          },
          () => undefined,
        );
      },
    }),
    [],
  );
}
