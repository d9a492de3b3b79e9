import { Linking, StyleSheet, View } from 'react-native';

import { TavraText } from '@/app_ui/src/theme/theme_context';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { appSettings } from '@/tavra/config/app_settings';

/** What the footer needs of the platform's link opener. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export type FooterProps = {
  /** The lead text of the first line; may be empty. */
  text: string;
  /** The tappable end of the first line; may be empty. */
  linkText: string;
  onLinkTap?: () => void;
  /** The support mailbox; the build's setting when not given. */
  supportEmail?: string;
  linking?: LinkOpener;
  testID?: string;
};

const link = copyWith(TavraTextStyles.bodySemiBold, { color: 0xff0e3f75 });

/**
 * Opens a mail to the support mailbox. When no app on the device takes mail links this fails,
 * and the caller leaves the failure unhandled on purpose: it reaches crash reporting as an
 * uncaught asynchronous error.
 */
export async function openSupportMail(
  supportEmail: string,
  linking: LinkOpener = Linking,
): Promise<void> {
  const url = `mailto:${supportEmail}`;
  if (!(await linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await linking.openURL(url);
}

/** The sign-in screens' footer: a line with a link, then the way to the support mailbox. */
export function Footer({ text, linkText, onLinkTap, supportEmail, linking, testID }: FooterProps) {
  const mailSupport = () => {
    void openSupportMail(supportEmail ?? appSettings().supportEmail, linking);
  };
  return (
    <View testID={testID} style={styles.box}>
      <TavraText
        numberOfLines={3}
        ellipsizeMode="tail"
        textStyle={TavraTextStyles.bodyRegular}
        style={styles.centre}
      >
        {text}
        <TavraText textStyle={link} onPress={onLinkTap} accessibilityRole="link">
          {linkText}
        </TavraText>
      </TavraText>
      <TavraText
        numberOfLines={2}
        ellipsizeMode="tail"
        textStyle={TavraTextStyles.bodyRegular}
        style={styles.centre}
      >
        Need help?
        <TavraText textStyle={link} onPress={mailSupport} accessibilityRole="link">
          {' Lanefield support'}
        </TavraText>
      </TavraText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
});
