import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createMemoryNavigator,
  NavigatorProvider,
  RouteScope,
  type RouteName,
} from '../../navigation';
import { FakeHttpClient, jsonResponse } from '../../platform/http/fakeHttpClient';
import { FakeSecureStorage } from '../../platform/secureStorage/fakeSecureStorage';
import { AuthService } from '../../services/authService';
import { OnboardingRouter } from '../../services/onboardingRouter';
import { appSnackBars } from '../../widgets/feedback/snackBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Test support: renders a screen as the top of a history held in memory. */
export function renderScreen(element: ReactElement, history: readonly RouteName[]) {
  const memory = createMemoryNavigator(history);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorProvider navigator={memory.navigator}>
        <RouteScope name={history[history.length - 1]}>{element}</RouteScope>
      </NavigatorProvider>
    </SafeAreaProvider>,
  );
  return { memory, ...view };
}

/** Test support: the onboarding router reads a user whose next step is `nextAction`. */
export function serverNamesNextStep(nextAction: string): void {
  const http = new FakeHttpClient(() =>
    jsonResponse(200, {
      success: true,
      data: { id: 'u1', profileComplete: false, profileCompletionStatus: { nextAction } },
    }),
  );
  OnboardingRouter.setAuthService(
    new AuthService({
      baseUrl: 'http://api.test/api',
      storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' }),
      httpClient: http,
    }),
  );
}

/** Test support: the snack bar on screen, if any. */
export function shownSnackBar() {
  return appSnackBars.getState().current?.request;
}

/** Test support: sends every snack bar away, for screens tested under fake timers. */
export function clearSnackBars(): void {
  act(() => {
    appSnackBars.hideCurrent();
    jest.runAllTimers();
  });
}
