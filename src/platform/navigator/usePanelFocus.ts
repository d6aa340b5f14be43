import { useEffect, useRef, type RefObject } from 'react';
import type { AccessibilityProps, View } from 'react-native';

import { domNode, focusControl, focusFirst, keepTabInside, setInert } from './webFocus';

/** Props that hide a view and all inside it from screen readers, or show it again. */
export function shownToReaders(shown: boolean): AccessibilityProps & { 'aria-hidden'?: boolean } {
  return {
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
    'aria-hidden': !shown,
  };
}

/** The views a side panel's focus works on. */
export interface PanelViews {
  panel: RefObject<View | null>;
  /** The page the panel lies over. */
  below: RefObject<View | null>;
  /** What opens the panel: the focus goes back there. */
  opener: RefObject<View | null>;
}

/**
 * Focus for a side panel over a page (the drawer), on web: while closed nothing in it can be
 * reached by Tab; while open the page below is out of reach, the focus moves to the panel's
 * first control, Tab stays inside and Escape closes it; on close the focus goes back to the
 * opener.
 */
export function usePanelFocus(open: boolean, close: () => void, views: PanelViews): void {
  const { panel, below, opener } = views;
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const wasOpen = useRef(false);

  useEffect(() => {
    const panelNode = domNode(panel.current);
    if (!panelNode) return;
    setInert(panelNode, !open);
    setInert(domNode(below.current), open);
    if (!open) {
      if (!wasOpen.current) return;
      wasOpen.current = false;
      // Back to the opener, unless the focus has gone on elsewhere meanwhile.
      const active = document.activeElement;
      if (!active || active === document.body || panelNode.contains(active)) {
        focusControl(domNode(opener.current));
      }
      return;
    }
    wasOpen.current = true;
    focusFirst(panelNode);
    const onKey = (event: KeyboardEvent) => {
      // A dialog above has the keys, and so has a pop-up (a menu) opened from the panel.
      if (event.defaultPrevented || panelNode.closest('[inert]')) return;
      const active = document.activeElement;
      if (active && active !== document.body && !panelNode.contains(active)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      keepTabInside(panelNode, event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, panel, below, opener]);
}
