import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { type Argb, cssColor } from '../theme/color';
import {
  arcPath,
  drawableProgress,
  gaugeCircle,
  gaugeStroke,
  knobCenter,
  knobIconSize,
  knobRadius,
  pointAt,
  progressPieces,
} from './gauge_geometry';

export type CustomGaugeGraphProps = {
  /** 0 (empty) to 1 (full); anything else is drawn clamped, and NaN as empty. */
  progress: number;
  width: number;
  height: number;
  /** Drawn 14 by 14 on the knob. */
  icon?: ReactElement;
  /** The arc's gradient from the left end to the right end; the second also fills the knob. */
  colors: readonly Argb[];
  testID?: string;
};

const trackColor = 0x1f000000;
// The strokes reach half their width past the circle and the caps as far below the ends, so the
// drawing is given that much room on every side instead of being clipped to the box.
const bleed = gaugeStroke / 2;
// Neighbouring pieces overlap by this angle so that no hairline shows between them.
const seam = 0.004;

/** The painter: track, gradient arc and knob in the gauge's box. */
export function CustomGaugeProgress({
  progress,
  width,
  colors,
  height,
}: {
  progress: number;
  width: number;
  height: number;
  colors: readonly Argb[];
}) {
  const { center, radius } = gaugeCircle(width, height);
  const p = drawableProgress(progress);
  const pieces = progressPieces(p, colors);
  const knob = knobCenter(width, height, p);
  const start = pointAt(center, radius, Math.PI);
  const knobFill = colors[1] ?? colors[0] ?? 0xff000000;
  return (
    <Svg
      width={width + 2 * bleed}
      height={height + 2 * bleed}
      style={[styles.canvas, { left: -bleed, top: -bleed }]}
      pointerEvents="none"
    >
      <G x={bleed} y={bleed}>
        <Path
          testID="gauge-track"
          d={arcPath(center, radius, Math.PI, 2 * Math.PI)}
          stroke={cssColor(trackColor)}
          strokeWidth={gaugeStroke}
          strokeLinecap="round"
          fill="none"
        />
        {pieces.length > 0 ? (
          <Circle cx={start.x} cy={start.y} r={gaugeStroke / 2} fill={cssColor(pieces[0].color)} />
        ) : null}
        {pieces.map((piece, i) => (
          <Path
            key={i}
            testID="gauge-arc-piece"
            d={arcPath(
              center,
              radius,
              piece.from,
              i === pieces.length - 1 ? piece.to : piece.to + seam,
            )}
            stroke={cssColor(piece.color)}
            strokeWidth={gaugeStroke}
            strokeLinecap={i === pieces.length - 1 ? 'round' : 'butt'}
            fill="none"
          />
        ))}
        <Circle
          testID="gauge-knob"
          cx={knob.x}
          cy={knob.y}
          r={knobRadius}
          fill={cssColor(knobFill)}
        />
      </G>
    </Svg>
  );
}

/**
 * The semicircular progress gauge: a grey half-ring, a gradient arc from the left by the progress,
 * and a knob with a small icon at the arc's end.
 */
export function CustomGaugeGraph({
  progress,
  width,
  height,
  icon,
  colors,
  testID,
}: CustomGaugeGraphProps) {
  // The knob keeps the icon it was first built with.
  const [knobIcon] = useState(icon);
  const knob = knobCenter(width, height, progress);
  return (
    <View testID={testID} style={{ width, height }}>
      <CustomGaugeProgress progress={progress} width={width} height={height} colors={colors} />
      {knobIcon ? (
        <View
          testID="gauge-knob-icon"
          style={[styles.icon, { left: knob.x - knobIconSize / 2, top: knob.y - knobIconSize / 2 }]}
        >
          {knobIcon}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', overflow: 'visible' },
  icon: {
    pointerEvents: 'none',
    position: 'absolute',
    width: knobIconSize,
    height: knobIconSize,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
