/*
 * Runs the real login screen against small in-memory objects instead of a backend and a device.
 * The overrides are built once and given to a provider scope, from which the screen takes its
 * repositories, analytics, biometric platform, logger and settings. Navigation does not come
 * through the scope but through one module-wide navigator, so a hook installs a do-nothing
 * navigator for as long as the preview is mounted, and only when none is set.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import type { AccountRepository } from '@/account_repository/account_repository';
import { type AuthRepository, BiometricAuthResult } from '@/auth_repository/auth_repository';
import { LoginData } from '@/authentication_client/login_data';
import type { BiometricPlatform } from '@/biometric_service/biometric_platform';
import { User } from '@/models/src/user';
import { silentLogger } from '@/tavra/common/logger';
import { readBuildSettings } from '@/tavra/config/build_settings';
import { flavorConfigProvider, productionFlavorConfig } from '@/tavra/config/flavor_config';
import {
  type AppNavigator,
  rootNavigator,
  setRootNavigator,
} from '@/tavra/config/navigation/navigation_port';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import {
  accountRepositoryProvider,
  authRepositoryProvider,
} from '@/tavra/data/repository/repository_providers';
import { sessionAnalyticsProvider } from '@/tavra/states/app/session_analytics';
import {
  LoginScreen,
  loginAnalyticsProvider,
  loginBiometricPlatformProvider,
  loginLoggerProvider,
} from '@/tavra/ui/screens/auth/login_screen';

import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { TavraTheme } from '../src/theme/tavra_theme';
import { TavraText } from '../src/theme/theme_context';

/**
 * The login page over a made-up device and backend: Face ID is there but not yet enrolled, an
 * address at lanefield.test signs in and any other is refused.
 */
function previewOverrides(): Override[] {
  // A BehaviorSubject hands its current value to a subscriber at once, so both user streams start
  // with the empty user without waiting. Nothing here calls next, so a successful sign-in leaves
  // both streams on that user.
  const nobody = new BehaviorSubject(User.empty);
  const auth = {
    user: nobody.asObservable(),
    deviceSupportsBiometrics: async () => true,
    isBiometricEnabled: async () => false,
    getBiometricLabel: async () => 'Face ID',
    loginWithBiometrics: async () => BiometricAuthResult.failed,
    loginWithEmailAndPassword: async (email: string) => {
      if (email.endsWith('@lanefield.test')) return new LoginData('Login successful', true, false);
      throw new Error('Error: Invalid Credentials');
    },
  };
  const account = { user: nobody.asObservable() };
  const device: BiometricPlatform = {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    enrolledBiometrics: async () => ['face'],
    authenticate: async () => true,
  };
  // The three base addresses all name the loopback host, so a request built from these settings
  // stays on the machine showing the preview.
  const settings = readBuildSettings(
    {
      apiBaseUrl: 'http://127.0.0.1/',
      telemetryBaseUrl: 'http://127.0.0.1/telemetry/',
      roadDataBaseUrl: 'http://127.0.0.1/road-data/v1/',
      analyticsToken: 'preview',
      roadDataKey: 'preview',
    },
    undefined,
  );
  return [
    // The preview stands in for the repositories with only what the login page calls.
    authRepositoryProvider.overrideWithValue(auth as unknown as AuthRepository),
    accountRepositoryProvider.overrideWithValue(account as unknown as AccountRepository),
    sessionAnalyticsProvider.overrideWithValue({
      identify: async () => undefined,
      onUserLoggedOut: async () => undefined,
    }),
    loginAnalyticsProvider.overrideWithValue({
      biometricsEnabled: async () => undefined,
      userLoggedIn: async () => undefined,
    }),
    loginBiometricPlatformProvider.overrideWithValue(device),
    loginLoggerProvider.overrideWithValue(silentLogger),
    flavorConfigProvider.overrideWithValue(
      productionFlavorConfig(settings, TavraTheme.lightTheme).copyWith({ version: 'preview' }),
    ),
  ];
}

// The preview page has no router; its links go nowhere.
const stayHere: AppNavigator = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  pop: () => undefined,
  // False matches a page without a route behind it, so a caller that asks first will not try to
  // pop.
  canPop: () => false,
};

/**
 * A throw from rootNavigator is read as "none set": only then is stayHere installed and a cleanup
 * returned. A navigator that was already there is neither replaced nor cleared on unmount. Effects
 * of child components run before those of their parent, so LoginScreen's own mount effects come
 * before this one and must not need a navigator.
 */
function useNavigatorForPreview(): void {
  useEffect(() => {
    try {
      rootNavigator();
    } catch {
      setRootNavigator(stayHere);
      return () => setRootNavigator(undefined);
    }
  }, []);
}

/** The login page in a phone-sized box. */
export function LoginPreview() {
  // The function itself is passed, not its result, so it runs once per mount. Fresh overrides on
  // each render would bring new repositories and a new user stream each time.
  const [overrides] = useState(previewOverrides);
  useNavigatorForPreview();
  return (
    <View style={styles.section}>
      <TavraText textStyle={TavraTextStyles.subtitleBold}>Login screen</TavraText>
      <View style={styles.phone} testID="login-preview">
        <ProviderScope overrides={overrides}>
          <LoginScreen />
        </ProviderScope>
      </View>
    </View>
  );
}

/**
 * The fixed height gives the login screen a bounded box inside the scrolling page, and overflow:
 * 'hidden' clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  phone: {
    height: 800,
    borderWidth: 1,
    borderColor: '#DADAD9',
    borderRadius: 16,
    overflow: 'hidden',
  },
});
