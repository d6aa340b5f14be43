/*
 * Checks that Android asks for dark buttons and that a throwing native call does not escape.
 */
import * as NavigationBar from 'expo-navigation-bar';

import { darkNavigationBarButtons } from './systemBars';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
const setStyle = NavigationBar.setStyle as jest.Mock;

describe('system bars on Android', () => {
  // mockReset also removes a throwing implementation, which clearing the recorded calls alone
  // would leave in place.
  beforeEach(() => setStyle.mockReset());

  it('asks for dark navigation-bar buttons', () => {
    darkNavigationBarButtons();
    expect(setStyle).toHaveBeenCalledWith('dark');
  });

  it('starts all the same where the system refuses the style', () => {
    setStyle.mockImplementation(() => {
      throw new Error('not supported');
    });
    expect(() => darkNavigationBarButtons()).not.toThrow();
  });
});
