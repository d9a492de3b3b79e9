/*
 * Turns the figures of one drive into a two-part summary. The header holds the day or night chip,
 * the date with the duration, and the badge for the kind of log; below it stand two columns of
 * labelled values. The date and duration arrive ready to show, while distance, score, weather and
 * road type are formatted here. Two flags choose the variants: isDay drives the chip alone and
 * isManual the badge alone. The card keeps no state of its own, and its explanations open from the
 * tooltips around chip and badge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/app_ui/src/assets/assets';
import { type Argb, cssColor } from '@/app_ui/src/theme/color';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import { BubbleNipPosition, TooltipWidget } from '@/app_ui/src/tooltip/tooltip_widget';
import { DistanceFormatter } from '@/tavra/data/extensions/distance_formatter';
import { StringExtensions } from '@/tavra/data/extensions/string_extensions';
import { t } from '@/tavra/i18n/strings';

export type DriveCardLayoutProps = {
  /** The drive's date and time, formatted by the caller. */
  date: string;
  /**
   * Picks the chip's gradient, icon and tooltip text together.
   */
  isDay: boolean;
  /**
   * Picks the badge's two colours, its label and its tooltip text together.
   */
  isManual: boolean;
  /** The drive's length in hours and minutes, formatted by the caller. */
  duration: string;
  /** Miles. */
  distance: number;
  /** The average driving score. */
  score: number;
  /**
   * Written as given, without rounding, after the rounded score.
   */
  maxScore: number;
  /** As the server sent it. */
  weather: string;
  /** The road type as the server sent it. */
  environment: string;
  testID?: string;
};

const grey: Argb = 0xff858584;
/**
 * The const assertion keeps each gradient a fixed pair of colours rather than an array of unknown
 * length, which the gradient's colors prop asks for.
 */
const dayGradient = [cssColor(0xff81c2e2), cssColor(0xff4297cd)] as const;
const nightGradient = [cssColor(0xff0e3f75), cssColor(0xff19314a)] as const;

const dateStyle = TavraTextStyles.bodySemiBold;
const valueStyle = TavraTextStyles.descriptionRegular;
/**
 * A changed copy, so the shared label style keeps its own colour for other users.
 */
const labelStyle = copyWith(TavraTextStyles.labelRegular, { color: grey });

/** Whole points, halves away from zero (84.5 is 85, -84.5 is -85). */
export function roundScore(score: number): number {
  // Math.round takes halves upwards, so -84.5 alone would become -84. Rounding the absolute value
  // gives 85, and the sign then makes it -85. A zero score stays 0, because its sign is 0.
  return Math.sign(score) * Math.round(Math.abs(score));
}

/**
 * The gradient is the first child and fills the chip absolutely, so it lies under the icon and
 * takes no room in the layout. Start and end share the same height, which makes the colours run
 * straight from left to right.
 */
function TimeOfDayChip({ isDay }: { isDay: boolean }) {
  return (
    <TooltipWidget
      testID="drive-card-time-of-day"
      text={isDay ? 'Day Driving' : 'Night Driving'}
      bubbleWidth={84}
      offset={{ dx: -15, dy: 48 }}
      nipPosition={BubbleNipPosition.topCenter}
      crossAxisAlignment="center"
      textAlign="center"
      child={
        <View style={styles.chip}>
          <LinearGradient
            colors={isDay ? dayGradient : nightGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.chipRound]}
          />
          {isDay
            ? Assets.icons.carIcon.image({ width: 30, height: 30, testID: 'drive-card-day-icon' })
            : // Our moon picture is drawn in the navy of the night gradient; white keeps it visible.
              Assets.icons.moonIcon.image({
                width: 30,
                height: 30,
                color: 0xffffffff,
                testID: 'drive-card-night-icon',
              })}
        </View>
      }
    />
  );
}

function DriveKindBadge({ isManual }: { isManual: boolean }) {
  // Serves as the index into both the tooltip texts and the tag labels, so the two lists must keep
  // the same order: real-time first, manual second.
  const entry = isManual ? 1 : 0;
  // The same colour is used for the label and the info icon, so the two change together.
  const colour: Argb = isManual ? 0xff0e3f75 : 0xff045b81;
  const background: Argb = isManual ? 0xffe0e7f1 : 0xffd9f1fb;
  return (
    <TooltipWidget
      testID="drive-card-kind"
      text={t.driveTip.timeTip[entry]}
      bubbleWidth={150}
      offset={{ dx: -72, dy: 20 }}
      nipPosition={BubbleNipPosition.topRight}
      crossAxisAlignment="center"
      textAlign="center"
      child={
        <View style={[styles.badge, { backgroundColor: cssColor(background) }]}>
          <TavraText textStyle={copyWith(TavraTextStyles.captionSemiBold, { color: colour })}>
            {t.latestDrive.tag[entry]}
          </TavraText>
          <View style={{ width: 2 }} />
          {Assets.icons.infoIcon.image({ width: 12, height: 12, color: colour })}
        </View>
      }
    />
  );
}

/**
 * The children sit inside a text element, so a value may be a plain string or a string followed by
 * nested text. The score uses this to put its grey maximum on the same line: 84.5 of 100 reads
 * "85/ 100".
 */
function LabelledValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <TavraText textStyle={labelStyle}>{label}</TavraText>
      <TavraText textStyle={valueStyle}>{children}</TavraText>
    </View>
  );
}

/** The summary of one logged drive: when, how long, what kind, and its figures. */
export function DriveCardLayout({
  date,
  isDay,
  isManual,
  duration,
  distance,
  score,
  maxScore,
  weather,
  environment,
  testID,
}: DriveCardLayoutProps) {
  // Taken off its holder and called as a plain function, so it has to work without a "this". Empty
  // weather or road type comes out empty, leaving the label with nothing under it.
  const { toTitleCase } = StringExtensions;
  // The empty flexible view in the header takes up the spare width, which pushes the badge to the
  // end while the date stays beside the chip. The figures are filled by column, so distance stands
  // above weather and score above road type.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <TimeOfDayChip isDay={isDay} />
        <View style={{ width: 8 }} />
        <View style={styles.when}>
          <TavraText textStyle={dateStyle}>{date}</TavraText>
          <View style={styles.durationRow}>
            {Assets.icons.chronometerIcon.image({ width: 20, height: 20 })}
            <TavraText textStyle={valueStyle}>{duration}</TavraText>
          </View>
        </View>
        <View style={styles.flexible} />
        <DriveKindBadge isManual={isManual} />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.figures}>
        <View style={styles.column}>
          <LabelledValue label={t.latestDrive.fields.distance}>
            {`${DistanceFormatter.formatSmart(distance)} ${t.miles}`}
          </LabelledValue>
          <LabelledValue label={t.latestDrive.fields.weather}>{toTitleCase(weather)}</LabelledValue>
        </View>
        <View style={styles.column}>
          <LabelledValue label={t.latestDrive.fields.score}>
            {String(roundScore(score))}
            <TavraText textStyle={{ color: grey }}>{`/ ${maxScore}`}</TavraText>
          </LabelledValue>
          <LabelledValue label={t.latestDrive.fields.enviroment}>
            {toTitleCase(environment)}
          </LabelledValue>
        </View>
      </View>
    </View>
  );
}

/**
 * The chip has no size of its own: the icon's 30 plus 6.6 of padding on each side makes it 43.2
 * square. The date block may shrink, so a long date gives way to the badge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  chip: { padding: 6.6, borderRadius: 4, overflow: 'hidden' },
  chipRound: { borderRadius: 4 },
  when: { alignItems: 'flex-start', flexShrink: 1 },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'flex-start' },
});
