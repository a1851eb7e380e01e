import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appViewModelRegistrations } from '@/main/appViewModels/appViewModelClasses';
import { createMemoryNavigator, NavigatorProvider, RouteScope, type RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import type { CurrentUser } from '@/services/auth/authTypes';
import { AppViewModelProvider } from '@/viewmodels/appViewModels';
import { ServicesProvider } from '@/viewmodels/ServicesContext';
import { appSnackBars } from '@/widgets/feedback/snackBar';

import { ListenerCheck, ListenerScope } from './listenerCheck';
import { testServices } from './testServices';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const checks: ListenerCheck[] = [];
const leaks: string[] = [];

// After the library's own clean-up has unmounted every screen: a test whose screens left
// listeners on the app-wide view models fails.
afterEach(async () => {
  for (const check of checks.splice(0)) await check.settled();
  const found = leaks.splice(0);
  if (found.length > 0) {
    throw new Error(`Listeners left behind after the unmount:\n${found.join('\n')}`);
  }
});

/**
 * Test support: renders a screen as the top of a history held in memory, below the app-wide
 * view models and under strict mode, the way the root opens it. The test fails when the screen
 * leaves listeners behind on the app-wide view models.
 */
export function renderScreen(
  element: ReactElement,
  history: readonly RouteName[],
  args?: unknown,
  services: AppServices = testServices(),
) {
  const memory = createMemoryNavigator(history);
  const check = new ListenerCheck(appViewModelRegistrations(), (leak) => leaks.push(leak));
  checks.push(check);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ServicesProvider services={services}>
        <ListenerScope check={check}>
          <AppViewModelProvider registrations={check.registrations}>
            <NavigatorProvider navigator={memory.navigator}>
              <RouteScope name={history[history.length - 1]} args={args}>
                {element}
              </RouteScope>
            </NavigatorProvider>
          </AppViewModelProvider>
        </ListenerScope>
      </ServicesProvider>
    </SafeAreaProvider>,
    { wrapper: StrictMode },
  );
  return { memory, ...view };
}

/** A signed-in user whose profile is complete: the sign-in routing opens "/home". */
export const READY_USER: CurrentUser = {
  emailVerified: '2026-01-01T00:00:00.000Z',
  profile: { fullName: 'Lan', gender: 'FEMALE', birthDate: '1995-04-02' },
};

/** Test support: the user the sign-in routing reads after an action succeeds. */
export function currentUserIs(services: AppServices, user: CurrentUser): void {
  jest.spyOn(services.authService, 'getCurrentUser').mockResolvedValue(user);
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
