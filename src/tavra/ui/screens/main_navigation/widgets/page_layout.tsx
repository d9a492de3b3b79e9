import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TavraAppBar } from '@/app_ui/src/app_bar/tavra_app_bar';
import { cssColor } from '@/app_ui/src/theme/color';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';

export type PageLayoutIcon = ComponentProps<typeof MaterialIcons>['name'];

export type PageLayoutProps = {
  title: string;
  /** At the end of the top bar. */
  actions?: readonly ReactNode[];
  body: ReactNode;
  /** The back button's icon; modal pages pass a close icon. */
  backIcon?: PageLayoutIcon;
  /** White with a shadow instead of transparent and flat. */
  raisedAppBar: boolean;
  /** What the back button does; without it the current route closes. */
  onBack?: () => void;
  /** Docked at the centre of the bottom edge. */
  floatingButton?: ReactNode;
  testID?: string;
};

const ink = TavraColors.primary[950];
const titleStyle = copyWith(TavraTextStyles.subtitleRegular, { color: ink });

/** The frame of the full pages opened from the main navigation. */
export function PageLayout({
  title,
  actions,
  body,
  backIcon = 'arrow-back',
  raisedAppBar,
  onBack,
  floatingButton,
  testID,
}: PageLayoutProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const back = onBack ?? (() => rootNavigator().pop());
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      // The app draws edge to edge, so the window no longer shrinks for the keyboard by itself.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <TavraAppBar
        raised={raisedAppBar}
        leading={
          <Pressable
            testID="page-layout-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            style={styles.back}
          >
            <MaterialIcons name={backIcon} size={24} color={cssColor(ink)} />
          </Pressable>
        }
        title={<TavraText textStyle={titleStyle}>{title}</TavraText>}
        actions={actions}
      />
      <View style={styles.body}>{body}</View>
      {floatingButton != null ? (
        <View pointerEvents="box-none" style={[styles.floating, { bottom }]}>
          {floatingButton}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
