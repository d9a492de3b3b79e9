import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { TavraThemeProvider } from '@/app_ui/src/theme/theme_context';
import { TavraKitHost } from '@/app_ui/src/widgets/kit_host';
import { appRouterProvider } from '@/tavra/config/navigation/app_router';
import { AppRouterView } from '@/tavra/config/navigation/app_router_view';
import type { RouteScreens } from '@/tavra/config/navigation/route_builder';
import type { FlavorConfig } from '@/tavra/config/flavor_config';
import { useWatch } from '@/tavra/data/providers/provider_hooks';

export interface TavraAppProps {
  /** The configuration as start-up built it, without the version; nothing reads it here. */
  config: FlavorConfig;
  /** The route table (`routeScreens`); tests hand in a small one. */
  screens: RouteScreens;
}

/**
 * The root view: the kit's light theme, the kit's layers for snack bars, dialogs and floating
 * panels, and the router's stack. It watches the router, so every app-state change reaches the
 * stack. The catalogue's provider sits above it (start-up puts it there) and redraws the texts.
 */
export function TavraApp({ screens }: TavraAppProps) {
  const router = useWatch(appRouterProvider);
  const theme = TavraTheme.lightTheme;
  return (
    <SafeAreaProvider>
      <TavraThemeProvider theme={theme}>
        <View style={styles.root}>
          <TavraKitHost>
            <AppRouterView router={router} screens={screens} theme={theme} />
          </TavraKitHost>
        </View>
      </TavraThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
