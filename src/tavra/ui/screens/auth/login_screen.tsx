/*
 * Signs a user in by password or by biometrics, and can switch biometric login on as part of a
 * password sign-in. When the screen mounts it asks the auth repository what the device supports,
 * and the answer decides whether the enrolment box, the biometric button or neither is drawn. The
 * password path runs the optional biometric prompt first, then the app state's login, then
 * analytics and a snack bar; the biometric path goes straight to the repository. Both paths use
 * refs beside the React state, because their code resumes after awaits, when the page may already
 * be gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApplicationEvents, UserProfileLifecycle } from '@/analytics_service/analytics_events';
import { TavraAppBar } from '@/app_ui/src/app_bar/tavra_app_bar';
import { Assets } from '@/app_ui/src/assets/assets';
import { cssColor } from '@/app_ui/src/theme/color';
import { Height } from '@/app_ui/src/theme/spacing';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { TavraCheckbox } from '@/app_ui/src/widgets/checkbox/tavra_checkbox';
import { TavraSnackBar } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { TavraTextField } from '@/app_ui/src/widgets/text_field/tavra_text_field';
import { TextEditingController } from '@/app_ui/src/widgets/text_field/text_editing_controller';
import { BiometricAuthResult } from '@/auth_repository/auth_repository';
import type { BiometricPlatform } from '@/biometric_service/biometric_platform';
import { expoBiometricPlatform } from '@/biometric_service/expo_biometric_platform';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { AuthValidator } from '@/tavra/common/validators';
import { flavorConfigProvider } from '@/tavra/config/flavor_config';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';
import { provider, type ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { authRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { t } from '@/tavra/i18n/strings';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { Footer } from '@/tavra/ui/screens/auth/footer';

/** What the login reports to analytics. */
export interface LoginAnalytics {
  /**
   * Sent only when the user passed the biometric prompt during a successful sign-in, not merely
   * for ticking the box.
   */
  biometricsEnabled(): Promise<void>;
  userLoggedIn(user: { appVersion: string; userId: string; userType: string }): Promise<void>;
}

/**
 * Reading analytics through the container, like the prompt and the logger below, lets another
 * implementation be supplied without touching the screen.
 */
export const loginAnalyticsProvider = provider<LoginAnalytics>(
  () => ({
    biometricsEnabled: () => ApplicationEvents.trackBiometricsEnabled(),
    userLoggedIn: (user) => UserProfileLifecycle.onUserLoggedIn(user),
  }),
  { name: 'loginAnalyticsProvider' },
);

/**
 * The device's biometric prompt, which the enrolment box asks before the sign-in: the user proves
 * the biometrics work before the app starts trusting them.
 */
export const loginBiometricPlatformProvider = provider<BiometricPlatform>(
  () => expoBiometricPlatform,
  { name: 'loginBiometricPlatformProvider' },
);

export const loginLoggerProvider = provider<Logger>(() => consoleLogger, {
  name: 'loginLoggerProvider',
});

/**
 * Shown until the repository answers, and kept when it has no label or the lookup fails.
 */
const defaultLabel = 'biometrics';
/**
 * A numeric colour, as the text styles take it; the native spinner needs it converted with
 * cssColor first.
 */
const navy = TavraColors.primary.value;
const white = 0xffffffff;

/** Continue waits for a password and an address that looks like one, exactly as typed. */
export function isContinueEnabled(email: string, password: string): boolean {
  // The validator returns null for a good address and an error text otherwise, the same text the
  // e-mail field shows. An empty password gives false before the validator is even called.
  return password !== '' && AuthValidator.isEmailValid(email) === null;
}

/** Errors of the platform's biometric module carry a code; anything else is our own fault. */
function isPlatformError(error: unknown): boolean {
  // The null test is needed because typeof null is also 'object', and reading code from null would
  // throw.
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/**
 * Asks the user to pass the biometric prompt before biometric login is switched on with the
 * sign-in. Any refusal or failure just means the sign-in goes on without it. Never throws.
 */
export async function tryEnableBiometricLogin(
  platform: BiometricPlatform,
  label: string,
  logger: Logger,
): Promise<boolean> {
  // The checks run from the cheapest refusal to the visible one: device support, then permission
  // to check, then enrolled biometrics, and only then the prompt. Each early false leaves the user
  // without a prompt.
  try {
    if (!(await platform.isDeviceSupported())) {
      logger.log('Biometrics not supported on this device');
      return false;
    }
    if (!(await platform.canCheckBiometrics())) {
      logger.log('Cannot check biometrics on this device');
      return false;
    }
    const enrolled = await platform.enrolledBiometrics();
    logger.log(`Available biometrics for enable: [${enrolled.join(', ')}]`);
    // An empty list means the hardware is there but nothing is enrolled, so a prompt would have
    // nothing to match.
    if (enrolled.length === 0) {
      logger.log('No biometrics enrolled on this device');
      return false;
    }
    // The await matters: returning the bare promise would let a rejected prompt escape the catch
    // below and break the promise not to throw.
    return await platform.authenticate(`Enable login with ${label}`);
  } catch (error) {
    logger.log(
      isPlatformError(error)
        ? `Biometric PlatformException while enabling: ${String(error)}`
        : `Unexpected biometric error while enabling: ${String(error)}`,
    );
    return false;
  }
}

/** Analytics is best effort: neither a failure nor a missing service may touch the sign-in. */
function fireAndForget(send: () => Promise<void>): void {
  // Starting from a resolved promise means send runs inside then, so even an error it throws
  // synchronously becomes a rejection and is swallowed. It also means send starts only after the
  // current synchronous code has finished.
  Promise.resolve()
    .then(send)
    .catch(() => undefined);
}

/**
 * Call this only after a successful login, since it takes the user from the app state that the
 * login has updated.
 */
function reportSignIn(container: ProviderContainer, rememberBiometrics: boolean): void {
  const analytics = container.read(loginAnalyticsProvider);
  if (rememberBiometrics) fireAndForget(() => analytics.biometricsEnabled());
  // Read here rather than inside the callback, so the report keeps the user of this sign-in even
  // though the callback runs later.
  const user = container.read(appStateControllerProvider).user;
  // The version is read inside the callback, so a failure to read the configuration is swallowed
  // with the rest; a missing version is sent as an empty string.
  fireAndForget(() =>
    analytics.userLoggedIn({
      appVersion: container.read(flavorConfigProvider).version ?? '',
      userId: String(user.id),
      userType: user.accountType,
    }),
  );
}

/**
 * Rerenders the screen whenever the controller's text changes, which keeps the Continue button and
 * the e-mail error in step with typing. React calls both functions without a receiver, so they
 * must not rely on being called as methods of the controller. The third argument serves server
 * rendering.
 */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * Sign-in with e-mail and password, or with the device's biometrics once they are enrolled. The
 * screen never moves on after a sign-in: the app state's new status makes the router redirect.
 */
export function LoginScreen() {
  const container = useProviderContainer();
  // The initialiser function makes one controller per mounted screen; calling the constructor
  // directly would build a new one on every render.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const emailText = useControllerText(email);
  const passwordText = useControllerText(password);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [loading, setLoading] = useState(false);
  // Both flags start false, so the first render shows neither the enrolment box nor the biometric
  // button until the lookup below has answered.
  const [supportsBiometrics, setSupportsBiometrics] = useState(false);
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [biometricRunning, setBiometricRunning] = useState(false);
  const [label, setLabel] = useState(defaultLabel);
  // Only the state of the checkbox. Whether biometric login is really requested is decided in
  // onContinue, after the prompt.
  const [enableBiometric, setEnableBiometric] = useState(false);
  // The state arrives with the next render; a second quick tap must already see the first one.
  const loadingNow = useRef(false);
  const biometricNow = useRef(false);
  // True while the page is mounted. Async code checks it before setting state or showing a
  // message.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run because React may clean up and rerun an effect while keeping the ref,
    // as strict mode does in development; otherwise the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  useEffect(() => {
    // An effect may return only a cleanup function, and an async function returns a promise, so
    // the work sits in an inner function whose promise is discarded.
    void (async () => {
      try {
        const auth = container.read(authRepositoryProvider);
        const supports = await auth.deviceSupportsBiometrics();
        const enabled = await auth.isBiometricEnabled();
        const found = await auth.getBiometricLabel();
        container
          .read(loginLoggerProvider)
          .log(`Supports ${supports} - ${enabled} - ${String(found)}`);
        // The page may have closed during the three awaits. The setters come after all of them, so
        // a failure halfway never leaves a mix of old and new values.
        if (!shown.current) return;
        setSupportsBiometrics(supports);
        setBiometricEnabled(enabled);
        setLabel(found ?? defaultLabel);
      } catch {
        // A failed lookup counts as a device without biometrics: password sign-in stays available
        // and both biometric controls stay hidden.
        if (!shown.current) return;
        setSupportsBiometrics(false);
        setBiometricEnabled(false);
        setLabel(defaultLabel);
      }
    })();
  }, [container]);

  const continueEnabled = isContinueEnabled(emailText, passwordText);
  // The button and the box exclude each other. On a supporting device, enabled true gives the
  // button and enabled false gives the box; an unsupported device gets neither, and both disappear
  // while a password sign-in runs.
  const showBiometricButton = supportsBiometrics && biometricEnabled && !loading;
  const showEnableBox = supportsBiometrics && !biometricEnabled && !loading;

  const onContinue = async () => {
    // The ref, not the loading state, blocks a second tap, since this closure may still hold the
    // loading value of an older render.
    if (email.text === '' || password.text === '' || loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    // The status change that the sign-in itself makes starts the router's stack again, which
    // closes this page before the answer comes back here. The outcome is still this page's to
    // report (the snack bar is app-wide): only a page closed before that change stays silent.
    let handedOver = false;
    // Listening must start before the login call, or the change that call makes would be missed.
    // If the page is still shown when the state changes, handedOver becomes true and reporting()
    // stays true after the unmount; if the page had closed earlier, both are false and the outcome
    // is dropped.
    const statusChange = container.listen(appStateControllerProvider, () => {
      if (shown.current) handedOver = true;
    });
    const reporting = () => shown.current || handedOver;
    try {
      // The prompt comes before the login because its result is one of the login's arguments. A
      // refusal gives false and the sign-in carries on with the password alone.
      const remember = enableBiometric
        ? await tryEnableBiometricLogin(
            container.read(loginBiometricPlatformProvider),
            label,
            container.read(loginLoggerProvider),
          )
        : false;
      const result = await container
        .read(appStateControllerProvider.notifier)
        .login(email.text.toLowerCase().trim(), remember, password.text);
      if (!reporting()) return;
      if (result.success) {
        // Passes the prompt's result and not the checkbox, so a ticked box with a refused prompt
        // is not reported as biometrics enabled.
        reportSignIn(container, remember);
        TavraSnackBar.show(result.message, TavraSnackbarType.success);
      } else {
        TavraSnackBar.show(result.message, TavraSnackbarType.danger);
      }
    } catch {
      // Reached when something throws, unlike an unsuccessful result, which brings its own
      // message; hence the general text here.
      if (reporting()) TavraSnackBar.show(t.login.error, TavraSnackbarType.danger);
    } finally {
      // Runs on every way out, including the early return above, so the listener does not outlive
      // the attempt. The ref is released even after an unmount, while the state setter is called
      // only on a mounted page.
      statusChange.close();
      loadingNow.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const onBiometricLogin = async () => {
    // Repeats the condition under which the button is drawn, so a call without usable biometrics
    // ends in a message and not in a prompt.
    if (!supportsBiometrics || !biometricEnabled) {
      TavraSnackBar.show(t.biometric.notAvailable({ label }), TavraSnackbarType.danger);
      return;
    }
    // Same pattern as in onContinue: the ref stops a second tap at once, and the state disables
    // the button on the next render.
    if (biometricNow.current) return;
    biometricNow.current = true;
    setBiometricRunning(true);
    try {
      const result = await container.read(authRepositoryProvider).loginWithBiometrics();
      if (!shown.current) return;
      // A failed attempt and a refused login get different messages; only the first puts the label
      // in capitals.
      switch (result) {
        case BiometricAuthResult.failed:
          TavraSnackBar.show(
            t.biometric.biometricErrorMessage({ label: label.toUpperCase() }),
            TavraSnackbarType.danger,
          );
          break;
        case BiometricAuthResult.authFailed:
          TavraSnackBar.show(t.biometric.loginFailure({ label }), TavraSnackbarType.danger);
          break;
        case BiometricAuthResult.authCompleted:
          // The published user makes the app state authenticated; the redirect leaves this page.
          TavraSnackBar.show(t.biometric.loginSuccess({ label }), TavraSnackbarType.success);
          break;
      }
    } catch {
      // An error thrown by the repository is shown like a refused login, and only while the page
      // is still open.
      if (shown.current) {
        TavraSnackBar.show(t.biometric.loginFailure({ label }), TavraSnackbarType.danger);
      }
    } finally {
      biometricNow.current = false;
      if (shown.current) setBiometricRunning(false);
    }
  };

  // The e-mail error stays hidden while the field is empty, so a fresh form shows no complaint.
  // During loading a spinner replaces both buttons. Taps marked as handled reach a button even
  // with the keyboard open, so Continue needs no extra tap to close it first. The back arrow
  // replaces the route, while the password and sign-up links push and can be returned from.
  return (
    <KeyboardAvoidingView
      testID="login-screen"
      style={styles.page}
      // The app draws edge to edge, so the window no longer shrinks for the keyboard by itself.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <TavraAppBar
        leading={
          <Pressable
            testID="login-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => rootNavigator().replace('/splash-screen')}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="#000000" />
          </Pressable>
        }
      />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Logo />
        <Height height={24} />
        <TavraTextField
          testID="login-email"
          controller={email}
          label={t.login.email}
          hint={t.login.hintEmail}
          keyboardType="emailAddress"
          textInputAction="next"
          maxLength={100}
          showCounter
          maxLines={1}
          errorText={
            emailText === '' ? undefined : (AuthValidator.isEmailValid(emailText) ?? undefined)
          }
        />
        <Height height={16} />
        <TavraTextField
          testID="login-password"
          controller={password}
          label={t.login.password}
          hint={t.login.hintPassword}
          obscureText={obscurePassword}
          textInputAction="done"
          maxLength={100}
          showCounter
          maxLines={1}
          suffix={
            <Pressable
              testID="login-password-eye"
              accessibilityRole="button"
              accessibilityLabel={obscurePassword ? 'Show password' : 'Hide password'}
              onPress={() => setObscurePassword((obscure) => !obscure)}
              hitSlop={8}
            >
              {(obscurePassword ? Assets.icons.passwordOffIcon : Assets.icons.passwordOnIcon).image(
                { width: 24, height: 24 },
              )}
            </Pressable>
          }
        />
        {showEnableBox ? (
          <View style={styles.enableRow} testID="login-enable-biometrics">
            <TavraCheckbox
              testID="login-enable-biometrics-box"
              value={enableBiometric}
              onChanged={(value) => setEnableBiometric(value ?? false)}
            />
            <TavraText style={styles.shrink} textStyle={TavraTextStyles.labelRegular}>
              {`Enable login with ${label}`}
            </TavraText>
          </View>
        ) : (
          <Height height={8} />
        )}
        <View style={styles.forgotRow}>
          <TavraButtons
            testID="login-forgot-password"
            buttonType={TavraButtonType.text}
            buttonState={TavraButtonState.defaultState}
            width={0}
            height={40}
            alignment="centerRight"
            onPressed={() => rootNavigator().push('/forgot-password')}
            child={
              <TavraText textStyle={copyWith(TavraTextStyles.labelSemiBold, { color: navy })}>
                {t.login.forgotPassword}
              </TavraText>
            }
          />
        </View>
        <Height height={24} />
        {loading ? (
          <ActivityIndicator testID="login-loading" color={cssColor(navy)} />
        ) : (
          <View style={styles.buttons}>
            <TavraButtons
              testID="login-continue"
              buttonType={TavraButtonType.primary}
              buttonState={
                continueEnabled ? TavraButtonState.defaultState : TavraButtonState.disabled
              }
              onPressed={() => void onContinue()}
              child={
                <TavraText textStyle={copyWith(TavraTextStyles.bodySemiBold, { color: white })}>
                  {t.continueLabel}
                </TavraText>
              }
            />
            {showBiometricButton ? (
              <TavraButtons
                testID="login-biometric"
                buttonType={TavraButtonType.secondary}
                buttonState={
                  biometricRunning ? TavraButtonState.disabled : TavraButtonState.defaultState
                }
                onPressed={() => void onBiometricLogin()}
                child={
                  <TavraText textStyle={copyWith(TavraTextStyles.bodySemiBold, { color: navy })}>
                    {t.biometric.loginWith({ label })}
                  </TavraText>
                }
              />
            ) : null}
          </View>
        )}
        <Height height={24} />
      </ScrollView>
      <SafeBottom>
        <Footer
          text={t.login.footer.text}
          linkText={t.login.footer.link}
          onLinkTap={() => rootNavigator().push('/select-user-type')}
        />
      </SafeBottom>
    </KeyboardAvoidingView>
  );
}

function Logo() {
  return (
    <View style={styles.logo}>
      {Assets.icons.tavraLogo.image({ width: 161, height: 207, testID: 'login-logo' })}
    </View>
  );
}

/** Keeps the footer clear of the system's gesture bar. */
function SafeBottom({ children }: { children: ReactNode }) {
  // Reading the context directly yields null without a provider above, which becomes 0 here; the
  // library's hook would throw instead.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View style={{ paddingBottom: bottom }}>{children}</View>;
}

/**
 * The enrolment row's margin of -12 cuts the page padding of 24 to 12 on the left. The shrinking
 * label wraps beside the checkbox, and the gap of 16 appears only when both buttons are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  body: { paddingHorizontal: 24 },
  logo: { alignItems: 'center' },
  enableRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -12 },
  shrink: { flexShrink: 1 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttons: { gap: 16 },
});
