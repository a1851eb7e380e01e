import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './systemBars';

/**
 * Android draws the app edge to edge, so both bars are already transparent and the navigation
 * bar has no divider; only hiding them is asked for. Hidden bars reappear on a swipe and hide
 * again by themselves.
 */
export const deviceSystemBars = {
  enterImmersiveMode() {
    NavigationBar.setHidden(true);
    StatusBar.setHidden(true, 'none');
  },
} satisfies SystemBars;
