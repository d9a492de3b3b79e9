/*
 * Shows a control and, after a tap, a speech bubble floating at a given offset from it. One open
 * flag drives everything: the control toggles it, while the bubble and outside taps clear it. The
 * bubble's text is laid out first, its measured size goes into state, and only then is the outline
 * drawn behind it, since the path needs real numbers.
 */
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import {
  type FlexAlignType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Argb, cssColor } from '../theme/color';
import { copyWith, type TavraTextStyle, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { FloatingLayer, TapRegion } from '../overlay/tavra_overlay';
import {
  BubbleNipPosition,
  speechBubblePath,
  toSvgPath,
  tooltipBubbleShape,
} from './speech_bubble_path';

export { BubbleNipPosition };

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type TextAlign = 'left' | 'center' | 'right' | 'justify' | 'auto';

export type TooltipWidgetProps = {
  /** The control that opens the bubble. */
  child: ReactNode;
  text: string;
  /** Where the bubble's top-left corner stands, from the top-left corner of `child`. */
  offset: { dx: number; dy: number };
  /** The bubble is this wide; its height follows the text. */
  bubbleWidth: number;
  /**
   * Shapes the outline only and does not move the bubble, so it must be chosen together with
   * `offset` and `bubbleWidth`. For `topRight` at width 193 the tip is at 193 - 15 - 9 = 169; with
   * dx -160 it lands at 9, the middle of an 18 wide control.
   */
  nipPosition: BubbleNipPosition;
  /**
   * Places the text block within the bubble, whereas `textAlign` arranges the lines inside that
   * block.
   */
  crossAxisAlignment: CrossAxisAlignment;
  textAlign: TextAlign;
  /**
   * Replaces the default style as a whole; a value missing from it, such as the colour, is then
   * inherited from the surrounding default text style.
   */
  textStyle?: TavraTextStyle;
  testID?: string;
};

/**
 * `labelRegular` has no colour of its own, so without this patch the bubble's text would take the
 * inherited one.
 */
export const tooltipDefaultTextStyle = copyWith(TavraTextStyles.labelRegular, {
  color: 0xff686867,
});

export const speechBubbleColors = { fill: 0xfff8f8f7 as Argb, border: 0xffe9e9e8 as Argb };

const alignItemsFor: Record<CrossAxisAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The bubble's outline behind content of any size: filled first, then stroked. */
export function SpeechBubblePainter({
  nipPosition,
  width,
  height,
  fillColor = speechBubbleColors.fill,
  borderColor = speechBubbleColors.border,
  borderWidth = 1,
}: {
  nipPosition: BubbleNipPosition;
  width: number;
  /**
   * Includes the nip, which is cut out of this height and not added to it.
   */
  height: number;
  fillColor?: Argb;
  borderColor?: Argb;
  borderWidth?: number;
}) {
  const d = toSvgPath(speechBubblePath(nipPosition, width, height, tooltipBubbleShape));
  // Touches pass through the drawing, so they reach the pressable that closes the bubble.
  return (
    <Svg width={width} height={height} style={styles.painter} pointerEvents="none">
      <Path
        testID="speech-bubble-path"
        d={d}
        fill={cssColor(fillColor)}
        stroke={cssColor(borderColor)}
        strokeWidth={borderWidth}
      />
    </Svg>
  );
}

/**
 * A control that opens a speech bubble with an explanation when tapped. A second tap, a tap on the
 * bubble or a tap anywhere else closes it; nothing closes it by itself.
 */
export function TooltipWidget({
  child,
  text,
  offset,
  bubbleWidth,
  nipPosition,
  crossAxisAlignment,
  textAlign,
  textStyle = tooltipDefaultTextStyle,
  testID,
}: TooltipWidgetProps) {
  const anchor = useRef<View>(null);
  // Unique per instance, so a tap on one tooltip counts as outside for another.
  const group = useId();
  const [open, setOpen] = useState(false);
  // Null until the first layout. It survives closing, so a reopened bubble can draw its outline at
  // once with the last size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const close = useCallback(() => setOpen(false), []);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const onBubbleLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events cause no needless work.
    setSize((s) => (s?.width === width && s.height === height ? s : { width, height }));
  }, []);

  // Both regions carry the same group because the bubble may be shown in the overlay, away from
  // its control. The outside handler is set only while the bubble is open.
  return (
    <TapRegion
      group={group}
      onTapOutside={open ? close : undefined}
      style={styles.row}
      ref={anchor}
      collapsable={false}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={toggle}>
        {child}
      </Pressable>
      <FloatingLayer anchor={anchor} open={open} offset={offset} width={bubbleWidth}>
        <TapRegion group={group}>
          <Pressable testID="tooltip-bubble" onPress={close} onLayout={onBubbleLayout}>
            {size ? (
              <SpeechBubblePainter
                nipPosition={nipPosition}
                width={size.width}
                height={size.height}
              />
            ) : null}
            <View style={[styles.content, { alignItems: alignItemsFor[crossAxisAlignment] }]}>
              <TavraText textStyle={textStyle} style={{ textAlign }}>
                {text}
              </TavraText>
            </View>
          </Pressable>
        </TapRegion>
      </FloatingLayer>
    </TapRegion>
  );
}

/**
 * The painter is absolute, so it adds nothing to the measured size, and its overflow stays visible
 * because half of the stroke falls outside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  painter: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  content: { paddingLeft: 14, paddingRight: 14, paddingTop: 12, paddingBottom: 6 },
});
