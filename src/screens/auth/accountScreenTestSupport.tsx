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
import { AuthService } from '../../services/authService';
import type { CurrentUser } from '../../services/authTypes';
import { AuthViewModel } from '../../viewmodels/auth/AuthViewModel';
import { appSnackBars } from '../../widgets/feedback/snackBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A signed-in user whose profile is complete: the sign-in routing opens "/home". */
export const READY_USER: CurrentUser = {
  emailVerified: '2026-01-01T00:00:00.000Z',
  profile: { fullName: 'Lan', gender: 'FEMALE', birthDate: '1995-04-02' },
};

/**
 * Test support: renders an account screen as the top of a history held in memory, below the
 * app-wide view models, the way the root opens it.
 */
export function renderAccountScreen(
  element: ReactElement,
  history: readonly RouteName[],
  args?: unknown,
) {
  const memory = createMemoryNavigator(history);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppViewModelProvider classes={[AuthViewModel]}>
        <NavigatorProvider navigator={memory.navigator}>
          <RouteScope name={history[history.length - 1]} args={args}>
            {element}
          </RouteScope>
        </NavigatorProvider>
      </AppViewModelProvider>
    </SafeAreaProvider>,
  );
  return { memory, ...view };
}

/** Test support: the user the sign-in routing reads after an action succeeds. */
export function currentUserIs(user: CurrentUser): void {
  jest.spyOn(AuthService.prototype, 'getCurrentUser').mockResolvedValue(user);
}

/** Test support: a call that stays open until the test settles it. */
export function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Test support: records the snack bars the view model asks for (and shows none); call before
 * rendering. Gives the texts shown so far.
 */
export function recordSnackBars(): () => string[] {
  const show = jest.spyOn(appSnackBars, 'show').mockImplementation(() => undefined);
  return () => show.mock.calls.map(([request]) => request.message);
}
