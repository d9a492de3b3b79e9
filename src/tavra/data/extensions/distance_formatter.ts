export const DistanceFormatter = {
  /** Miles to at most two decimals without trailing zeros: 3, 2.5, 2.05 (2.999 gives 3). */
  formatSmart(miles: number): string {
    const fixed = miles.toFixed(2);
    if (fixed.endsWith('.00')) return fixed.slice(0, -3);
    return fixed.replace(/0+$/, '');
  },
} as const;
