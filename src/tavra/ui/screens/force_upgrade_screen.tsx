import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/app_ui/src/theme/color';
import { TavraText, useTavraTheme } from '@/app_ui/src/theme/theme_context';
import { t } from '@/tavra/i18n/strings';

/**
 * A page that only explains why the app cannot be used now. It offers no control on purpose:
 * the status that shows it is not left from inside the app.
 */
export function NoticePage({
  title,
  subtitle,
  testID,
}: {
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const theme = useTavraTheme();
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.canvasColor) }]} testID={testID}>
      <TavraText>{title}</TavraText>
      <View style={styles.gap} />
      <TavraText>{subtitle}</TavraText>
    </View>
  );
}

/** Shown while this version of the app is no longer supported. */
export function ForceUpgradeScreen() {
  return (
    <NoticePage
      testID="force-upgrade-screen"
      title={t.forceUpgradeTitle}
      subtitle={t.forceUpgradeSubtitle}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
