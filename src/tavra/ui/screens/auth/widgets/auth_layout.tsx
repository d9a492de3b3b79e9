import { type ReactElement, type ReactNode, useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TavraAppBar } from '@/app_ui/src/app_bar/tavra_app_bar';
import { Assets } from '@/app_ui/src/assets/assets';
import type { TavraButtonsProps } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';

export type AuthLayoutProps = {
  children?: ReactNode;
  /** A `TavraButtons`, floating at the bottom of the page over the scrolled content. */
  bottomButton?: ReactElement<TavraButtonsProps>;
  testID?: string;
};

const buttonHeight = 48;

/** The scroll space kept under the last child, so it can be scrolled clear of the button. */
export function authLayoutBottomSpace(bottomButton?: ReactElement<TavraButtonsProps>): number {
  return (bottomButton ? (bottomButton.props.height ?? buttonHeight) : 0) + 32;
}

/**
 * The page frame of the password-recovery and sign-up screens. The children stretch across the
 * column, so text fields and buttons take the page's width; texts centre themselves.
 */
export function AuthLayout({ children, bottomButton, testID }: AuthLayoutProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      // The app draws edge to edge, so the window no longer shrinks for the keyboard by itself.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <TavraAppBar
        leading={
          <Pressable
            testID="auth-layout-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => rootNavigator().pop()}
            style={styles.back}
          >
            {Assets.icons.arrowBack.image({ width: 24, height: 24 })}
          </Pressable>
        }
        title={Assets.icons.tavraLogoNoText.image({ height: 48, testID: 'auth-layout-logo' })}
      />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <View
          testID="auth-layout-bottom-space"
          style={{ height: authLayoutBottomSpace(bottomButton) + bottom }}
        />
      </ScrollView>
      {bottomButton ? (
        <View pointerEvents="box-none" style={[styles.dock, { bottom: 16 + bottom }]}>
          {bottomButton}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  column: { alignItems: 'stretch' },
  dock: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
});
