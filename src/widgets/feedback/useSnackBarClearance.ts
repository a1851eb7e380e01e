import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { appSnackBars } from './snackBar';
import type { SnackBarController } from './snackBarController';

/**
 * Keeps snack bars above a bar of `height` at the bottom of the screen while
 * that screen is the focused one (or always, outside a navigator).
 */
export function useSnackBarClearance(
  height: number,
  controller: SnackBarController = appSnackBars,
): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) {
      return;
    }
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(
    () => (focused ? controller.reserveBottom(height) : undefined),
    [focused, height, controller],
  );
}
