/** The ring's line width. */
export const iconStatusLineWidth = 1.3;

/** How the platform writes a floating-point number: 1.5 as "1.5", 2 as "2.0". */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * Refuses a completion outside 0..1 the way the ring always has. NaN (a ratio of 0 / 0) is not
 * refused: it is drawn as an empty ring.
 */
export function checkPercent(percent: number): void {
  if (percent < 0 || percent > 1) {
    throw new Error(
      `Percent value must be a double between 0.0 and 1.0, but its ${doubleText(percent)}`,
    );
  }
}

/** The completion as the ring draws it: NaN as 0. */
export function drawablePercent(percent: number): number {
  return Number.isNaN(percent) ? 0 : percent;
}

/** Space around the ring so that it takes the same square as the completed icon (never below 0). */
export function ringSpacing(radius: number, iconCompletedSize: number): number {
  return Math.max(0, (iconCompletedSize - 2 * radius) / 2);
}

/**
 * SVG data of the progress arc in a square of `2 x radius`: clockwise from the top, `percent` of a
 * full turn, on the circle that keeps the stroke inside the square.
 */
export function ringArcPath(radius: number, percent: number): string {
  const r = radius - iconStatusLineWidth / 2;
  const c = radius;
  const sweep = Math.min(percent, 0.9999) * 2 * Math.PI;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const f = (n: number) => Math.round(n * 1000) / 1000;
  const large = sweep > Math.PI ? 1 : 0;
  return (
    `M ${f(c + r * Math.cos(start))} ${f(c + r * Math.sin(start))} ` +
    `A ${f(r)} ${f(r)} 0 ${large} 1 ${f(c + r * Math.cos(end))} ${f(c + r * Math.sin(end))}`
  );
}
