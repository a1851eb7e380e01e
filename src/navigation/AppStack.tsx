import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './appNavigator';
import { appLinking } from './linking';
import { NavigatorProvider, useNavigator } from './NavigatorContext';
import { reactNavigationHost } from './reactNavigationHost';
import { stackStateOf, startHistory } from './routeHistory';
import { ROUTE_NAMES, type RouteName, type TableRouteName } from './routeNames';
import { RouteScope } from './RouteScope';

export type ScreenTable = Readonly<Record<RouteName, ComponentType>>;

interface AppStackProps {
  screens: ScreenTable;
  /** The route the app starts on, opened above each shorter route name it begins with. */
  startRoute: TableRouteName;
  /** The route that replaced the start route before the first draw, if one did. */
  startReplacement?: TableRouteName | null;
  theme: Theme;
  /** The browser tab's title, whatever the route. */
  title: string;
  /** Root-level watchers that need the navigator; they draw nothing. */
  children?: ReactNode;
  /**
   * Hears of each route the app opens, before the stack draws it: the root starts loading the
   * route's screen there, which spares the first visit the time the stack takes to draw. Read
   * once, when the stack mounts.
   */
  onOpen?: (name: RouteName) => void;
}

const Stack = createNativeStackNavigator<ParamListBase>();
// Every screen draws its own top bar. Naming an empty header also keeps the browser's stack from
// building (and loading the code of) the library's header for each screen it never shows.
const SCREEN_OPTIONS = { headerShown: false, header: () => null };

function StackScreen({
  routeKey,
  name,
  Screen,
  background,
}: {
  routeKey: string;
  name: RouteName;
  Screen: ComponentType;
  background: string;
}) {
  const navigator = useNavigator();
  // A route's argument is fixed when it opens; keeping it here lets the screen draw while it
  // animates out after the facade has forgotten the route.
  const [args] = useState(() => navigator.argsOf(routeKey));
  // A route opened beneath another (the start's shorter names) is drawn once it first comes on
  // top, so the first screen does not wait for screens nobody sees yet.
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  if (focused && !drawn) setDrawn(true);
  const page = <View style={{ flex: 1, backgroundColor: background }} />;
  // Each screen is the page's main landmark, so a screen reader can skip straight to it.
  return (
    <RouteScope name={name} args={args}>
      <View role="main" style={styles.main}>
        {drawn ? (
          <Suspense fallback={page}>
            <Screen />
          </Suspense>
        ) : (
          page
        )}
      </View>
    </RouteScope>
  );
}

/** The app's one stack navigator, driven through the facade that `useNavigator` returns. */
export function AppStack({
  screens,
  startRoute,
  startReplacement = null,
  theme,
  title,
  children,
  onOpen,
}: AppStackProps) {
  const [{ ref, navigator }] = useState(() => {
    const containerRef = createNavigationContainerRef<ParamListBase>();
    const host = reactNavigationHost(containerRef, onOpen);
    return { ref: containerRef, navigator: new AppNavigator(host) };
  });
  // The navigator reads its first history once, when it mounts.
  const [history] = useState(() => startHistory(startRoute, startReplacement));
  const linking = useMemo(() => appLinking(history), [history]);
  // Where an address can name the route, linking gives the first history itself.
  const initialState = useMemo(
    () => (linking ? undefined : stackStateOf(history)),
    [linking, history],
  );
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);

  return (
    <NavigatorProvider navigator={navigator}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        initialState={initialState}
        linking={linking}
        documentTitle={documentTitle}
        onStateChange={() => navigator.sync()}
      >
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => (
                <StackScreen
                  routeKey={route.key}
                  name={name}
                  Screen={screens[name]}
                  background={theme.colors.background}
                />
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </NavigatorProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
