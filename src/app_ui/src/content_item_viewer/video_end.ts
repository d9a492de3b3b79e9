/**
 * Whether a plain video stands at its end: the position in whole seconds has reached the length
 * in whole seconds. A player that has not loaded yet reports 0 for both, which is not an end:
 * the length must be known first, or a lesson would count its video watched before it started.
 */
export function plainVideoAtEnd(positionSeconds: number, durationSeconds: number): boolean {
  if (!Number.isFinite(durationSeconds) || durationSeconds <= 0) return false;
  if (!Number.isFinite(positionSeconds)) return false;
  return Math.floor(positionSeconds) >= Math.floor(durationSeconds);
}
