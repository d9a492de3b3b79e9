/*
 * Converts a named position into flexbox terms by splitting the name into a vertical and a
 * horizontal word and looking each up.
 */
import type { ViewStyle } from 'react-native';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Places the single child of a column box: `justifyContent` is vertical, `alignItems` horizontal. */
export function alignmentStyle(a: Alignment): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  // Plain center has no second word, so the pattern below would not match it.
  if (a === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(a);
  if (!m) return { justifyContent: 'center', alignItems: 'center' };
  // For bottomRight the parts are bottom and Right, giving flex-end on both axes.
  const v = m[1] as keyof typeof vertical;
  const h = m[2] as keyof typeof horizontal;
  return { justifyContent: vertical[v], alignItems: horizontal[h] };
}
