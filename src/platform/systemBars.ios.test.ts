/*
 * Checks that on iOS the function returns without ever calling the navigation-bar module.
 */
import * as NavigationBar from 'expo-navigation-bar';

import { darkNavigationBarButtons } from './systemBars';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

test('iOS has no navigation bar to style', () => {
  darkNavigationBarButtons();
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
});
