/*
 * Follows one context object through mount, re-render and unmount, with the hook running under a
 * provider that holds an in-memory navigator.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryNavigator } from './memoryNavigator';
import { NavigatorProvider } from './NavigatorContext';
import { useScreenContext } from './screenContext';

test('gives the screen navigator and tells whether the screen is still mounted', () => {
  const { navigator } = createMemoryNavigator(['/login']);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
  );
  const { result, rerender, unmount } = renderHook(() => useScreenContext(), { wrapper });
  const first = result.current;
  expect(first.navigator).toBe(navigator);
  expect(first.isMounted()).toBe(true);

  rerender({});
  // Identity, not equality: the memo depends on the navigator alone, so a plain re-render must
  // hand back the same object.
  expect(result.current).toBe(first);

  unmount();
  // Asks the object captured before unmounting, as late work would.
  expect(first.isMounted()).toBe(false);
});
