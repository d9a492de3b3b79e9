import { StyleSheet } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

/** The ring's bounding box on a canvas `width` wide; its height follows the width too. */
export function topCircleOval(width: number) {
  const left = 4;
  const top = -1;
  const right = 0.92 * width + 4;
  const bottom = 0.85 * width - 1;
  return {
    cx: (left + right) / 2,
    cy: (top + bottom) / 2,
    rx: (right - left) / 2,
    ry: (bottom - top) / 2,
  };
}

/** The white ring around the docked drive button, drawn over the top of the bottom bar. */
export function TopCirclePainter({ width, height }: { width: number; height: number }) {
  const oval = topCircleOval(width);
  return (
    <Svg width={width} height={height} style={styles.canvas} pointerEvents="none">
      <Ellipse {...oval} fill="none" stroke="#FFFFFF" strokeWidth={15} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  canvas: { overflow: 'visible' },
});
