/**
 * Writes assets/animations/confetti_animation.json: a hand-made vector animation (Lottie format)
 * of paper bits bursting upwards and drifting down. Seeded, so every run writes the same file.
 * Run: npx tsx src/app_ui/tools/make_confetti.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(__dirname, '..', 'src', 'assets', 'animations', 'confetti_animation.json');
const size = 300;
const frames = 90;
const colours = [
  [0.055, 0.247, 0.459],
  [0, 0.596, 0.827],
  [0.922, 0.655, 0.055],
  [0.357, 0.573, 0.267],
  [0.812, 0.184, 0.235],
  [0.506, 0.761, 0.886],
];

let seed = 20250307;
/**
 * Steps the shared seed and returns a number from 0 up to, but not including, 1. Each value
 * depends on how many calls came before, so adding or reordering a call in piece changes all later
 * bits too.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

/**
 * Easing handles for a straight, even change up to the next keyframe. The last keyframe of a track
 * has none, as nothing follows it.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });

function piece(index: number) {
  // Up is -90 degrees because y grows downwards. The random part adds up to 99 degrees either way,
  // so a few bits start slightly below the horizontal.
  const angle = -Math.PI / 2 + (random() - 0.5) * Math.PI * 1.1;
  const reach = 70 + random() * 90;
  // With an angle of -90 degrees and a reach of 100, the burst point is x = 150 and y = 135 - 100
  // = 35.
  const burstX = size / 2 + Math.cos(angle) * reach;
  const burstY = size * 0.45 + Math.sin(angle) * reach;
  const fallX = burstX + (random() - 0.5) * 60;
  // Frame 10 to 18, which is 0.33 to 0.6 seconds at 30 frames per second.
  const burstAt = 10 + Math.round(random() * 8);
  // One to two and a half turns, in either direction.
  const spin = (random() < 0.5 ? -1 : 1) * (360 + random() * 540);
  // Colours repeat after six bits, so index 6 takes the first one again.
  const [r, g, b] = colours[index % colours.length];
  const w = 6 + Math.round(random() * 6);
  const h = 3 + Math.round(random() * 4);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `bit ${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], ...linear },
          { t: 70, s: [100], ...linear },
          { t: frames, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...linear },
          { t: frames, s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [size / 2, size * 0.45, 0], i: { x: 0.2, y: 1 }, o: { x: 0.3, y: 0 } },
          { t: burstAt, s: [burstX, burstY, 0], i: { x: 0.6, y: 1 }, o: { x: 0.4, y: 0 } },
          { t: frames, s: [fallX, size + 20, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          { ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(1) },
          { ty: 'fl', c: still([r, g, b, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * 90 frames at 30 per second make three seconds. The layers are built in index order, which keeps
 * the random sequence the same on each run.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: 28 }, (_, i) => piece(i)),
};

writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${out}`);
