/*
 * Mounts small components around useBase and useCurrentHotel and checks what they draw and what
 * their onChange hears once an observable is set. A setting is not awaited at the assignment: the
 * tests run on fake timers and advance the clock inside act, which lets the delivery and the
 * redraw it causes finish before the checks. The listeners array of the Base is read directly, to
 * show that a mounted component holds one entry and an unmounted one none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Base, Shared } from './SharedElements';
import { useBase, useCurrentHotel } from './useBase';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBase', () => {
  function Reader({ base, heard }: { base: Base<string>; heard: (string | undefined)[] }) {
    // This arrow is a new function on each drawing. useBase keeps the newest in a ref and
    // subscribes anew only for another base, so redrawing adds no listener.
    const value = useBase(base, (v) => heard.push(v));
    return <Text>{`value ${value ?? '-'}`}</Text>;
  }

  test('redraws and tells onChange of every setting, the same value again too', () => {
    const base = new Base<string>();
    const heard: (string | undefined)[] = [];
    render(<Reader base={base} heard={heard} />);
    expect(base.listeners).toHaveLength(1);
    base.value = 'a';
    base.value = 'a';
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('value a')).toBeTruthy();
    expect(heard).toEqual(['a', 'a']);
  });

  test('removes its listener on unmount; a setting made just before is not heard', () => {
    const base = new Base<string>();
    const heard: (string | undefined)[] = [];
    const view = render(<Reader base={base} heard={heard} />);
    base.value = 'late';
    view.unmount();
    expect(base.listeners).toHaveLength(0);
    // Gives a delivery still under way the time to arrive; without it the empty list would prove
    // nothing.
    act(() => jest.advanceTimersByTime(5));
    expect(heard).toEqual([]);
  });

  test('the latest onChange given is the one called', () => {
    const base = new Base<number>();
    const first = jest.fn();
    const second = jest.fn();
    function Page({ onChange }: { onChange: (v: number | undefined) => void }) {
      useBase(base, onChange);
      return null;
    }
    const view = render(<Page onChange={first} />);
    view.rerender(<Page onChange={second} />);
    base.value = 3;
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(3);
    // Still one: the second drawing changed only the ref, not the subscription.
    expect(base.listeners).toHaveLength(1);
  });
});

test('useCurrentHotel follows the session object’s current hotel', () => {
  // Has to come before the drawing, since useCurrentHotel takes Shared.instance while it draws.
  Shared.resetForTests();
  const reloads: (number | undefined)[] = [];
  function Section() {
    const hotel = useCurrentHotel((id) => reloads.push(id));
    return <Text>{`hotel ${hotel ?? '-'}`}</Text>;
  }
  render(<Section />);
  expect(screen.getByText('hotel -')).toBeTruthy();
  Shared.instance.currentHotelId.value = 101;
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('hotel 101')).toBeTruthy();
  expect(reloads).toEqual([101]);
});
