/*
 * Draws an information card with an icon, an optional title, a description and an optional close
 * button. One view does all the drawing and takes its teal look from default parameter values. The
 * warning variant is a function that returns the same view with other colours, so a layout change
 * reaches both. The two are exported as one object, usable as a component and as the holder of the
 * variant. The card doesn't hide itself; closing is up to the caller's handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Argb, cssColor } from '../theme/color';
import { boxShadow, shadowStyle } from '../theme/tavra_shadows';
import { copyWith, type TavraTextStyle, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { EdgeInsets } from '../widgets/common/edge_insets';

/** A glyph of the toolkit's icon set. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Only `description` is required. Defaults apply to `undefined`, so passing a prop on with no
 * value is the same as leaving it out.
 */
export type TavraCardInfoProps = {
  title?: string;
  /**
   * Replaces the default style as a whole and is not merged with it, so a caller who wants just
   * another colour should start from a copy of the base style. The same holds for
   * `descriptionStyle`.
   */
  titleStyle?: TavraTextStyle;
  description: string;
  descriptionStyle?: TavraTextStyle;
  backgroundColor?: Argb;
  borderColor?: Argb;
  icon?: MaterialIconName;
  iconColor?: Argb;
  /** Spacing outside the card; 24 at the left and right by default. */
  margin?: EdgeInsets;
  closeIconColor?: Argb;
  /** Without it the card has no close icon. */
  onClose?: () => void;
  testID?: string;
};

/**
 * Default colour of both texts; the icon and the close icon have a lighter teal of their own.
 */
const tealText = 0xff2c565e;
const cardShadow = shadowStyle([boxShadow(0x1a000000, 0, 0, 12)]);
/**
 * Built once and shared by every card that passes no margin.
 */
const defaultMargin = EdgeInsets.symmetric({ horizontal: 24 });

/** The information card: an icon, a title and a text, teal unless told otherwise. */
function TavraCardInfoView({
  title,
  titleStyle = copyWith(TavraTextStyles.bodySemiBold, { color: tealText }),
  description,
  descriptionStyle = copyWith(TavraTextStyles.descriptionRegular, { color: tealText }),
  backgroundColor = 0xfff1faf9,
  borderColor = 0xff8ad4d6,
  icon = 'info',
  iconColor = 0xff379da3,
  margin = defaultMargin,
  closeIconColor = 0xff379da3,
  onClose,
  testID,
}: TavraCardInfoProps) {
  // The insets object is not a style by itself, so its four sides are copied to the matching style
  // names.
  const margins = {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
  // Later style entries win over earlier ones, so the caller's colours come last. The title is
  // tested against `undefined`, which means an empty string still renders a text element, while
  // the close button depends on the handler being there.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        margins,
        cardShadow,
        { backgroundColor: cssColor(backgroundColor), borderColor: cssColor(borderColor) },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialIcons name={icon} size={32} color={cssColor(iconColor)} />
        </View>
        <View style={styles.texts}>
          {title !== undefined ? <TavraText textStyle={titleStyle}>{title}</TavraText> : null}
          <TavraText textStyle={descriptionStyle}>{description}</TavraText>
        </View>
        {onClose ? (
          <Pressable
            testID="card-info-close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={cssColor(closeIconColor)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The yellow warning variant of the card. */
function warning({
  description,
  icon,
  onClose,
  title,
  testID,
}: Pick<TavraCardInfoProps, 'description' | 'icon' | 'onClose' | 'title' | 'testID'>) {
  // An omitted `icon` arrives as `undefined` and falls back to "info". Margin and colours are not
  // among the accepted props, so a warning keeps the default margin and its fixed palette.
  return (
    <TavraCardInfoView
      testID={testID}
      title={title}
      description={description}
      icon={icon}
      onClose={onClose}
      backgroundColor={0xfffef9e0}
      borderColor={0xfff8d24c}
      iconColor={0xffeba70e}
      closeIconColor={0xff6f3914}
      titleStyle={copyWith(TavraTextStyles.bodySemiBold, { color: 0xff411c07 })}
      descriptionStyle={copyWith(TavraTextStyles.descriptionRegular, { color: 0xff824611 })}
    />
  );
}

/**
 * Puts `warning` on the component function itself, which lets callers write both the JSX tag and
 * `TavraCardInfo.warning(...)` from one import.
 */
export const TavraCardInfo = Object.assign(TavraCardInfoView, { warning });

/**
 * The growing text column pushes the close button to the right edge, and top alignment keeps both
 * icons at the first lines when the description wraps.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { padding: 6 },
  texts: { flex: 1, alignItems: 'flex-start' },
  close: { paddingLeft: 8 },
});
