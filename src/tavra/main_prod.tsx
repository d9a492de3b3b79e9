/*
 * Ties each start-up operation to the device or browser module that carries it out, then runs the
 * shared sequence with the production configuration. `deviceStartupServices` does no start-up work
 * itself: its operations are functions that `mainCommon` calls one by one, so the order is decided
 * there. The adapters and the boxes go to the same `appBoxStore`, which is how the boxes find the
 * adapters registered before them.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { AnalyticsService } from '@/analytics_service/analytics_service';
import { loadTavraFonts } from '@/app_ui/src/theme/tavra_fonts_loader';
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { openAppBoxes, registerBoxAdapters } from '@/database_client/database_client';
import { appBoxStore, deviceBoxStoreFolder } from '@/database_client/device_box_store';
import { SecureStorage } from '@/secure_storage/src/secure_storage';
import { appSettings } from '@/tavra/config/app_settings';
import { crashlyticsCrashReporter } from '@/tavra/config/crash_reporting/crashlytics_crash_reporter';
import { productionFlavorConfig } from '@/tavra/config/flavor_config';
import { routeScreens } from '@/tavra/config/navigation/route_screens';
import { firebaseConfigured } from '@/tavra/config/push/device_push_platform';
import { pushNotificationService } from '@/tavra/config/push/push_notification_service';
import { AppLocale, setLocale } from '@/tavra/i18n/strings';
import { limitTextScale } from '@/tavra/tavra_app_text_scale';

import { installCrashHooks, mainCommon, type StartupServices } from './main';

/** The phone's (and the browser build's) services for start-up. */
export function deviceStartupServices(): StartupServices {
  return {
    registerBoxAdapters: () => registerBoxAdapters(appBoxStore),
    selectEnglish: () => setLocale(AppLocale.en),
    initializeFirebase: firebaseConfigured,
    // The reporter is created inside the function, so it is built when the crash step runs, after
    // `initializeFirebase` has answered, and not together with this object.
    installCrashHooks: () => installCrashHooks(crashlyticsCrashReporter()),
    setupPushMessaging: () => pushNotificationService.setupInteractedMessage(),
    initialPushMessage: () => pushNotificationService.initialMessage(),
    clearSecureStorageOnFirstLaunch: () => new SecureStorage().clearOnFirstLaunch(),
    openBoxes: () => openAppBoxes(appBoxStore, deviceBoxStoreFolder()),
    // A browser tab has no orientation to hold; the phone build is portrait only.
    lockOrientation: async () => {
      if (Platform.OS !== 'web') await lockAsync(OrientationLock.PORTRAIT);
    },
    startAnalytics: (config) => AnalyticsService.init({ token: config.analyticsToken }),
    // The browser build has no installed package; the app's own version stands in.
    packageVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
    loadFonts: () => loadTavraFonts(),
    limitTextScale: () => {
      // The inner name is the imported function, not this property, so nothing recurses. A false
      // result costs a log line and start-up goes on; a thrown error would fail the step.
      if (!limitTextScale()) console.log('The text scale limit could not be installed');
    },
    screens: routeScreens,
  };
}

/** The production flavour's start: its configuration, then the shared sequence. */
export function main(): Promise<ReactElement> {
  // The configuration is built before the first named step, so an error thrown here is no
  // `StartupError`, and the error page names the step `start-up`.
  return mainCommon(
    productionFlavorConfig(appSettings(), TavraTheme.lightTheme),
    deviceStartupServices(),
  );
}
