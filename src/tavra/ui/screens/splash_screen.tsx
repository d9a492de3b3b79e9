/*
 * Draws the splash video over the whole window and lays the logo, texts and two buttons on top.
 * Login only navigates. Sign-up navigates first and then records the event through a tracker read
 * from the provider container, without waiting for its result. The window width and the safe area
 * insets are read on each render, so the layout follows a change in either.
 */
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OnboardingEvents } from '@/analytics_service/analytics_events';
import { Assets } from '@/app_ui/src/assets/assets';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { TavraBackgroundVideo } from '@/app_ui/src/widgets/video/tavra_background_video';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';
import { provider } from '@/tavra/data/providers/provider_graph';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { t } from '@/tavra/i18n/strings';

/** Records that someone started a sign-up; tests hand in their own. */
export const signUpStartedTrackerProvider = provider<() => Promise<void>>(
  () => () => OnboardingEvents.trackSignUpStarted(),
  { name: 'signUpStartedTrackerProvider' },
);

/**
 * All four bytes are 255, so the colour is fully opaque white; the sign-up button's 0x00000000
 * background is the opposite, fully transparent.
 */
const white = 0xffffffff;
const onVideo = { color: white };
const buttonLabel = copyWith(TavraTextStyles.bodySemiBold, onVideo);
/**
 * Stands in when no safe area provider is above the page. The context is then null, and reading
 * `insets.top` from it would throw.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The first page of a signed-out user: the splash video with the ways to sign in or sign up. */
export function SplashScreen() {
  const container = useProviderContainer();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Four fifths of the window: 288 on a window 360 wide. The button area has 32 of padding on each
  // side, so without side insets 296 is available there. At a width of 320 both come to 256, and
  // on anything narrower the buttons are wider than the padded area.
  const buttonWidth = width * 0.8;

  const login = () => rootNavigator().push('/login');
  // The page change comes first, so it does not depend on the event in any way. The tracker is
  // called inside `then`, which turns an error it throws directly into a rejection, and the
  // `catch` drops that along with a rejected promise.
  const signUp = () => {
    rootNavigator().push('/select-user-type');
    const track = container.read(signUpStartedTrackerProvider);
    // Analytics is best effort: a failed event must not stand in the way of the sign-up.
    Promise.resolve()
      .then(track)
      .catch(() => undefined);
  };

  // Later siblings are drawn over earlier ones, so the video must stay before the column. Only the
  // column is padded by the insets: the video reaches under the system bars while texts and
  // buttons keep clear of them. The `flexible` view takes up the spare height, which holds the
  // logo at the top and pushes the texts and buttons to the bottom.
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={StyleSheet.absoluteFill}>
        <TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />
      </View>
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={{ height: 46 }} />
        {Assets.icons.tavraLogoNoText.image({ width: 151, height: 120, testID: 'splash-logo' })}
        <View style={styles.flexible} />
        <View style={styles.texts}>
          <TavraText
            style={styles.centred}
            textStyle={copyWith(TavraTextStyles.heading1SemiBold, onVideo)}
          >
            {t.splash.title}
          </TavraText>
          <View style={{ height: 16 }} />
          <TavraText
            style={styles.centred}
            textStyle={copyWith(TavraTextStyles.subtitleRegular, onVideo)}
          >
            {t.splash.subtitle}
          </TavraText>
        </View>
        <View style={{ height: 48 }} />
        <View style={styles.buttons}>
          <TavraButtons
            testID="splash-login"
            buttonType={TavraButtonType.gradient}
            buttonState={TavraButtonState.defaultState}
            width={buttonWidth}
            height={48}
            borderWidth={1}
            borderRadius={8}
            onPressed={login}
            child={<TavraText textStyle={buttonLabel}>{t.splash.login}</TavraText>}
          />
          <View style={{ height: 16 }} />
          <TavraButtons
            testID="splash-sign-up"
            buttonType={TavraButtonType.secondary}
            buttonState={TavraButtonState.defaultState}
            width={buttonWidth}
            height={48}
            borderWidth={1}
            borderRadius={8}
            borderColor={white}
            backgroundColor={0x00000000}
            onPressed={signUp}
            child={<TavraText textStyle={buttonLabel}>{t.splash.signUp}</TavraText>}
          />
        </View>
        <View style={{ height: 32 }} />
      </View>
    </View>
  );
}

/**
 * The stretched `texts` block keeps 70 free on each side, so a window 360 wide without side insets
 * leaves 220 for a line before it wraps. `buttons` stretches too and centres its children, which
 * have a fixed width of their own.
 */
const styles = StyleSheet.create({
  // Behind the video until it plays, so the white texts stay readable meanwhile.
  page: { flex: 1, backgroundColor: '#0E3F75', overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center' },
  flexible: { flex: 1 },
  texts: { alignSelf: 'stretch', paddingHorizontal: 70 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', alignItems: 'center', padding: 32 },
});
