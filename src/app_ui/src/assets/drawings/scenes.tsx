/*
 * Draws two larger illustrations, each on a pale disc with the details layered over it in paint
 * order. Each colour goes through paint, so a tint turns all the shapes into one colour.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import type { Drawing } from './paint';

/** An empty road with a parked car: nothing has been driven yet. */
export const noDrive: Drawing = {
  width: 160,
  height: 120,
  // The road narrows from 60 units at the bottom to 16 at the top. Its dashes shrink with it, from
  // 6 to 4 wide, and each stays centred on x 80.
  draw: (paint) => (
    <G>
      <Circle cx={80} cy={60} r={56} fill={paint(0xfff1f1f0)} />
      <Path d="M50 112 L72 20 H88 L110 112 Z" fill={paint(0xffdadad9)} />
      <Rect x={78} y={28} width={4} height={12} fill={paint(0xffffffff)} />
      <Rect x={77.5} y={52} width={5} height={14} fill={paint(0xffffffff)} />
      <Rect x={77} y={80} width={6} height={16} fill={paint(0xffffffff)} />
      <G>
        <Path d="M98 84 L104 72 H128 L134 84 H138 V98 H94 V84 Z" fill={paint(0xff97acc5)} />
        <Path d="M106 75 H126 L130 84 H102 Z" fill={paint(0xffe0e7f1)} />
        <Circle cx={104} cy={98} r={6} fill={paint(0xff4c4c4b)} />
        <Circle cx={128} cy={98} r={6} fill={paint(0xff4c4c4b)} />
      </G>
    </G>
  ),
};

/** A completed step: a green seal with a tick and a few sparks. */
export const successfully: Drawing = {
  width: 120,
  height: 120,
  // Radii 44 and 34 leave a pale ring of 10 around the seal. The tick is an open path, so without
  // fill "none" SVG would fill the area between its strokes.
  draw: (paint) => (
    <G>
      <Circle cx={60} cy={60} r={44} fill={paint(0xffeff8e9)} />
      <Circle cx={60} cy={60} r={34} fill={paint(0xff5b9244)} />
      <Path
        d="M44 61 L55 72 L77 49"
        stroke={paint(0xffffffff)}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={16} cy={30} r={4} fill={paint(0xff0098d3)} />
      <Circle cx={104} cy={22} r={3} fill={paint(0xffeba70e)} />
      <Circle cx={108} cy={92} r={5} fill={paint(0xff81c2e2)} />
      <Circle cx={14} cy={96} r={3} fill={paint(0xffeba70e)} />
    </G>
  ),
};
