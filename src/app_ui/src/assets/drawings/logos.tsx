/*
 * Builds three logos from two shared parts, a 40 by 40 tile and a word to its right. All colours
 * pass through the caller's paint, so a tint replaces every one of them.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { Drawing, Paint } from './paint';

/**
 * Alpha comes first in these numbers; ff means fully opaque.
 */
const navy = 0xff0e3f75;
const sky = 0xff0098d3;
const white = 0xffffffff;

/** The road mark: a lane running into the distance between two field edges. */
function mark(paint: Paint, onDark: boolean) {
  // Tile and road swap colours on a dark ground, while the lane marks stay sky blue on both.
  const tile = onDark ? white : navy;
  const road = onDark ? navy : white;
  return (
    <G>
      <Rect x={0} y={0} width={40} height={40} rx={10} fill={paint(tile)} />
      <Path d="M9 35 L18 7 H22 L31 35 Z" fill={paint(road)} />
      <Path d="M19.2 11 H20.8 L21.1 16 H18.9 Z" fill={paint(sky)} />
      <Path d="M18.6 20 H21.4 L21.8 26 H18.2 Z" fill={paint(sky)} />
      <Path d="M17.9 29.5 H22.1 L22.5 35 H17.5 Z" fill={paint(sky)} />
      <Circle cx={33} cy={8} r={3} fill={paint(sky)} />
    </G>
  );
}

/**
 * Starting at x 48 leaves a gap of 8 after the tile and 112 units for the word in the 160 wide
 * logos.
 */
function wordmark(paint: Paint, colour: number) {
  return (
    <SvgText
      x={48}
      y={29}
      fontSize={24}
      fontFamily="SourceSansPro_700Bold"
      letterSpacing={-0.5}
      fill={paint(colour)}
    >
      Lanefield
    </SvgText>
  );
}

export const logo: Drawing = {
  width: 160,
  height: 40,
  draw: (paint) => (
    <G>
      {mark(paint, false)}
      {wordmark(paint, navy)}
    </G>
  ),
};

/**
 * The tile fills this box exactly, so the mark needs no shift or scaling.
 */
export const logoNoText: Drawing = { width: 40, height: 40, draw: (paint) => mark(paint, false) };

export const whiteLogo: Drawing = {
  width: 160,
  height: 40,
  draw: (paint) => (
    <G>
      {mark(paint, true)}
      {wordmark(paint, white)}
    </G>
  ),
};
