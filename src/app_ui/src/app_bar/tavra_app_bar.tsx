/*
 * Draws the app's top bar in one of three forms, chosen from the home flag and the account type.
 * The guardian and student home bars share a navy box and a greeting row, and the guardian's adds
 * a student dropdown. All other combinations use the plain bar, which works out its own back arrow
 * and title style. Each form reads the top inset and pads itself by it, so the bar is placed at
 * the very top of the screen and callers add no inset of their own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets } from '../assets/assets';
import { TavraDropdown } from '../dropdown/tavra_dropdown';
import { cssColor } from '../theme/color';
import { boxShadow, shadowStyle } from '../theme/tavra_shadows';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText, useTavraTheme } from '../theme/theme_context';
import { TavraButtons } from '../widgets/buttons/tavra_buttons';
import { TavraButtonState, TavraButtonType } from '../widgets/buttons/tavra_button_colors';

/** The signed-in user's account type (the data layer's `AccountType` values). */
export type KitAccountType = 'student' | 'guardian' | 'admin';

/**
 * Which props count depends on the form. title, actions, raised and automaticallyImplyLeading
 * reach only the plain bar, titleText only the two home bars, and the student props only the
 * guardian's. A prop that does not belong to the chosen form is dropped silently.
 */
export type TavraAppBarProps = {
  accountType?: KitAccountType;
  /** The tall blue bar of the home tab. */
  isHome?: boolean;
  /** The home bar's greeting. */
  titleText?: string;
  /** Before the greeting in the home bar; the plain bar's leading control. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Adds a back arrow when the route can go back and no `leading` is given. */
  automaticallyImplyLeading?: boolean;
  /** White with a shadow instead of transparent. */
  raised?: boolean;
  /** The supervisor's students' names, in list order. */
  students?: readonly string[];
  /**
   * A name, whereas onStudentChanged reports a position in students; a caller that keeps the
   * position passes students[position] back here.
   */
  selectedStudent?: string;
  onStudentChanged?: (position: number) => void;
  onInviteStudent?: () => void;
  testID?: string;
};

const navy = 0xff0e3f75;
const white = 0xffffffff;

/** The height the bar asks for below the status bar. */
export function tavraAppBarHeight(isHome = false): number {
  // The top inset is left out, so a caller that needs the full height adds it. The home bars do
  // not set their height from this number; theirs follows from padding and content.
  return isHome ? 138 : 56;
}

export const studentSelectorTexts = {
  label: 'Select your student driver',
  noStudents: 'No students connected',
  invite: 'Invite Student',
} as const;

function useTopInset(): number {
  // Reads the context directly because the library's useSafeAreaInsets hook throws when there is
  // no provider. Here a missing provider counts as an inset of 0.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/**
 * The 8-wide spacer appears only together with a leading control, so a greeting on its own starts
 * at the bar's padding. Both the greeting group and its text may shrink, which makes a long
 * greeting give way to the logo instead of pushing it out.
 */
function HeaderRow({ leading, titleText }: { leading?: ReactNode; titleText?: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.greeting}>
        {leading != null ? (
          <>
            {leading}
            <View style={{ width: 8 }} />
          </>
        ) : null}
        <TavraText
          style={styles.shrink}
          textStyle={copyWith(TavraTextStyles.heading3Bold, { color: white })}
        >
          {titleText ?? ''}
        </TavraText>
      </View>
      {Assets.icons.tavraWhiteLogo.image({ width: 60, height: 48, testID: 'home-bar-logo' })}
    </View>
  );
}

export function StudentSelector({
  students,
  selectedStudent,
  onStudentChanged = () => undefined,
  onInviteStudent = () => undefined,
}: Pick<
  TavraAppBarProps,
  'students' | 'selectedStudent' | 'onStudentChanged' | 'onInviteStudent'
>) {
  // With ['Maya Ray', 'Leo Ray'] and no selection this is 'Maya Ray'; with no students it is an
  // empty string. The fallback is for display only: onStudentChanged is not called for it, so the
  // caller does not learn of it here.
  const selected = selectedStudent ?? students?.[0] ?? '';
  // A missing list and an empty one are treated alike, and both swap the hint for the "no
  // students" text.
  const none = students == null || students.length === 0;
  return (
    <TavraDropdown
      testID="student-selector"
      items={students}
      selectedItem={selected}
      label={studentSelectorTexts.label}
      hint={none ? studentSelectorTexts.noStudents : selected}
      emptyText={studentSelectorTexts.noStudents}
      leadingImage={Assets.icons.tavraStudentAvatar.image({ width: 24, height: 24 })}
      textAlign="center"
      textColor={white}
      hintColor={white}
      borderColor={white}
      onChanged={(position) => onStudentChanged(position)}
      footer={
        <TavraButtons
          testID="invite-student"
          buttonType={TavraButtonType.text}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={onInviteStudent}
          child={
            <TavraText textStyle={copyWith(TavraTextStyles.labelSemiBold, { color: navy })}>
              {studentSelectorTexts.invite}
            </TavraText>
          }
        />
      }
    />
  );
}

/**
 * The top inset is padding on the outer view, so the navy reaches up behind the status bar while
 * the content starts below it. The caller picks the vertical padding, as the two home bars hold
 * different amounts of content.
 */
function HomeBar({
  vertical,
  children,
  testID,
}: {
  vertical: number;
  children: ReactNode;
  testID?: string;
}) {
  const top = useTopInset();
  return (
    <View testID={testID} style={[styles.homeSurface, { paddingTop: top }]}>
      <View style={[styles.homeBox, { paddingVertical: vertical }]}>{children}</View>
    </View>
  );
}

export function GuardianAppBarContent(
  props: Pick<
    TavraAppBarProps,
    | 'leading'
    | 'titleText'
    | 'students'
    | 'selectedStudent'
    | 'onStudentChanged'
    | 'onInviteStudent'
  > & { testID?: string },
) {
  return (
    <HomeBar vertical={10} testID={props.testID}>
      <HeaderRow leading={props.leading} titleText={props.titleText} />
      <StudentSelector
        students={props.students}
        selectedStudent={props.selectedStudent}
        onStudentChanged={props.onStudentChanged}
        onInviteStudent={props.onInviteStudent}
      />
    </HomeBar>
  );
}

/**
 * With one row the padding is 12 instead of the guardian's 10. As long as the greeting is no
 * taller than the 48-high logo, the bar comes to 12 + 48 + 12 = 72 below the inset.
 */
export function StudentAppBarContent(
  props: Pick<TavraAppBarProps, 'leading' | 'titleText'> & { testID?: string },
) {
  return (
    <HomeBar vertical={12} testID={props.testID}>
      <HeaderRow leading={props.leading} titleText={props.titleText} />
    </HomeBar>
  );
}

/**
 * Computed once at load, since it depends on no props or theme. The leading 0x1f of each colour is
 * its alpha: 31 of 255, or about 12 percent black.
 */
const raisedShadow = shadowStyle([boxShadow(0x1f000000, 0, 2, 4), boxShadow(0x1f000000, 0, 4, 5)]);

function PlainBar({
  isHome,
  leading,
  title,
  actions,
  automaticallyImplyLeading,
  raised,
  testID,
}: Pick<
  TavraAppBarProps,
  'isHome' | 'leading' | 'title' | 'actions' | 'automaticallyImplyLeading' | 'raised' | 'testID'
>) {
  const theme = useTavraTheme();
  // Taken from the context because useNavigation throws outside a navigator. Without one the value
  // is undefined, canGoBack below becomes false and the bar still renders, only without an arrow.
  const navigation = useContext(NavigationContext);
  const top = useTopInset();
  // The bar's foreground: what a plain text title and the implied back arrow are drawn in.
  const foreground = raised ? white : 0x00000000;
  const canGoBack = navigation?.canGoBack() ?? false;
  // The home flag comes first and removes any leading control, then a given leading wins, then the
  // arrow. Because ?? skips only null and undefined, passing null still allows the arrow, while
  // passing false shows nothing at all.
  const lead = isHome
    ? null
    : (leading ??
      (automaticallyImplyLeading && canGoBack ? (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation?.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={cssColor(foreground)} />
        </Pressable>
      ) : null));
  // Only a string gets the theme's title style, the foreground colour and the one-line limit. Any
  // other node is drawn as given and has to bring its own style.
  const titleNode =
    typeof title === 'string' ? (
      <TavraText
        numberOfLines={1}
        textStyle={copyWith(theme.appBarTheme.titleTextStyle, { color: foreground })}
      >
        {title}
      </TavraText>
    ) : (
      title
    );
  // The inset counts twice on purpose: as padding it moves the toolbar down, and as extra height
  // it keeps the promised space below. With an inset of 44 the plain bar is 56 + 44 = 100 high.
  // The toolbar row stays 56 high even when the home flag makes the bar 138 plus the inset.
  return (
    <View
      testID={testID}
      style={[
        { paddingTop: top, height: tavraAppBarHeight(isHome) + top },
        raised ? [styles.raised, raisedShadow] : styles.transparent,
      ]}
    >
      {/* The app draws edge to edge, so the status bar is already transparent over the bar. */}
      <StatusBar style={theme.colorScheme.brightness === 'light' ? 'dark' : 'light'} />
      <View style={styles.toolbar}>
        <View style={styles.title}>{titleNode}</View>
        <View style={styles.leading}>{lead}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The kit's top bar: the blue home bar (a supervisor's with the student selector, a student's with
 * the greeting only) or a plain bar with a leading control, a title and actions.
 */
export function TavraAppBar({
  accountType,
  isHome = false,
  titleText,
  leading,
  title,
  actions,
  automaticallyImplyLeading = true,
  raised = false,
  students,
  selectedStudent,
  onStudentChanged,
  onInviteStudent,
  testID,
}: TavraAppBarProps) {
  // The account type matters only on the home tab; elsewhere a guardian gets the plain bar as
  // well.
  if (isHome && accountType === 'guardian') {
    return (
      <GuardianAppBarContent
        testID={testID}
        leading={leading}
        titleText={titleText}
        students={students}
        selectedStudent={selectedStudent}
        onStudentChanged={onStudentChanged}
        onInviteStudent={onInviteStudent}
      />
    );
  }
  if (isHome && accountType === 'student') {
    return <StudentAppBarContent testID={testID} leading={leading} titleText={titleText} />;
  }
  // Also reached on the home tab by an admin or when the account type is missing. isHome is still
  // passed on, so the plain bar then takes the home height and shows no leading control.
  return (
    <PlainBar
      testID={testID}
      isHome={isHome}
      leading={leading}
      title={title}
      actions={actions}
      automaticallyImplyLeading={automaticallyImplyLeading}
      raised={raised}
    />
  );
}

/**
 * The title is positioned over the whole toolbar with 72 kept free on either side, so it stays
 * centred in the bar whatever the widths of the leading control and the actions. It comes first in
 * the row, which puts those controls above it, and box-none keeps its empty area from catching
 * touches. The leading slot holds at least 56 even when empty.
 */
const styles = StyleSheet.create({
  homeSurface: { backgroundColor: cssColor(navy) },
  homeBox: {
    backgroundColor: cssColor(navy),
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  transparent: { backgroundColor: 'transparent' },
  raised: { backgroundColor: '#FFFFFF' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 72,
    right: 72,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { minWidth: 56, alignItems: 'flex-start', justifyContent: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
