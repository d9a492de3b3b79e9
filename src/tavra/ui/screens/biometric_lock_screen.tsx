/*
 * Lets a user unlock a stored sign-in with the device's biometrics or switch to the e-mail login.
 * A press runs onBiometricLogin, which asks the auth repository for the label, then for the login,
 * and turns the two failure results into danger bars. A ref guards against a second run while the
 * busy state swaps the button for a spinner. Errors thrown on the way are not shown but go from
 * the press handler to unlockErrorReporterProvider. The e-mail path bypasses the repository: it
 * sets the app state to unauthenticated and navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BiometricAuthResult } from '@/auth_repository/auth_repository';
import { cssColor } from '@/app_ui/src/theme/color';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText, useTavraTheme } from '@/app_ui/src/theme/theme_context';
import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { TavraSnackBar } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';
import { provider } from '@/tavra/data/providers/provider_graph';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { authRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { AppState } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { t } from '@/tavra/i18n/strings';

/**
 * Where a failure of the biometric steps goes. It is not the user's to see: by default it goes on
 * as an unhandled rejection, which the app's uncaught-error reporting picks up. Tests override it.
 */
export const unlockErrorReporterProvider = provider<(error: unknown) => void>(
  () => (error) => {
    // The rejected promise is left without a handler on purpose, so the reporter itself returns
    // normally and does not throw into its caller.
    void Promise.reject(error);
  },
  { name: 'unlockErrorReporterProvider' },
);

/**
 * Used when no safe-area provider is above the page: the context then holds null, whereas the
 * library's useSafeAreaInsets hook would throw.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const defaultLabel = 'biometrics';

/**
 * Shown at start-up when a stored sign-in has biometric login on: the user unlocks it with the
 * device's biometrics or goes back to the e-mail login.
 */
export function BiometricLockScreen() {
  const container = useProviderContainer();
  const theme = useTavraTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [busy, setBusy] = useState(false);
  // The state arrives with the next render; two quick taps must already see the first one.
  const busyNow = useRef(false);
  // Kept in a ref because it is read only when a message is built, so a change needs no redraw. It
  // outlives a single attempt, which lets a later lookup without a label reuse the earlier one.
  const label = useRef(defaultLabel);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; with the initial value alone, the page would then count as closed.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The steps run in a fixed order: label, login, message. A lookup that throws therefore means no
  // login call, and the rejection reaches the caller after the finally block has made the page
  // usable again.
  const onBiometricLogin = useCallback(async () => {
    if (busyNow.current) return;
    // Must come before the first await, or a second tap could pass the check above while the label
    // is still being looked up.
    busyNow.current = true;
    setBusy(true);
    try {
      const auth = container.read(authRepositoryProvider);
      const found = await auth.getBiometricLabel();
      // Null or an empty label keeps the previous value, which is "biometrics" until a lookup has
      // succeeded.
      if (found) label.current = found;
      const result = await auth.loginWithBiometrics();
      // The page may have closed during the prompt, and a bar would then appear over another page.
      // The finally block still runs after this return.
      if (!shown.current) return;
      // The two failures need different advice: failed can be retried here and names the method,
      // for example "FACE ID", while authFailed sends the user to the e-mail login.
      if (result === BiometricAuthResult.failed) {
        TavraSnackBar.show(
          t.biometric.biometricErrorMessage({ label: label.current.toUpperCase() }),
          TavraSnackbarType.danger,
        );
      } else if (result === BiometricAuthResult.authFailed) {
        TavraSnackBar.show(t.biometric.loginNotAvailableMsg, TavraSnackbarType.danger);
      }
      // A completed login needs nothing here: the user reaching the app state unlocks the app.
    } finally {
      // The guard is released on success, failure and throw alike; the state is touched only while
      // the page is mounted.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  }, [container]);

  const useEmail = () => {
    // The stored sign-in stays; the next login replaces it.
    container.read(appStateControllerProvider.notifier).setState(AppState.unauthenticated);
    rootNavigator().go('/login');
  };

  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
      testID="biometric-lock-screen"
    >
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
          },
        ]}
      >
        <MaterialIcons name="lock" size={80} color={cssColor(TavraColors.primary.value)} />
        <View style={{ height: 32 }} />
        <TavraText
          style={styles.centred}
          textStyle={copyWith(TavraTextStyles.heading1Regular, {
            color: TavraColors.neutral[900],
          })}
        >
          {t.biometricUnlockTitle}
        </TavraText>
        <View style={{ height: 12 }} />
        <TavraText
          style={styles.centred}
          textStyle={copyWith(TavraTextStyles.bodyRegular, { color: TavraColors.neutral[700] })}
        >
          {t.biometricUnlockSubtitle}
        </TavraText>
        <View style={{ height: 40 }} />
        <View style={styles.fullWidth}>
          {busy ? (
            <ActivityIndicator
              testID="biometric-busy"
              color={cssColor(theme.colorScheme.primary)}
            />
          ) : (
            <TavraButtons
              testID="biometric-unlock"
              buttonType={TavraButtonType.primary}
              buttonState={TavraButtonState.defaultState}
              height={48}
              onPressed={() => {
                // The press handler does not await the flow, so a rejection has to be caught here.
                // The reporter is read from the container only once something has failed, which is
                // how a test's override takes effect.
                onBiometricLogin().catch((error: unknown) =>
                  container.read(unlockErrorReporterProvider)(error),
                );
              }}
              child={
                <TavraText
                  textStyle={copyWith(TavraTextStyles.bodySemiBold, { color: TavraColors.white })}
                >
                  {t.biometricUnlockButton}
                </TavraText>
              }
            />
          )}
        </View>
        <View style={{ height: 24 }} />
        <TavraButtons
          testID="biometric-use-email"
          buttonType={TavraButtonType.text}
          buttonState={TavraButtonState.defaultState}
          height={20}
          onPressed={useEmail}
          child={
            <TavraText
              textStyle={copyWith(TavraTextStyles.bodyBold, { color: TavraColors.primary.value })}
            >
              {t.biometricUnlockUseEmail}
            </TavraText>
          }
        />
      </View>
    </View>
  );
}

/**
 * The safe style centres its children at their own width; fullWidth stretches its box across the
 * padded page, so the button or spinner is laid out in the full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch', alignItems: 'center' },
});
