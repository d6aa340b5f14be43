import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Dark buttons on the Android navigation bar. The bars themselves are see-through (edge to
 * edge), so their colour is the root's background behind the safe-area insets.
 */
export function darkNavigationBarButtons(): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle('dark');
  } catch {
    // Older systems keep their own style.
  }
}
