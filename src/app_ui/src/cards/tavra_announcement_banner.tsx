/*
 * Draws a green banner with a tick icon beside a title and, when there is enough to show, a
 * description and a pressable action row. Which optional props are given picks one of two fixed
 * forms, and that form supplies the padding, tick size and title style. A second, stricter
 * condition decides whether the body appears. The component keeps no state; a press goes straight
 * to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../assets/assets';
import { cssColor } from '../theme/color';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';

/**
 * Only `title` is required. The optional texts are compared with `undefined`, so an empty string
 * counts as given and still selects the full form.
 */
export type TavraAnnouncementBannerProps = {
  title: string;
  description?: string;
  actionText?: string;
  /**
   * Attached to the action row alone, so a press on the title or the tick does nothing, and
   * without a description and an action label there is nothing to press.
   */
  onTap?: () => void;
  testID?: string;
};

/**
 * Shared by the tick, the download icon and the action label, so these three change together.
 */
const green = 0xff5b9244;

/**
 * Each form keeps its measures together because `tickTop` has to suit the tick and title sizes it
 * stands with. The compact title sets its own size of 16, while the full one changes only the
 * colour and keeps the size of the base style.
 */
const forms = {
  compact: {
    padding: { paddingHorizontal: 24, paddingVertical: 6 },
    tick: 16,
    tickTop: 6,
    title: copyWith(TavraTextStyles.bodySemiBold, { fontSize: 16, color: 0xff4d8138 }),
  },
  full: {
    padding: { paddingHorizontal: 24, paddingVertical: 20 },
    tick: 32,
    tickTop: 8,
    title: copyWith(TavraTextStyles.bodySemiBold, { color: 0xff14240f }),
  },
} as const;

/**
 * The green banner that announces the affidavit report. It is compact with a title alone; a
 * description or an action label makes it full size, and only both together show them.
 */
export function TavraAnnouncementBanner({
  title,
  description,
  actionText,
  onTap,
  testID,
}: TavraAnnouncementBannerProps) {
  // One optional text is enough to leave the compact form: a description alone gives padding 20
  // above and below and a 32 tick.
  const form = description === undefined && actionText === undefined ? forms.compact : forms.full;
  // Stricter than the line above, since both texts are needed. With only one of them the banner is
  // full size but shows just its title.
  const showBody = description !== undefined && actionText !== undefined;
  return (
    <View testID={testID} style={[styles.box, form.padding]}>
      <View style={styles.row}>
        <View style={{ marginTop: form.tickTop }}>
          {Assets.icons.tavraAnnouncementTick.image({
            width: form.tick,
            height: form.tick,
            color: green,
            testID: 'banner-tick',
          })}
        </View>
        <View style={styles.column}>
          <TavraText textStyle={form.title}>{title}</TavraText>
          {showBody ? (
            <>
              <View style={{ height: 4 }} />
              <TavraText
                textStyle={copyWith(TavraTextStyles.descriptionRegular, { color: 0xff345229 })}
              >
                {description}
              </TavraText>
              <View style={{ height: 12 }} />
              <Pressable
                testID="banner-action"
                accessibilityRole="button"
                onPress={onTap}
                style={styles.action}
              >
                {Assets.icons.tavraDownload.image({ width: 16, height: 16, color: green })}
                <View style={{ width: 6 }} />
                <TavraText textStyle={copyWith(TavraTextStyles.labelSemiBold, { color: green })}>
                  {actionText}
                </TavraText>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the tick, so long texts wrap there. The action row
 * aligns itself to the start and stays as wide as its content, which keeps the empty space beside
 * it from reacting to presses.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: cssColor(0xffeaf4e4),
    borderWidth: 2,
    borderColor: cssColor(0xffeff8e9),
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start', marginLeft: 10 },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
