// The browser's address and Back button, kept in step with the page stack.
import { useCallback, useEffect, useRef } from 'react';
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

/** Whether a Back has something to take: an entry above the first, or a panel's close. */
export function canGoBack(stack: PageStack): boolean {
  return stack.entries.length > 1 || stack.topBackHandler() !== undefined;
}

/**
 * Takes the top entry, as the back button does, or hands Back to the top page's own handler
 * (an open drawer closes); false when there is nothing to take.
 */
export function goBack(stack: PageStack): boolean {
  const handler = stack.topBackHandler();
  if (handler) {
    handler();
    return true;
  }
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
 * The browser's Back closes the top page or dialog, as Android's back does, and an open drawer
 * before the page under it: while Back has something to take, one history entry of ours sits on
 * top, and a Back that takes it away is turned into a step back in the stack.
 */
export function useWebBack(stack: PageStack, entries: readonly StackEntry[]): void {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
  // Steps back this code took itself, to drop a history entry nothing needs any more.
  const ownSteps = useRef(0);
  // Our entry on top was pushed for an open panel alone, with no page or dialog to close.
  const panelStep = useRef(false);
  const guard = useCallback(() => {
    if (canGoBack(stack) && !isGuard(window.history.state)) {
      window.history.pushState({ [GUARD]: true }, '');
      panelStep.current = stack.entries.length <= 1;
    }
  }, [stack]);
  useEffect(() => {
    if (!web) return;
    const onPop = (event: PopStateEvent) => {
      panelStep.current = false;
      if (ownSteps.current > 0) {
        ownSteps.current -= 1;
        // Something may have opened while the step was on its way.
        guard();
        return;
      }
      if (isGuard(event.state)) return;
      // A panel's handler closes the panel; its going decides whether an entry is needed.
      const panel = stack.topBackHandler() !== undefined;
      goBack(stack);
      if (!panel) guard();
    };
    // A panel closed otherwise than by Back (a tap outside, a section chosen) takes its history
    // entry with it, so that the next Back does not come to nothing.
    const onHandlers = () => {
      if (canGoBack(stack)) guard();
      else if (panelStep.current && isGuard(window.history.state)) {
        panelStep.current = false;
        ownSteps.current += 1;
        window.history.back();
      }
    };
    // Escape closes the top dialog, unless it guards a request or an ended session.
    const onKey = (event: KeyboardEvent) => {
      const top = stack.entries.at(-1);
      if (event.key !== 'Escape' || !top || top.kind !== 'dialog' || !top.dismissible) return;
      event.preventDefault();
      stack.close(top.id);
    };
    const offHandlers = stack.subscribeBackHandlers(onHandlers);
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      offHandlers();
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, [web, stack, guard]);
  useEffect(() => {
    if (!web) return;
    // A page or dialog opened above: the entry now serves it as well, and stays.
    if (entries.length > 1) panelStep.current = false;
    guard();
  }, [web, guard, entries]);
}
