import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import { cssColor } from '@/app_ui/src/theme/color';
import { TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import type { TavraThemeData } from '@/app_ui/src/theme/tavra_theme';
import { TavraText } from '@/app_ui/src/theme/theme_context';

import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';

import { appRouterProvider, type AppRouter } from './app_router';
import { setRootNavigator } from './navigation_port';
import {
  focusedLocation,
  MISSING_PAGE_ROUTE,
  RootNavigator,
  rootNavigationRef,
  type RootParamList,
} from './root_navigator';
import { buildScreen, registeredPaths, type RouteScreens } from './route_builder';

const Stack = createNativeStackNavigator<RootParamList>();

// Route arguments carry dates and save callbacks on purpose: the stack is never persisted and the
// address bar never shows them, so React Navigation's development warning about them is noise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** What a browser tab shows, whatever page is open. */
export const APP_TITLE = 'Lanefield';

export interface AppRouterViewProps {
  /** The router of the current app state; a new one starts the stack again. */
  router: AppRouter;
  screens: RouteScreens;
  theme: TavraThemeData;
}

function navigationTheme(theme: TavraThemeData): Theme {
  const { colorScheme } = theme;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: cssColor(colorScheme.primary),
      background: cssColor(colorScheme.background),
      card: cssColor(colorScheme.surface),
      text: cssColor(colorScheme.onSurface),
      notification: cssColor(colorScheme.error),
    },
  };
}

/** Shown for a location that has no screen (a typed browser address, a route not built yet). */
function MissingPage({ location }: { location: string }) {
  return (
    <View style={styles.missing} testID="missing-page">
      <TavraText textStyle={TavraTextStyles.heading3Bold} style={styles.missingTitle}>
        Page not found
      </TavraText>
      <TavraText textStyle={TavraTextStyles.bodyRegular}>{location}</TavraText>
    </View>
  );
}

/**
 * The root stack. Route names are the paths; every navigation, the first page and the browser's
 * address pass through the router's redirect. A new router (a new app-state value) drops the
 * stack and opens the redirect's page for "/".
 */
export function AppRouterView({ router, screens, theme }: AppRouterViewProps) {
  const container = useProviderContainer();
  const paths = useMemo(() => registeredPaths(screens), [screens]);
  const [navigator] = useState(
    () =>
      new RootNavigator({
        ref: rootNavigationRef,
        // Always the router in force, also for a navigation between a change and the redraw.
        router: () => container.read(appRouterProvider),
        hasScreen: (path) => screens[path] !== undefined,
      }),
  );
  const [initialState] = useState(() => navigator.stateFor('/'));
  // The router the stack was last started for; the container may not be ready at a change.
  const started = useRef(router);

  useEffect(() => {
    setRootNavigator(navigator);
    return () => setRootNavigator(undefined);
  }, [navigator]);

  useEffect(() => {
    if (started.current === router || !rootNavigationRef.isReady()) return;
    started.current = router;
    navigator.reset();
  }, [navigator, router]);

  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      enabled: Platform.OS === 'web',
      prefixes: [],
      config: {
        screens: {
          ...Object.fromEntries(paths.map((path) => [path, path.slice(1)])),
          [MISSING_PAGE_ROUTE]: '*',
        },
      },
      // The address bar is the location itself: arguments stay in memory, never in the URL.
      getStateFromPath: (path) => navigator.stateFor(path.startsWith('/') ? path : `/${path}`),
      getPathFromState: (state) => focusedLocation(state) ?? '/',
    }),
    [navigator, paths],
  );

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      initialState={initialState}
      linking={linking}
      theme={useMemo(() => navigationTheme(theme), [theme])}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        const latest = container.read(appRouterProvider);
        if (started.current !== latest) {
          started.current = latest;
          navigator.reset();
        }
      }}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {paths.map((path) => (
          <Stack.Screen key={path} name={path}>
            {({ route }) => buildScreen(screens, path, route.params?.extra)}
          </Stack.Screen>
        ))}
        <Stack.Screen name={MISSING_PAGE_ROUTE}>
          {({ route }) => <MissingPage location={route.params?.location ?? '/'} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  missingTitle: { marginBottom: 8 },
});
