/**
 * Draws the kit's car loader frame by frame in a headless browser and packs the frames into
 * assets/animations/loader_animation.gif with ffmpeg. Run: npx tsx src/app_ui/tools/make_loader_gif.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Played at 16 frames per second, 24 frames make a loop of 1.5 seconds.
 */
const frames = 24;
const out = join(__dirname, '..', 'src', 'assets', 'animations', 'loader_animation.gif');

/**
 * Draws one moment of the loop. t runs from 0 to 23/24 and never reaches 1, because that picture
 * would repeat frame 0.
 */
function frameSvg(i: number): string {
  const t = i / frames;
  // Two full bobs per loop, 1.5 units each way: frame 3 has t = 0.125, a sine of 1 and so the full
  // 1.5.
  const bob = Math.sin(t * Math.PI * 4) * 1.5;
  // Two whole turns per loop, 30 degrees a frame, so the wheels end where they began.
  const spin = t * 360 * 2;
  // The road marks stand 40 units apart, so moving them by 40 over the loop brings each to its
  // neighbour's place and hides the jump.
  const dash = -t * 40;
  // Wheels are placed outside the bobbing group and stay on the road while the body moves.
  const wheel = (cx: number) => `
    <g transform="translate(${cx} 70) rotate(${spin})">
      <circle r="11" fill="#30302F"/><circle r="5" fill="#DADAD9"/>
      <rect x="-1" y="-10" width="2" height="6" fill="#DADAD9"/>
    </g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 160 100">
    <rect width="160" height="100" fill="#FFFFFF"/>
    <rect x="10" y="82" width="140" height="3" rx="1.5" fill="#E9E9E8"/>
    <g transform="translate(${dash} 0)">
      ${[0, 40, 80, 120, 160, 200].map((x) => `<rect x="${x + 14}" y="90" width="18" height="3" rx="1.5" fill="#DADAD9"/>`).join('')}
    </g>
    <g transform="translate(0 ${bob})">
      <path d="M30 66 L38 50 Q42 42 52 42 H96 Q104 42 110 50 L118 58 H126 Q136 58 136 68 V72 H30 Z" fill="#0E3F75"/>
      <path d="M50 48 H74 V58 H43 Z" fill="#D9F1FB"/>
      <path d="M80 48 H98 L106 58 H80 Z" fill="#D9F1FB"/>
      <rect x="128" y="62" width="8" height="4" rx="2" fill="#FDBE20"/>
      <rect x="30" y="62" width="6" height="4" rx="2" fill="#CF2F3C"/>
    </g>
    ${wheel(52)}${wheel(114)}
    <g fill="#0098D3" opacity="0.6">
      <rect x="${8 - ((t * 8) % 8)}" y="52" width="14" height="2.5" rx="1.25"/>
      <rect x="${2 - ((t * 8) % 8)}" y="60" width="18" height="2.5" rx="1.25"/>
    </g>
  </svg>`;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'loader-'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // The viewport equals the size of the drawing, and the page has no margin, so a screenshot
    // holds just the frame.
    const page = await browser.newPage({ viewport: { width: 320, height: 200 } });
    for (let i = 0; i < frames; i++) {
      await page.setContent(`<body style="margin:0">${frameSvg(i)}</body>`);
      // Three digits, counted from 0, match the f%03d.png pattern ffmpeg reads below.
      await page.screenshot({ path: join(dir, `f${String(i).padStart(3, '0')}.png`) });
    }
  } finally {
    await browser.close();
  }
  // One palette of 64 colours is made from all frames and then applied without dithering; -loop 0
  // repeats the GIF forever. The call blocks until ffmpeg ends, so the frames can be deleted right
  // after it.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    '16',
    '-i',
    join(dir, 'f%03d.png'),
    '-vf',
    'split[a][b];[a]palettegen=max_colors=64[p];[b][p]paletteuse=dither=none',
    '-loop',
    '0',
    out,
  ]);
  rmSync(dir, { recursive: true, force: true });
  console.log(`wrote ${out}`);
}

void main();
