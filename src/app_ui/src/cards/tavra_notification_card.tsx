/*
 * Draws one notification as a pressable card with a picture box, a text line, an optional action
 * button and the age of the entry. The type decides the background, and the action props decide
 * the minimum height and the button. The age is worked out during rendering from the given date
 * and a replaceable clock, so it moves on only when the card is drawn again. The card keeps no
 * read state; the caller changes `type` after a tap if it wants the look to change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../theme/color';
import { boxShadow, shadowStyle } from '../theme/tavra_shadows';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { TavraActionButton, TavraActionButtonType } from '../widgets/buttons/tavra_action_button';
import { EdgeInsets } from '../widgets/common/edge_insets';
import { shortRelativeTime } from './short_relative_time';

/**
 * Controls the background alone; texts, button and handlers work the same for both values.
 */
export enum TavraNotificationCardType {
  newNotification = 'newNotification',
  oldNotification = 'oldNotification',
}

/**
 * The two handlers are independent: `onTap` belongs to the whole card and `onAction` to the button
 * inside it.
 */
export type TavraNotificationCardProps = {
  type: TavraNotificationCardType;
  /** The notification's picture; without it the picture's place stays empty. */
  iconUrl?: string;
  title: string;
  /** Follows the title in bold. */
  boldText: string;
  /**
   * Shown as an age, not as a date; a moment later than the clock reads "now".
   */
  date: Date;
  /**
   * Enough by itself to reserve the taller card, but the button appears only when `onAction` is
   * given too.
   */
  actionText?: string;
  onAction?: () => void;
  onTap?: () => void;
  /** Where "now" comes from when the age is worked out. */
  now?: () => Date;
  testID?: string;
};

const ink = 0xff30302f;
const cardShadow = shadowStyle([boxShadow(0x1f000000, 0, 8, 8)]);
/**
 * Runs from the top left to the bottom right corner. `as const` keeps it a fixed tuple of three,
 * not a plain list of strings.
 */
const unreadFill = ['#FBFEFF', '#E4F3FB', '#E3F3FB'] as const;
const actionPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** One entry of the notification list, unread (blue wash) or read (white). */
export function TavraNotificationCard({
  type,
  iconUrl,
  title,
  boldText,
  date,
  actionText,
  onAction,
  onTap,
  now = () => new Date(),
  testID,
}: TavraNotificationCardProps) {
  // A minimum and not a fixed height, so long texts can still stretch the card. It looks at the
  // label alone: with a label and no handler the card is 132 high without a button.
  const minHeight = actionText !== undefined ? 132 : 80;
  // Anything other than the new type gets the white background.
  const isNew = type === TavraNotificationCardType.newNotification;
  // The gradient comes first among the children so that the row is painted over it. It fills the
  // card absolutely and therefore takes no part in the layout. A `false` entry in the style list
  // is ignored, which leaves an unread card without the white fill.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.card, cardShadow, { minHeight }, !isNew && styles.read]}
    >
      {isNew ? (
        <LinearGradient
          testID="notification-unread-fill"
          colors={unreadFill}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
      ) : null}
      <View style={styles.row}>
        <View testID="notification-picture" style={styles.picture}>
          {iconUrl ? (
            <Image source={{ uri: iconUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.column}>
          <TavraText textStyle={copyWith(TavraTextStyles.descriptionRegular, { color: ink })}>
            {title}{' '}
            <TavraText textStyle={copyWith(TavraTextStyles.descriptionSemiBold, { color: ink })}>
              {boldText}
            </TavraText>
          </TavraText>
          {actionText !== undefined && onAction ? (
            <View style={styles.action}>
              <TavraActionButton
                testID="notification-action"
                type={TavraActionButtonType.primary}
                radius={8}
                padding={actionPadding}
                label={actionText}
                fontSize={16}
                fontWeight={600}
                isLoading={false}
                onPressed={onAction}
              />
            </View>
          ) : null}
          <View style={{ height: 16 }} />
          <TavraText
            testID="notification-date"
            textStyle={copyWith(TavraTextStyles.descriptionRegular, { color: 0xff858584 })}
          >
            {shortRelativeTime(date, now())}
          </TavraText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The gradient repeats the card's corner radius of 8 because the card doesn't clip its children;
 * the two values have to stay equal. The picture style serves both the box and the image, so texts
 * keep their place when there is no picture.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 8 },
  read: { backgroundColor: cssColor(0xffffffff) },
  rounded: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 40, height: 40 },
  column: { flex: 1, alignItems: 'stretch', marginLeft: 12 },
  action: { marginTop: 16 },
});
