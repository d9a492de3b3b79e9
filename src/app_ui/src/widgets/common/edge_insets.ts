/*
 * Holds four side distances as a read-only value and turns them into React Native padding; sides
 * left out of the named factories count as 0.
 */
import type { ViewStyle } from 'react-native';

export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    // The constructor order is left, top, right, bottom, so horizontal 8 alone gives 8, 0, 8, 0.
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }
}

export function paddingStyle(e: EdgeInsets): ViewStyle {
  return { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
}
