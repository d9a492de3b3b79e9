/*
 * Draws the bottom bar from a configuration derived on each render from the user's role. The bar
 * reads the role, the selected tab index and the bottom safe-area inset, turns every tab of the
 * configuration into a button, and adds an empty gap in the middle when the role has a centre
 * button. Pressing a button only writes its index to the shared tab state; the selection shown
 * here is read back from that state, so the bar keeps none of its own.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets, type AssetGenImage } from '@/app_ui/src/assets/assets';
import type { Argb } from '@/app_ui/src/theme/color';
import { cssColor } from '@/app_ui/src/theme/color';
import { boxShadow, shadowStyle } from '@/app_ui/src/theme/tavra_shadows';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { AccountType } from '@/models/src/user_account_type';
import { t } from '@/tavra/i18n/strings';
import { useRefX, useTabIndex, useUserRole } from '@/tavra/states/providers_setup_hooks';

/**
 * Used for every icon and for the selected label; primary200 is for the labels of unselected tabs.
 */
const primary: Argb = 0xff0e3f75;
const primary200: Argb = 0xff97acc5;
const ICON_SIZE = 28;
/** The tab whose icon carries the unread mark. */
export const NOTIFICATIONS_TAB = 2;

/** One tab of the bottom bar. */
export class NavBarTabConfig {
  /**
   * The index is the value written to the tab state on a press and compared with it for the
   * selection, so it must be unique and match the order of the screens the state selects.
   */
  constructor(
    readonly label: string,
    readonly selectedIcon: AssetGenImage,
    readonly unselectedIcon: AssetGenImage,
    readonly index: number,
  ) {}
}

/** The bar's tabs and measures for one role: a supervisor's is taller, with the drive button. */
export class NavBarConfig {
  /**
   * The height leaves out the bottom safe-area inset, which the bar adds when it draws.
   */
  constructor(
    readonly tabs: readonly NavBarTabConfig[],
    readonly height: number,
    readonly topInset: number,
    readonly hasCenterButton: boolean,
  ) {}

  /** The labels are read from the catalogue now, so a redraw shows the current texts. */
  static forRole(role: AccountType | undefined): NavBarConfig {
    // Indexes follow the list order, 0 to 3. The bar's centre gap is inserted by position, so
    // adding or moving a tab here also affects where that gap falls.
    const icons = Assets.icons;
    const tabs = [
      new NavBarTabConfig(t.home.home, icons.tavraHomeSelected, icons.tavraHomeUnselected, 0),
      new NavBarTabConfig(
        t.home.lessons,
        icons.tavraLessonsSelected,
        icons.tavraLessonsUnselected,
        1,
      ),
      new NavBarTabConfig(
        t.home.notifications,
        icons.tavraNotificationsSelected,
        icons.tavraNotificationsUnselected,
        NOTIFICATIONS_TAB,
      ),
      new NavBarTabConfig(
        t.home.profile,
        icons.tavraProfileSelected,
        icons.tavraProfileUnselected,
        3,
      ),
    ];
    // Everything but a guardian, including an undefined role, gets the lower bar without the gap.
    return role === AccountType.guardian
      ? new NavBarConfig(tabs, 94, 8, true)
      : new NavBarConfig(tabs, 80, 4, false);
  }
}

/** The icon a tab shows; the notifications tab has its own pair while something is unread. */
export function tabIcon(tab: NavBarTabConfig, selected: boolean, unread: boolean): AssetGenImage {
  // The tab is not looked at in this branch, so callers may pass unread as true only for the
  // notifications tab; for another tab it would return the notifications picture.
  if (unread) {
    return selected
      ? Assets.icons.tavraNotificationsSelectedHave
      : Assets.icons.tavraNotificationsUnselectedHave;
  }
  return selected ? tab.selectedIcon : tab.unselectedIcon;
}

function TabButton({
  tab,
  selected,
  unread,
  onPress,
}: {
  tab: NavBarTabConfig;
  selected: boolean;
  unread: boolean;
  onPress: () => void;
}) {
  // The icon gets the same colour in both states; selection shows in which picture is chosen here
  // and in the label's colour.
  const icon = tabIcon(tab, selected, unread);
  return (
    <Pressable
      testID={`bottom-nav-tab-${tab.index}`}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      {icon.image({ width: ICON_SIZE, height: ICON_SIZE, color: primary, testID: icon.path })}
      <View style={styles.iconGap} />
      <TavraText
        numberOfLines={1}
        textStyle={copyWith(TavraTextStyles.captionRegular, {
          color: selected ? primary : primary200,
        })}
      >
        {tab.label}
      </TavraText>
    </Pressable>
  );
}

const barShadow = shadowStyle([boxShadow(0x14000000, 0, 8, 16)]);

/** The main navigation's bottom bar; it reads the role and the selected tab itself. */
export function TavraBottomNavigationBar({
  hasUnreadNotifications,
}: {
  hasUnreadNotifications: boolean;
}) {
  const role = useUserRole();
  const tabIndex = useTabIndex();
  const refs = useRefX();
  // Reading the context directly allows for a tree without a safe-area provider: the value is then
  // null and the inset becomes 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const config = NavBarConfig.forRole(role);
  // The unread flag is narrowed to the notifications tab here, which is the condition tabIcon
  // relies on.
  const buttons = config.tabs.map((tab) => (
    <TabButton
      key={tab.index}
      tab={tab}
      selected={tab.index === tabIndex}
      unread={tab.index === NOTIFICATIONS_TAB && hasUnreadNotifications}
      onPress={() => refs.tabNotifier.setState(tab.index)}
    />
  ));
  // Inserting at position 2 gives Home, Lessons, gap, Notifications, Profile. The array was just
  // created by map, so the configuration's own tabs stay untouched.
  if (config.hasCenterButton) {
    buttons.splice(2, 0, <View key="center" testID="bottom-nav-center-gap" style={styles.gap} />);
  }
  // The inset is added to the height and to the bottom padding alike, so the room for the tabs
  // does not shrink. With a guardian's 94 and an inset of 34, the bar is 128 high and keeps 128 -
  // 8 - 34 = 86 for the row.
  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        barShadow,
        { height: config.height + bottom, paddingTop: config.topInset, paddingBottom: bottom },
      ]}
    >
      <View style={styles.row}>{buttons}</View>
    </View>
  );
}

/**
 * The widths are fixed: four tabs of 63 and the gap of 45 take 297, and the side padding adds 24.
 * On a screen 375 wide, the remaining 54 is shared out as four spaces of 13.5.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: cssColor(0xffffffff),
    paddingHorizontal: 12,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tab: { width: 63, alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 2 },
  gap: { width: 45, height: 45 },
});
