import type { ReactElement } from 'react';

import { type Argb, cssColor } from '../../theme/color';

/** Colour of a drawn shape: its own colour, or the caller's tint for every shape alike. */
export type Paint = (own: Argb) => string;

export function paintWith(tint: string | undefined): Paint {
  return tint === undefined ? cssColor : () => tint;
}

/** A picture drawn in code, with its own size in logical pixels. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  /** The shapes inside an <Svg> whose viewBox is 0 0 width height. */
  draw(paint: Paint): ReactElement;
}
