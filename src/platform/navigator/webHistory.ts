// The browser's address and Back button, kept in step with the page stack.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { PageStack, type StackEntry } from './PageStack';
import { WEB_DOM } from './webFocus';

/**
 * On web, the address shows the route name of the page on top, in the fragment where the
 * route table reads it at a start, so a reload comes back there as far as the session allows.
 * The path and query of a start link are not kept: a token never comes back into the bar.
 */
export function useWebAddress(stack: PageStack): void {
  useEffect(() => {
    if (!WEB_DOM || !window.history?.replaceState) return;
    const { location, history } = window;
    const shown = () => `${location.pathname}${location.search}${location.hash}`;
    let written: string | undefined;
    // An address the user typed is left for the reload they may be about to do, until the
    // next page opens or closes.
    let typed = false;
    const write = () => {
      if (typed) return;
      const name = stack.routeName.replace(/[?#]/g, '');
      written = name === '/' || name === '' ? '/' : `/#${name}`;
      if (shown() !== written || !isWritten(history.state)) {
        history.replaceState({ ...stateObject(history.state), [WRITTEN]: true }, '', written);
      }
    };
    const onEntries = () => {
      typed = false;
      write();
    };
    const onHash = () => {
      if (shown() !== written) typed = true;
    };
    // A step back or forth to an entry of ours brings back its old address, whatever Back
    // closed (maybe nothing): the page shown names it again. A fragment typed in makes a new
    // entry, without our mark, and is left alone.
    const onPop = (event: PopStateEvent) => {
      if (!isWritten(event.state)) return;
      typed = false;
      write();
    };
    write();
    const offEntries = stack.subscribe(onEntries);
    const offNames = stack.subscribeRouteName(write);
    window.addEventListener('hashchange', onHash);
    window.addEventListener('popstate', onPop);
    return () => {
      offEntries();
      offNames();
      window.removeEventListener('hashchange', onHash);
      window.removeEventListener('popstate', onPop);
    };
  }, [stack]);
}

/** Marks the history entries whose address this app wrote. */
const WRITTEN = 'navAddress';

function stateObject(state: unknown): object {
  return typeof state === 'object' && state !== null ? state : {};
}

function isWritten(state: unknown): boolean {
  return WRITTEN in stateObject(state);
}

/** Takes the top entry, as the back button does; false when there is nothing to take. */
export function goBack(stack: PageStack): boolean {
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
export function useWebBack(stack: PageStack, entries: readonly StackEntry[]): void {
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
