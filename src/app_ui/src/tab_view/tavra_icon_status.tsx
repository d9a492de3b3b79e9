/*
 * Draws completion as a small SVG: a plain grey ring for nothing, a gradient arc for a part, and a
 * check for exactly 1. The percent is range-checked first, then NaN becomes 0, and the result
 * picks one of two separate trees. The geometry helpers supply the arc path and the padding around
 * the ring, so ring and check take the same square unless the ring is the larger of the two.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  checkPercent,
  drawablePercent,
  iconStatusLineWidth,
  ringArcPath,
  ringSpacing,
} from './icon_status_geometry';

export type TavraIconStatusProps = {
  /** How far a lesson or module is done, 0 to 1. */
  percent: number;
  /**
   * Half the ring's outer width, line included.
   */
  radius?: number;
  iconCompletedSize?: number;
  testID?: string;
};

const gradientFrom = '#81C2E2';
const gradientTo = '#4297CD';
const emptyTrack = '#DADAD9';

/**
 * `size` must be the side of the enclosing drawing's coordinate square, because the gradient runs
 * corner to corner in those units: 24 for the check, 2 x radius for the ring.
 */
function Gradient({ id, size }: { id: string; size: number }) {
  return (
    <Defs>
      <LinearGradient id={id} x1={0} y1={0} x2={size} y2={size} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={gradientFrom} />
        <Stop offset={1} stopColor={gradientTo} />
      </LinearGradient>
    </Defs>
  );
}

/**
 * A rounded check in a circle outline, drawn by us on a 24 grid so that the completion gradient
 * can paint it like the ring.
 */
function CompletedIcon({ size, gradientId }: { size: number; gradientId: string }) {
  // The view box stays 24 at any `size`, so the line scales too: at 18 the 2-unit stroke is 1.5
  // wide.
  return (
    <Svg testID="icon-status-completed" width={size} height={size} viewBox="0 0 24 24">
      <Gradient id={gradientId} size={24} />
      <Circle cx={12} cy={12} r={9} stroke={`url(#${gradientId})`} strokeWidth={2} fill="none" />
      <Path
        d="M 8 12.4 L 10.8 15.2 L 16.2 9.8"
        stroke={`url(#${gradientId})`}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small progress ring of lessons and modules: grey when not begun, a check when done. */
export function TavraIconStatus({
  percent,
  radius = 7.5,
  iconCompletedSize = 18,
  testID,
}: TavraIconStatusProps) {
  checkPercent(percent);
  // Each instance needs its own id, or rings on one web page could pick up each other's gradient.
  // Characters from `useId` that could upset a `url(#...)` reference are dropped.
  const gradientId = `icon-status-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const p = drawablePercent(percent);
  if (p === 1) {
    return (
      <View testID={testID}>
        <CompletedIcon size={iconCompletedSize} gradientId={gradientId} />
      </View>
    );
  }
  const size = 2 * radius;
  // Half the line lies outside the circle's radius: 7.5 - 0.65 = 6.85 keeps it inside the square
  // and matches the arc's circle.
  const r = radius - iconStatusLineWidth / 2;
  return (
    <View testID={testID} style={{ padding: ringSpacing(radius, iconCompletedSize) }}>
      <Svg testID="icon-status-ring" width={size} height={size}>
        {p > 0 ? <Gradient id={gradientId} size={size} /> : null}
        <Circle
          testID="icon-status-track"
          cx={radius}
          cy={radius}
          r={r}
          stroke={p === 0 ? emptyTrack : 'transparent'}
          strokeWidth={iconStatusLineWidth}
          fill="transparent"
        />
        {p > 0 ? (
          <Path
            testID="icon-status-arc"
            d={ringArcPath(radius, p)}
            stroke={`url(#${gradientId})`}
            strokeWidth={iconStatusLineWidth}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}
