/*
 * Keeps the setter that `useMyState` returns during render, so it can be called from outside the
 * component, before and after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMyState } from './MyState';

test('a state change runs and redraws while shown, and is ignored once the screen is gone', () => {
  // Changed in place outside React, so the new count shows only if the setter redraws.
  const record = { count: 0 };
  let setState: ((change?: () => void) => void) | undefined;
  function Screen() {
    setState = useMyState();
    return <Text>{`count ${record.count}`}</Text>;
  }
  const view = render(<Screen />);
  act(() => setState!(() => (record.count = 1)));
  expect(screen.getByText('count 1')).toBeVisible();

  view.unmount();
  const change = jest.fn();
  setState!(change);
  expect(change).not.toHaveBeenCalled();
});
