import { type BoxShadow, boxShadow } from '../../theme/tavra_shadows';

/**
 * The shadows that stand for a toolkit elevation, as a key light and an ambient light: the way a
 * raised surface of the platform's own controls looks at that height.
 */
export function elevationShadows(elevation: number): readonly BoxShadow[] {
  if (elevation <= 0) return [];
  const e = Math.min(elevation, 24);
  return [
    boxShadow(0x33000000, 0, Math.round(e / 2), Math.round(e * 1.25)),
    boxShadow(0x24000000, 0, e, Math.round(e * 1.5)),
  ];
}
