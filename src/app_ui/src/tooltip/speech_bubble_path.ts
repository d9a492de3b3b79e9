export enum BubbleNipPosition {
  topCenter = 'topCenter',
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomCenter = 'bottomCenter',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

export type BubbleShape = {
  cornerRadius: number;
  nipWidth: number;
  nipHeight: number;
};

/** What every tooltip bubble uses. */
export const tooltipBubbleShape: BubbleShape = { cornerRadius: 10, nipWidth: 18, nipHeight: 6 };

/** Pen moves of an outline, in the order they are drawn. */
export type PathCommand =
  | readonly ['M' | 'L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Z'];

// The nip's left end keeps this distance from the bubble's side in the left and right positions.
const sideInset = 15;

export function nipOnTop(position: BubbleNipPosition): boolean {
  return position.startsWith('top');
}

/** The x of the nip's left end in a bubble `width` wide. */
export function nipLeft(position: BubbleNipPosition, width: number, nipWidth: number): number {
  if (position.endsWith('Center')) return (width - nipWidth) / 2;
  if (position.endsWith('Left')) return sideInset;
  return width - sideInset - nipWidth;
}

/**
 * The bubble outline for a box `width` by `height`: a rounded body with a curved nip. The curve's
 * control points sit at 0.25, 0.35, 0.5, 0.65 and 0.75 of the nip width, which keeps the nip soft
 * at its base and pointed at its tip.
 */
export function speechBubblePath(
  position: BubbleNipPosition,
  width: number,
  height: number,
  shape: BubbleShape = tooltipBubbleShape,
): PathCommand[] {
  const { cornerRadius: r, nipWidth: nw, nipHeight: nh } = shape;
  const W = width;
  const H = height;
  const x = nipLeft(position, W, nw);
  // Rounded so that 0.65 x 18 reads 11.7 and not 11.700000000000001.
  const [a, b, tip, c, d] = [0.25, 0.35, 0.5, 0.65, 0.75].map(
    (f) => Math.round((x + f * nw) * 1e6) / 1e6,
  );
  if (nipOnTop(position)) {
    return [
      ['M', r, nh],
      ['L', x, nh],
      ['C', a, nh, b, 0, tip, 0],
      ['C', c, 0, d, nh, x + nw, nh],
      ['L', W - r, nh],
      ['Q', W, nh, W, nh + r],
      ['L', W, H - r],
      ['Q', W, H, W - r, H],
      ['L', r, H],
      ['Q', 0, H, 0, H - r],
      ['L', 0, nh + r],
      ['Q', 0, nh, r, nh],
      ['Z'],
    ];
  }
  const base = H - nh;
  return [
    ['M', r, 0],
    ['L', W - r, 0],
    ['Q', W, 0, W, r],
    ['L', W, base - r],
    ['Q', W, base, W - r, base],
    ['L', x + nw, base],
    ['C', d, base, c, H, tip, H],
    ['C', b, H, a, base, x, base],
    ['L', r, base],
    ['Q', 0, base, 0, base - r],
    ['L', 0, r],
    ['Q', 0, 0, r, 0],
    ['Z'],
  ];
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** The outline as SVG path data. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands.map(([op, ...args]) => [op, ...args.map(num)].join(' ')).join(' ');
}
