/**
 * Renders the two background videos from ffmpeg's own test sources (no footage from anywhere):
 * a slow blue sweep for the splash screen and a dark night drive for the drive timer.
 * Run: npx tsx src/app_ui/tools/make_videos.ts
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const dir = join(__dirname, '..', 'src', 'assets', 'media', 'videos');

function render(out: string, filter: string) {
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    filter,
    '-t',
    '4',
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-crf',
    '36',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    join(dir, out),
  ]);
  console.log(`wrote ${out}`);
}

// A sweep between the kit's navy and sky blue.
render(
  'splash_video.mp4',
  'gradients=s=270x480:r=24:c0=0x0E3F75:c1=0x0098D3:c2=0x81C2E2:n=3:speed=0.02:type=linear,format=yuv420p',
);
// Night: near-black blues with lane marks passing by.
render(
  'night.mov',
  'gradients=s=270x480:r=24:c0=0x032C59:c1=0x000000:n=2:speed=0.01,' +
    "drawbox=x=131:y='mod(t*240\\,480)-60':w=8:h=60:color=0xDADAD9@0.8:t=fill," +
    "drawbox=x=131:y='mod(t*240+240\\,480)-60':w=8:h=60:color=0xDADAD9@0.8:t=fill",
);
