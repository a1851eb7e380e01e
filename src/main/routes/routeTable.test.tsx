import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  AppStack,
  MATCH_CONFIRM_ROUTE,
  TABLE_ROUTES,
  useNavigator,
  type AppNavigator,
  type RouteName,
} from '@/navigation';

import { appScreens } from '.';
import { isPlaceholderRoute } from './routeEntry';

/** Routes whose screens have landed are covered by those screens' own tests. */
const placeholder = (route: RouteName) => isPlaceholderRoute(appScreens[route]);

let navigator: AppNavigator;

function Driver() {
  const facade = useNavigator();
  useEffect(() => {
    navigator = facade;
  }, [facade]);
  return null;
}

async function open(route: RouteName, args?: unknown) {
  render(
    <AppStack
      screens={{ ...appScreens, '/auth-gate': Driver }}
      startRoute="/auth-gate"
      theme={DefaultTheme}
      title="Velto"
    />,
  );
  await act(async () => {
    // The table's argument types are checked where callers push; here any argument is tried.
    void (navigator.push as (name: RouteName, value?: unknown) => Promise<unknown>)(route, args);
  });
  const screens = await screen.findAllByTestId('route_placeholder');
  return within(screens[screens.length - 1]);
}

test.each(TABLE_ROUTES.filter((route) => route !== '/auth-gate' && placeholder(route)))(
  '%s opens its screen',
  async (route) => {
    const page = await open(route);
    expect(page.getByText(route)).toBeTruthy();
  },
);

const valueCases: [RouteName, unknown, string[]][] = [
  ['/verify-otp', undefined, ['email: ""']],
  ['/verify-otp', 'an@example.com', ['email: "an@example.com"']],
  ['/otp', undefined, ['resendCooldownSeconds: 60']],
  ['/home', undefined, ['initialIndex: 0']],
  ['/home/matches', undefined, ['initialIndex: 2']],
  ['/matches', undefined, ['embedded: false']],
  ['/healing/mode', undefined, ['isActiveTab: true', 'standalone: true']],
  ['/relationship/home', undefined, ['showBackButton: true']],
  [MATCH_CONFIRM_ROUTE, { matchId: 'm-42' }, ['matchId: "m-42"']],
];

test.each(valueCases.filter(([route]) => placeholder(route)))(
  '%s with %j gives its screen %j',
  async (route, args, values) => {
    const page = await open(route, args);
    expect(page.getByText(route)).toBeTruthy();
    for (const value of values) expect(page.getByText(value)).toBeTruthy();
  },
);
