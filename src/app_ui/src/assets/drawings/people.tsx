/*
 * Draws two round avatars on the same 64 by 64 layout: a disc, shoulders, then a head and what
 * sits on it. SVG paints in document order, so moving a shape up can hide it behind a later one.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { Drawing } from './paint';

const skin = 0xfff2c6a0;
const navy = 0xff0e3f75;

export const studentAvatar: Drawing = {
  width: 64,
  height: 64,
  // The cap follows the head because it overlaps the face, and the tassel comes last to lie over
  // the cap.
  draw: (paint) => (
    <G>
      <Circle cx={32} cy={32} r={32} fill={paint(0xffd9f1fb)} />
      <Path
        d="M12 58 C14 44 22 40 32 40 C42 40 50 44 52 58 A32 32 0 0 1 12 58 Z"
        fill={paint(0xff0098d3)}
      />
      <Circle cx={32} cy={27} r={10} fill={paint(skin)} />
      {/* The mortarboard of a learner. */}
      <Path d="M18 17 L32 11 L46 17 L32 23 Z" fill={paint(navy)} />
      <Path d="M24 19.5 V24 C28 26 36 26 40 24 V19.5 L32 23 Z" fill={paint(navy)} />
      <Path d="M44 17.8 V25" stroke={paint(0xffeba70e)} strokeWidth={1.5} />
    </G>
  ),
};

export const supervisorAvatar: Drawing = {
  width: 64,
  height: 64,
  // The tie must come after the shoulders and the hair after the head, or each would be covered.
  draw: (paint) => (
    <G>
      <Circle cx={32} cy={32} r={32} fill={paint(0xffe0e7f1)} />
      <Path
        d="M12 58 C14 44 22 40 32 40 C42 40 50 44 52 58 A32 32 0 0 1 12 58 Z"
        fill={paint(navy)}
      />
      <Path d="M29 40 L32 52 L35 40 Z" fill={paint(0xffcf2f3c)} />
      <Circle cx={32} cy={26} r={11} fill={paint(skin)} />
      <Path d="M21 24 C21 15 43 15 43 24 C40 19 24 19 21 24 Z" fill={paint(0xff4c4c4b)} />
    </G>
  ),
};
