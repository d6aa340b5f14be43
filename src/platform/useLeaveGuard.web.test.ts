import { renderHook } from '@testing-library/react-native';

import { useLeaveGuard } from './useLeaveGuard';

/** Fires a page leave as the browser does; true when the page asks first. */
function leaving(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useLeaveGuard', () => {
  it.each([
    ['unsent edits', true, true],
    ['nothing typed', false, false],
  ])('with %s, leaving asks: %s', (_name, dirty, asks) => {
    const view = renderHook(() => useLeaveGuard(() => dirty));
    expect(leaving()).toBe(asks);
    view.unmount();
  });

  it('reads the edits at the moment of leaving, and stops asking once the form has gone', () => {
    let dirty = false;
    const view = renderHook(() => useLeaveGuard(() => dirty));
    expect(leaving()).toBe(false);
    // An edit in place in a record: no redraw in between.
    dirty = true;
    expect(leaving()).toBe(true);
    view.unmount();
    expect(leaving()).toBe(false);
  });

  it('follows the latest check after a redraw', () => {
    const view = renderHook(({ dirty }: { dirty: boolean }) => useLeaveGuard(() => dirty), {
      initialProps: { dirty: true },
    });
    expect(leaving()).toBe(true);
    view.rerender({ dirty: false });
    expect(leaving()).toBe(false);
    view.unmount();
  });
});
