/*
 * Renders a column of titled sections, each showing one group of kit controls with fixed sample
 * data. The sections share no state: a chosen item, a held clock or a text controller lives in the
 * component that draws it, so touching one section leaves the others as they were. Callbacks whose
 * result the page has no use for are empty functions. The exported component at the end sets the
 * order of the sections and adds the footer samples itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Footer } from '@/tavra/ui/screens/auth/footer';

import { TavraAppBar } from '../src/app_bar/tavra_app_bar';
import { Assets } from '../src/assets/assets';
import { TavraAnnouncementBanner } from '../src/cards/tavra_announcement_banner';
import { TavraCardInfo } from '../src/cards/tavra_card_info';
import {
  TavraNotificationCard,
  TavraNotificationCardType,
} from '../src/cards/tavra_notification_card';
import { CodeValidator } from '../src/code_entry/code_validator';
import { TavraDateTimeSelector } from '../src/date_time/tavra_date_time_selector';
import { TavraDropdown } from '../src/dropdown/tavra_dropdown';
import { type TavraItemSelected, TavraSelected } from '../src/dropdown/tavra_selected';
import { CustomGaugeGraph } from '../src/gauge/custom_gauge_graph';
import { TavraIconStatus } from '../src/tab_view/tavra_icon_status';
import { TavraTabView } from '../src/tab_view/tavra_tab_view';
import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { TavraText } from '../src/theme/theme_context';
import { BubbleNipPosition, TooltipWidget } from '../src/tooltip/tooltip_widget';
import { EdgeInsets } from '../src/widgets/common/edge_insets';
import { TextEditingController } from '../src/widgets/text_field/text_editing_controller';

/**
 * Children go straight into the section's column, so the style's gap of 12 separates the title and
 * the controls without any margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TavraText textStyle={TavraTextStyles.subtitleBold}>{title}</TavraText>
      {children}
    </View>
  );
}

/**
 * The children type is a single string. Text mixed with an expression would reach the component as
 * an array and fail the type check, which is why callers build one template string, such as
 * `progress ${p}`.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const usStates = ['Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California'];
const weather: TavraItemSelected<string>[] = [
  { value: 'clear', label: 'Clear' },
  { value: 'rain', label: 'Rain' },
  { value: 'snow', label: 'Snow' },
];
/**
 * Each value is its label in lower case, so 'Highway' becomes { value: 'highway', label: 'Highway'
 * }. The order matters as well: the road sample below preselects roads[4], which is 'Private'.
 */
const roads: TavraItemSelected<string>[] = [
  'Local',
  'Highway',
  'Urban',
  'Rural',
  'Private',
  'Other',
].map((label) => ({ value: label.toLowerCase(), label }));

/**
 * The state dropdown is the controlled one: its choice goes through this component's state and
 * comes back as selectedItem. The other three samples get no state from here, and the last one
 * starts from a fixed preselected row.
 */
function Dropdowns() {
  // onChanged passes a position and an item, and only the item is kept. The start value has to be
  // one of the listed states; 'Arizona' is the third of the five.
  const [state, setState] = useState<string | undefined>('Arizona');
  return (
    <Section title="Dropdown and selection list">
      <TavraDropdown
        label="State"
        hint="Select your state"
        items={usStates}
        selectedItem={state}
        onChanged={(_, item) => setState(item)}
        textAlign="left"
      />
      <TavraDropdown
        label="Subject (empty list)"
        hint="Nothing to choose"
        items={[]}
        leadingImage={Assets.icons.tavraStudentAvatar.image({ width: 24, height: 24 })}
        onChanged={() => undefined}
        textAlign="left"
      />
      <TavraSelected label="Weather (3 rows)" hint="Select weather" items={weather} />
      <TavraSelected
        label="Road type (6 rows, scrolls)"
        hint="Select road type"
        items={roads}
        selectedItem={roads[4]}
      />
    </Section>
  );
}

/**
 * Shows the bar in its home and plain forms. Only the first sample is interactive: its selector
 * writes to the state here, while the other bars are drawn from constants.
 */
function AppBars() {
  const students = ['Maya Ray', 'Leo Ray'];
  // Holds a position, not a name, because onStudentChanged reports the position. The bar wants the
  // name back, so students[selected] converts it: choosing the second row stores 1 and passes 'Leo
  // Ray'. The names are rebuilt on each render in the same order, so a stored position stays
  // valid.
  const [selected, setSelected] = useState(0);
  return (
    <Section title="App bar">
      <Caption>Supervisor home bar</Caption>
      <TavraAppBar
        accountType="guardian"
        isHome
        titleText="Hi, Dana!"
        students={students}
        selectedStudent={students[selected]}
        onStudentChanged={setSelected}
      />
      <Caption>Supervisor home bar without students</Caption>
      <TavraAppBar accountType="guardian" isHome titleText="Hi, Dana!" students={[]} />
      <Caption>Student home bar</Caption>
      <TavraAppBar accountType="student" isHome titleText="Hi, Maya!" />
      <Caption>Plain bar, raised, with a logo title and an action</Caption>
      <TavraAppBar
        raised
        automaticallyImplyLeading={false}
        title={Assets.icons.tavraLogoNoText.image({ height: 48 })}
        actions={[
          <View key="close" style={styles.action}>
            {Assets.icons.closeIcon.image({ width: 24, height: 24 })}
          </View>,
        ]}
      />
      <Caption>Plain bar, transparent, with a leading control</Caption>
      <View style={styles.tinted}>
        <TavraAppBar
          leading={
            <View style={styles.action}>
              <MaterialIcons name="arrow-back" size={24} color="#000000" />
            </View>
          }
          title={<TavraText textStyle={TavraTextStyles.heading3Bold}>Profile</TavraText>}
        />
      </View>
    </Section>
  );
}

/**
 * The rows spread their children with space-between, which puts the info icons at the right edge.
 * Those take large negative dx values (-160 and -235) with the topRight nip, while the badge on
 * the left needs only -15 with a centred one. The empty views of 70 and 90 keep free space below
 * the two rows; when changing a bubble's text or width, check that this space still suffices.
 */
function Tooltips() {
  return (
    <Section title="Tooltip">
      <View style={styles.tooltipRow}>
        <TooltipWidget
          testID="preview-tooltip-night"
          child={
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Night</Text>
            </View>
          }
          text="Driven after sunset"
          offset={{ dx: -15, dy: 48 }}
          bubbleWidth={84}
          nipPosition={BubbleNipPosition.topCenter}
          crossAxisAlignment="center"
          textAlign="center"
        />
        <View>
          <TooltipWidget
            testID="preview-tooltip-info"
            child={<MaterialIcons name="info-outline" size={18} color="#0E3F75" />}
            text="Your progress counts every hour driven with a supervisor."
            offset={{ dx: -160, dy: 18 }}
            bubbleWidth={193}
            nipPosition={BubbleNipPosition.topRight}
            crossAxisAlignment="center"
            textAlign="center"
          />
        </View>
      </View>
      <View style={{ height: 70 }} />
      <View style={styles.tooltipRow}>
        <Caption>Score card, start-aligned italic</Caption>
        <TooltipWidget
          testID="preview-tooltip-score"
          child={<MaterialIcons name="info-outline" size={24} color="#686867" />}
          text="The overall score weighs speeding, braking, acceleration and turning."
          offset={{ dx: -235, dy: 24 }}
          bubbleWidth={271}
          nipPosition={BubbleNipPosition.topRight}
          crossAxisAlignment="start"
          textAlign="left"
          textStyle={{ ...TavraTextStyles.captionItalic, color: 0xff686867 }}
        />
      </View>
      <View style={{ height: 90 }} />
    </Section>
  );
}

/**
 * Draws the gauge at both ends and the middle of its range, then in a smaller size with night
 * colours. The last cell passes 0 / 0, which is NaN in JavaScript: the value a progress division
 * gives when both hours driven and hours required are zero.
 */
function Gauges() {
  // Kit colours are numbers in alpha, red, green, blue order, not CSS strings: 0xff81c2e2 is an
  // opaque #81C2E2. Leaving out the leading ff would give an alpha of zero.
  const blue = [0xff81c2e2, 0xff4297cd];
  const night = [0xff0e3f75, 0xff19314a];
  // One element is reused by the three blue gauges, as the moon is by the two night ones. React
  // elements are immutable descriptions, so placing one in several spots is fine.
  const car = Assets.icons.carIcon.image({ width: 14, height: 14, color: 0xffffffff });
  const moon = Assets.icons.moonIcon.image({ width: 14, height: 14, color: 0xffffffff });
  return (
    <Section title="Gauge">
      <View style={styles.wrapRow}>
        {[0, 0.5, 1].map((p) => (
          <View key={p} style={styles.gaugeCell}>
            <CustomGaugeGraph progress={p} width={200} height={100} colors={blue} icon={car} />
            <Caption>{`progress ${p}`}</Caption>
          </View>
        ))}
        <View style={styles.gaugeCell}>
          <CustomGaugeGraph progress={0.3} width={143} height={76} colors={night} icon={moon} />
          <Caption>night 0.3</Caption>
        </View>
        <View style={styles.gaugeCell}>
          <CustomGaugeGraph progress={0 / 0} width={143} height={76} colors={night} icon={moon} />
          <Caption>0 / 0 draws empty</Caption>
        </View>
      </View>
    </Section>
  );
}

/**
 * Tabs and pages are derived from the same array, which keeps the page at each position matched to
 * its tab. The outlined sample cuts both to the first two entries; cutting only one of them would
 * leave three tabs for two pages, or the reverse.
 */
function Tabs() {
  const tabs = [
    { label: 'Stats', value: 'stats' },
    { label: 'Driving log', value: 'log' },
    { label: 'Badges', value: 'badges' },
  ];
  // A helper that returns an element, not a component, so the key it sets lands on the element in
  // the mapped list. The text is that key and has to differ between the pages of one tab view.
  const page = (text: string) => (
    <View key={text} style={styles.tabPage}>
      <Text>{text}</Text>
    </View>
  );
  // The status cells run from 0 to 1 and end with NaN. That last one needs Number.isNaN for its
  // caption, since NaN is not equal even to itself; it reads '0/0', whereas 0.25 reads '0.25'. The
  // extra cell repeats the completed state with its own radius and icon size.
  return (
    <Section title="Tab view and icon status">
      <View style={styles.tabBox}>
        <TavraTabView tabs={tabs}>{tabs.map((t) => page(`${t.label} page`))}</TavraTabView>
      </View>
      <View style={styles.tabBox}>
        <TavraTabView tabs={tabs.slice(0, 2)} isOutlined>
          {tabs.slice(0, 2).map((t) => page(`${t.label} (outlined)`))}
        </TavraTabView>
      </View>
      <View style={[styles.wrapRow, styles.statusRow]}>
        {[0, 0.25, 0.5, 0.85, 1, 0 / 0].map((p, i) => (
          <View key={i} style={styles.statusCell}>
            <TavraIconStatus percent={p} />
            <Caption>{Number.isNaN(p) ? '0/0' : String(p)}</Caption>
          </View>
        ))}
        <View style={styles.statusCell}>
          <TavraIconStatus percent={1} radius={11.5} iconCompletedSize={24} />
          <Caption>header</Caption>
        </View>
      </View>
    </Section>
  );
}

/**
 * Shows the cards with and without titles, close controls and actions. The warning card comes from
 * calling TavraCardInfo.warning as a function, so its result is placed in the tree directly and
 * its options are an object instead of JSX attributes.
 */
function Cards() {
  // The clock is read once, on mount, and given to the notification cards as their now. Their ages
  // therefore stay the same however often the section renders; reading the time on each render
  // would let them drift.
  const [now] = useState(() => new Date());
  // Subtracts elapsed milliseconds, not calendar units. 100 * 60_000 is 1 hour 40 minutes ago, and
  // 3 * 86_400_000 + 11 * 3_600_000 is 298,800,000 ms, or 3 days 11 hours. Across a daylight
  // saving change the local clock time can thus differ by an hour from what the day count
  // suggests.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return (
    <Section title="Cards, banners and notification card">
      <TavraCardInfo
        margin={EdgeInsets.all(0)}
        title="Keep your phone mounted"
        description="The drive is recorded from the phone's position and motion sensors."
      />
      <TavraCardInfo
        margin={EdgeInsets.all(0)}
        description="A card with a close icon and no title."
        onClose={() => undefined}
      />
      {TavraCardInfo.warning({
        title: 'No signal',
        description: 'Samples are kept on the phone and sent later.',
        icon: 'warning-amber',
        onClose: () => undefined,
      })}
      <TavraAnnouncementBanner title="Your affidavit report is ready" />
      <TavraAnnouncementBanner
        title="Congratulations!"
        description="You completed the required hours. Download your affidavit report."
        actionText="Download Affidavit"
        onTap={() => undefined}
      />
      <TavraAnnouncementBanner title="Description only" description="Not shown without action" />
      <TavraNotificationCard
        type={TavraNotificationCardType.newNotification}
        title="New bulletin:"
        boldText="Driving in winter"
        date={ago(100 * 60_000)}
        actionText="View Bulletin"
        onAction={() => undefined}
        now={() => now}
      />
      <TavraNotificationCard
        type={TavraNotificationCardType.oldNotification}
        title="Maya finished a drive:"
        boldText="12.4 miles"
        date={ago(3 * 86_400_000 + 11 * 3_600_000)}
        now={() => now}
      />
      <TavraNotificationCard
        type={TavraNotificationCardType.newNotification}
        title="Just now:"
        boldText="a badge"
        date={ago(20_000)}
        now={() => now}
      />
    </Section>
  );
}

/**
 * Two selectors with the same bounds, one without a date and one with an initial date inside them.
 * Months count from zero in this Date constructor, so new Date(2008, 2, 7) is 7 March 2008 and new
 * Date(1900, 0, 1) is 1 January 1900, both at local midnight.
 */
function DateSelectors() {
  // Kept from mount so that the upper bound is one stable moment instead of a new Date on each
  // render. As the last allowed date it rules out birth dates in the future.
  const [now] = useState(() => new Date());
  return (
    <Section title="Date selector">
      <TavraDateTimeSelector
        label="Birth date"
        hint="Select your birth date"
        firstDate={new Date(1900, 0, 1)}
        lastDate={now}
        onChanged={() => undefined}
      />
      <TavraDateTimeSelector
        label="Birth date (chosen)"
        hint="Select your birth date"
        firstDate={new Date(1900, 0, 1)}
        lastDate={now}
        initialDate={new Date(2008, 2, 7)}
        onChanged={() => undefined}
      />
    </Section>
  );
}

/**
 * Takes out caption and code for itself and hands the remaining props to CodeValidator unchanged.
 * A prop added to this type therefore reaches the validator without further wiring, and because
 * the spread comes last it would win over a fixed prop of the same name.
 */
function CodeEntry({
  caption,
  code,
  ...flags
}: {
  caption: string;
  code: string;
  /**
   * Whole seconds, given as a constant: 287 stands for 4 minutes 47 seconds. No timer here lowers
   * it, so each sample holds its moment of the countdown.
   */
  secondsLeft: number;
  isError?: boolean;
  isAccepted?: boolean;
  isLoading?: boolean;
}) {
  // The initializer function makes one controller per mounted sample. Creating it in the render
  // body would replace it on each render and drop whatever had been typed. It also means code is
  // only the starting text: changing the prop later does not reach the controller.
  const [controller] = useState(() => new TextEditingController(code));
  return (
    <View style={styles.codeBox}>
      <Caption>{caption}</Caption>
      <CodeValidator
        controller={controller}
        title="Verify your identity"
        subtitle="Enter the code we sent to "
        boldText="d***@lanefield.test"
        onConfirm={() => undefined}
        onResend={() => undefined}
        footerText="Didn't get an email? "
        footerLinkText="Send by text message"
        {...flags}
      />
    </View>
  );
}

/**
 * Each sample pins one moment of the flow: a partly typed code, a refusal, an acceptance and a
 * running request after expiry. The accepted sample sets isError too, so it also shows how the
 * control looks when both flags arrive together.
 */
function CodeEntries() {
  return (
    <Section title="Code entry">
      <CodeEntry caption="Counting down, four digits typed" code="1234" secondsLeft={287} />
      <CodeEntry caption="Refused" code="123456" secondsLeft={59} isError />
      <CodeEntry caption="Accepted" code="123456" secondsLeft={0} isAccepted isError />
      <CodeEntry caption="Expired, request running" code="" secondsLeft={0} isLoading />
    </Section>
  );
}

/** The controls of the kit's second part, in their looks and states. */
export function KitTwoPreview() {
  // The footer is drawn twice: once with a link and its handler, once with empty texts and no
  // handler, which shows how much room an empty footer takes.
  return (
    <View style={styles.page} testID="kit-two-preview">
      <Tooltips />
      <Dropdowns />
      <AppBars />
      <Gauges />
      <Tabs />
      <Cards />
      <DateSelectors />
      <CodeEntries />
      <Section title="Footer">
        <Footer text="Don't have an account yet? " linkText="Sign up" onLinkTap={() => undefined} />
        <Footer text="" linkText="" />
      </Section>
    </View>
  );
}

/**
 * The page scrolls, so its content has no bounded height to share out. Children that fill their
 * parent with flex: 1, such as tabPage, need a box of known height around them; tabBox and codeBox
 * give the tab views and the code screens that height.
 */
const styles = StyleSheet.create({
  page: { gap: 32 },
  section: { gap: 12 },
  caption: { fontSize: 12, color: '#686867' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tinted: { backgroundColor: '#E0E7F1' },
  tooltipRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#19314A',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  gaugeCell: { alignItems: 'center', gap: 16, paddingTop: 12 },
  tabBox: { height: 140, borderWidth: 1, borderColor: '#F1F1F0' },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusRow: { gap: 16 },
  statusCell: { alignItems: 'center', gap: 4 },
  codeBox: { height: 640, borderWidth: 1, borderColor: '#F1F1F0' },
});
