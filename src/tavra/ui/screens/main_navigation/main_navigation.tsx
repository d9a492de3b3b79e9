import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { TavraAppBar } from '@/app_ui/src/app_bar/tavra_app_bar';
import { cssColor } from '@/app_ui/src/theme/color';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { TavraText, useTavraTheme } from '@/app_ui/src/theme/theme_context';
import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { User } from '@/models/src/user';
import type { StudentData } from '@/models/src/user_links';
import { AccountType } from '@/models/src/user_account_type';
import { rootNavigator } from '@/tavra/config/navigation/navigation_port';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { t } from '@/tavra/i18n/strings';
import { HomeStateLoaded } from '@/tavra/states/home/home_state';
import { hasUnreadOf } from '@/tavra/states/notifications/notification_state';
import {
  useAppState,
  useHomeState,
  useNotificationState,
  useRefX,
  useTabIndex,
  useUserRole,
} from '@/tavra/states/providers_setup_hooks';

import { runMainNavigationStart } from './main_navigation_start';
import {
  HomeScreen,
  ModuleTabScreen,
  NotificationScreen,
  ProfileScreen,
} from './main_navigation_placeholder_tabs';
import { TavraBottomNavigationBar } from './widgets/bottom_nav_bar';
import { TopCirclePainter } from './widgets/top_circle_painter';

/** The screen of each tab; any other index shows the home. */
function tabScreen(index: number): ReactNode {
  switch (index) {
    case 1:
      return <ModuleTabScreen />;
    case 2:
      return <NotificationScreen />;
    case 3:
      return <ProfileScreen />;
    default:
      return <HomeScreen />;
  }
}

const DRIVE_BUTTON_BOX = 60;
/** The docked button's centre sits on the bar's top edge, then moves this far down. */
const DRIVE_BUTTON_DROP = 10;
const TOP_CIRCLE = 80;
const TOP_CIRCLE_RAISE = 25;

/**
 * The home of every signed-in user ("/"): one of four tabs above the bottom bar, the app bar of
 * the tab and, for a supervisor, the record-a-drive button docked in the middle of the bar.
 * Once, after its first frame, it loads the signed-in user's data and starts the post-sign-in
 * work.
 */
export function MainNavigationScreen() {
  const container = useProviderContainer();
  const theme = useTavraTheme();
  const refs = useRefX();
  const tabIndex = useTabIndex();
  const appState = useAppState();
  const role = useUserRole();
  const home = useHomeState();
  // Watching keeps the notification controller alive while this screen is shown.
  const notifications = useNotificationState();

  // A sign-in can reach "authenticated" a moment before its user arrives. Everything the start
  // loads depends on who that is, and the user's arrival rebuilds the router, which shows a new
  // main navigation; so only a screen made with the signed-in user starts, and the earlier one
  // never loads anything twice.
  const [signedInAtFirst] = useState(() => appState.user.id !== User.empty.id);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !signedInAtFirst) return;
    started.current = true;
    void runMainNavigationStart(container);
  }, [container, signedInAtFirst]);

  const students: readonly StudentData[] = home instanceof HomeStateLoaded ? home.students : [];
  const selected = home instanceof HomeStateLoaded ? home.selectedStudent : undefined;
  const hasStudents = students.length > 0;
  const hasUnread = hasUnreadOf(notifications);
  const isGuardian = role === AccountType.guardian;

  let appBar: ReactNode;
  if (tabIndex === 2) {
    // The platform's own bar: the theme's white background and title style. The kit's plain bar
    // is transparent and draws a text title in its (transparent) foreground, so it would show
    // nothing here.
    appBar = (
      <View
        testID="main-navigation-notifications-bar"
        style={{ backgroundColor: cssColor(theme.appBarTheme.backgroundColor) }}
      >
        <TavraAppBar
          title={
            <TavraText numberOfLines={1} textStyle={theme.appBarTheme.titleTextStyle}>
              {t.notification.title}
            </TavraText>
          }
          automaticallyImplyLeading={false}
        />
      </View>
    );
  } else if (tabIndex !== 3) {
    appBar = (
      <TavraAppBar
        testID="main-navigation-home-bar"
        accountType={role}
        isHome
        titleText={`${t.home.init.hi}${appState.user.firstName ?? ''}!`}
        students={students.map((student) => `${student.firstName} ${student.lastName}`)}
        selectedStudent={selected?.fullName}
        onStudentChanged={(position) => {
          const student = students[position];
          if (student) refs.homeController.setStudent(student.id);
        }}
        onInviteStudent={() => rootNavigator().push('/invite-new-student')}
      />
    );
  }

  return (
    <KeyboardAvoidingView
      testID="main-navigation"
      style={styles.page}
      // The app draws edge to edge, so the window no longer shrinks for the keyboard by itself.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      {appBar}
      <View style={styles.body}>{tabScreen(tabIndex)}</View>
      <View style={styles.bottomArea} pointerEvents="box-none">
        <TavraBottomNavigationBar hasUnreadNotifications={hasUnread} />
        {isGuardian ? (
          <>
            <View testID="main-navigation-top-circle" style={styles.topCircle} pointerEvents="none">
              <TopCirclePainter width={TOP_CIRCLE} height={TOP_CIRCLE} />
            </View>
            <View style={styles.driveButton} pointerEvents="box-none">
              <TavraButtons
                testID="main-navigation-drive-button"
                buttonType={TavraButtonType.floating}
                buttonState={
                  hasStudents ? TavraButtonState.defaultState : TavraButtonState.disabled
                }
                child={null}
                width={58}
                height={58}
                borderWidth={1}
                borderRadius={8}
                onPressed={() => rootNavigator().push('/drive-screen')}
              />
            </View>
          </>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(TavraColors.neutral[50]) },
  // Reaches down behind the bottom bar, which is laid over it.
  body: { flex: 1 },
  bottomArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    overflow: 'visible',
  },
  topCircle: {
    position: 'absolute',
    top: -TOP_CIRCLE_RAISE,
    width: TOP_CIRCLE,
    height: TOP_CIRCLE,
  },
  driveButton: {
    position: 'absolute',
    top: -DRIVE_BUTTON_BOX / 2 + DRIVE_BUTTON_DROP,
    width: DRIVE_BUTTON_BOX,
    height: DRIVE_BUTTON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
