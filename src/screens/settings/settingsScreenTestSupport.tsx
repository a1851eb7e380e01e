import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppViewModelProvider } from '../../main/appViewModels';
import {
  createMemoryNavigator,
  NavigatorProvider,
  RouteScope,
  type RouteName,
} from '../../navigation';
import { AuthViewModel } from '../../viewmodels/auth/AuthViewModel';
import { appSnackBars } from '../../widgets/feedback/snackBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Test support: renders a settings screen on top of a history held in memory, as the root does. */
export function renderSettingsScreen(element: ReactElement, history: readonly RouteName[]) {
  const memory = createMemoryNavigator(history);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppViewModelProvider classes={[AuthViewModel]}>
        <NavigatorProvider navigator={memory.navigator}>
          <RouteScope name={history[history.length - 1]}>{element}</RouteScope>
        </NavigatorProvider>
      </AppViewModelProvider>
    </SafeAreaProvider>,
  );
  return { memory, ...view };
}

/**
 * Test support: records the snack bars asked for (and shows none); call before rendering.
 * Gives the texts asked for so far.
 */
export function recordSnackBars(): () => string[] {
  const show = jest.spyOn(appSnackBars, 'show').mockImplementation(() => undefined);
  show.mockClear();
  return () => show.mock.calls.map(([request]) => request.message);
}
