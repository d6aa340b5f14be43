import { Platform } from 'react-native';

/** True in a browser build, where the DOM is there to work on. */
export const WEB_DOM = Platform.OS === 'web' && typeof document !== 'undefined';

const FOCUSABLE = [
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The DOM element behind a React Native view's ref on web; nothing elsewhere. */
export function domNode(view: unknown): HTMLElement | undefined {
  return WEB_DOM && view instanceof HTMLElement ? view : undefined;
}

/** What Tab can reach inside `root`, in document order: drawn, not disabled, not inert. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getClientRects().length > 0 &&
      el.getAttribute('aria-disabled') !== 'true' &&
      !el.closest('[inert]'),
  );
}

/** Takes `node` and all inside it out of Tab's reach and of assistive technology, or gives them back. */
export function setInert(node: HTMLElement | undefined, inert: boolean): void {
  if (!node) return;
  // aria-hidden too: not every reader of the page knows inert.
  if (inert) {
    node.setAttribute('inert', '');
    node.setAttribute('aria-hidden', 'true');
  } else {
    node.removeAttribute('inert');
    node.removeAttribute('aria-hidden');
  }
}

/** Focuses `node` when Tab can reach it, else the first tab stop inside it. */
export function focusControl(node: HTMLElement | undefined): void {
  if (!node) return;
  if (node.matches(FOCUSABLE)) node.focus();
  else tabStops(node)[0]?.focus();
}

/** Moves focus to the first tab stop inside `root`, else to `root` itself. */
export function focusFirst(root: HTMLElement): void {
  const first = tabStops(root)[0];
  if (first) first.focus();
  else root.focus();
}

/**
 * Keeps Tab and Shift+Tab inside `root`, wrapping at either end. Focus in a pop-up drawn
 * above it (a menu) is left to that pop-up.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active);
  if (!inside && active !== null && active !== document.body) return;
  const stops = tabStops(root);
  if (stops.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (!inside || active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The focused element now, to give the focus back to later. */
export function focusedElement(): HTMLElement | undefined {
  if (!WEB_DOM) return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Gives the focus back to `element` once the current change is drawn (the layer it is in may
 * stop being inert only then); nothing when it has left the page meanwhile.
 */
export function restoreFocusLater(element: HTMLElement | undefined): void {
  if (!element) return;
  setTimeout(() => {
    if (element.isConnected && !element.closest('[inert]')) element.focus();
  }, 0);
}
