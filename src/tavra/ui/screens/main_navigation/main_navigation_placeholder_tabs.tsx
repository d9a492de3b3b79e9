import { StyleSheet, View } from 'react-native';

import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { t } from '@/tavra/i18n/strings';

/**
 * Stand-ins for the four tab screens of the main navigation until the home, lessons,
 * notifications and profile screens exist; each of those replaces its export here.
 */
function PlaceholderTab({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <TavraText
        textStyle={copyWith(TavraTextStyles.heading3Bold, { color: TavraColors.primary[950] })}
      >
        {title}
      </TavraText>
    </View>
  );
}

export function HomeScreen() {
  return <PlaceholderTab title={t.home.home} testID="home-screen" />;
}

export function ModuleTabScreen() {
  return <PlaceholderTab title={t.home.lessons} testID="module-tab-screen" />;
}

export function NotificationScreen() {
  return <PlaceholderTab title={t.home.notifications} testID="notification-screen" />;
}

export function ProfileScreen() {
  return <PlaceholderTab title={t.home.profile} testID="profile-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
