import { deflateSync } from 'node:zlib';

import { failure } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';
import { signedIn } from './auth';

// Stored files (profile photos, badge pictures, lesson and notification pictures) served as bytes under "/api/v1/file/<path>", the
// path being one percent-encoded segment. Other areas put their files here with `putFile`.

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** The server's paths of the badge pictures, as the badge answers name them. */
export const BADGE_PICTURES = {
  firstDrive: 'badges/first drive.png',
  hours: 'badges/hours.png',
  night: 'badges/night.png',
  highway: 'badges/highway.png',
  smooth: 'badges/smooth.png',
  explorer: 'badges/explorer.png',
} as const;

function files(state: LocalState): Map<string, StoredFile> {
  return state.area('files', () => new Map<string, StoredFile>());
}

// The badge pictures never change, so they are drawn once per process, on first request.
const drawn = new Map<string, StoredFile>();

function badgeFile(path: string): StoredFile | undefined {
  const name = (Object.keys(BADGE_PICTURES) as (keyof typeof BADGE_PICTURES)[]).find(
    (key) => BADGE_PICTURES[key] === path,
  );
  if (!name) return undefined;
  let file = drawn.get(path);
  if (!file) {
    file = { bytes: badgePicture(name), contentType: 'image/png' };
    drawn.set(path, file);
  }
  return file;
}

export function putFile(state: LocalState, path: string, bytes: Buffer, contentType: string): void {
  files(state).set(path, { bytes, contentType });
}

/** Folders whose pictures the other areas name without storing them; each is drawn on request. */
const DRAWN_FOLDERS = ['lessons/', 'notifications/'];

function illustration(path: string): StoredFile | undefined {
  if (!DRAWN_FOLDERS.some((f) => path.startsWith(f)) || !/\.(png|jpe?g)$/i.test(path)) {
    return undefined;
  }
  let file = drawn.get(path);
  if (!file) {
    file = { bytes: roadPicture(path), contentType: 'image/png' };
    drawn.set(path, file);
  }
  return file;
}

export function fileAt(state: LocalState, path: string): StoredFile | undefined {
  return files(state).get(path) ?? badgeFile(path) ?? illustration(path);
}

export function deleteFile(state: LocalState, path: string): void {
  files(state).delete(path);
}

export function register(router: Router, state: LocalState): void {
  router.get(
    '/api/v1/file/:path',
    signedIn(state, (req) => {
      const file = fileAt(state, req.params.path);
      if (!file) return failure(404, 'File not found');
      return { status: 200, body: file.bytes, contentType: file.contentType };
    }),
  );
}

// ---- Badge pictures ----------------------------------------------------------------------------
// Drawn here as white glyphs on a transparent square: the app tints and colours them itself.

type Shape = (x: number, y: number) => boolean;

const SIZE = 96;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x, y);
    return d <= r && d >= r - width;
  };
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
/** A thick segment from (x0, y0) to (x1, y1). */
const line =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
  };
function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
      if (
        ys[i] > y !== ys[j] > y &&
        x < ((xs[j] - xs[i]) * (y - ys[i])) / (ys[j] - ys[i]) + xs[i]
      ) {
        inside = !inside;
      }
    }
    return inside;
  };
}
function star(points: number, outer: number, inner: number): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([r * Math.cos(angle), r * Math.sin(angle)]);
  }
  return polygon(corners);
}

const GLYPHS: Record<keyof typeof BADGE_PICTURES, Shape> = {
  // A steering wheel.
  firstDrive: union(
    ring(0.8, 0.16),
    circle(0, 0, 0.18),
    line(-0.7, 0, 0.7, 0, 0.14),
    line(0, 0, 0, 0.72, 0.14),
  ),
  // A clock at ten past two.
  hours: union(ring(0.8, 0.14), line(0, 0, 0, -0.5, 0.12), line(0, 0, 0.4, 0.12, 0.12)),
  // A crescent moon with a star.
  night: union(minus(circle(-0.08, 0, 0.72), circle(0.24, -0.14, 0.6)), star(5, 0.2, 0.08)),
  // A road running into the distance with its centre line.
  highway: minus(
    polygon([
      [-0.25, -0.85],
      [0.25, -0.85],
      [0.8, 0.85],
      [-0.8, 0.85],
    ]),
    union(box(-0.05, -0.7, 0.05, -0.45), box(-0.06, -0.25, 0.06, 0.05), box(-0.07, 0.3, 0.07, 0.7)),
  ),
  smooth: star(5, 0.85, 0.38),
  // A compass needle inside a ring.
  explorer: union(
    ring(0.85, 0.12),
    polygon([
      [0, -0.6],
      [0.2, 0],
      [0, 0.6],
      [-0.2, 0],
    ]),
  ),
};

function badgePicture(name: keyof typeof BADGE_PICTURES): Buffer {
  const glyph = GLYPHS[name];
  const samples = 3;
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = ((px + (sx + 0.5) / samples) / SIZE) * 2 - 1;
          const y = ((py + (sy + 0.5) / samples) / SIZE) * 2 - 1;
          if (glyph(x, y)) hits += 1;
        }
      }
      const at = 1 + px * 4;
      row[at] = 255;
      row[at + 1] = 255;
      row[at + 2] = 255;
      row[at + 3] = Math.round((255 * hits) / (samples * samples));
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, Buffer.concat(rows));
}

/**
 * A landscape picture for a lesson or notification: a sky in a colour of its own (from the
 * path, so each picture differs and stays the same), green verges and a road to the horizon.
 */
function roadPicture(path: string): Buffer {
  const width = 192;
  const height = 108;
  let hash = 0;
  for (const c of path) hash = (Math.imul(hash, 31) + c.charCodeAt(0)) >>> 0;
  const hue = (hash % 360) / 360;
  const sky = hslToRgb(hue, 0.55, 0.72);
  const verge = [96, 160, 92];
  const road = [70, 74, 82];
  const horizon = height * 0.45;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      let rgb = sky;
      if (y >= horizon) {
        const depth = (y - horizon) / (height - horizon);
        const half = 4 + depth * width * 0.42;
        const fromCentre = Math.abs(x - width / 2);
        rgb = fromCentre <= half ? road : verge;
        const dash = Math.floor(depth * 12) % 2 === 0;
        if (dash && fromCentre <= 1 + depth * 3) rgb = [245, 245, 240];
      }
      const at = 1 + x * 4;
      row[at] = rgb[0];
      row[at + 1] = rgb[1];
      row[at + 2] = rgb[2];
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}

function hslToRgb(h: number, s: number, l: number): number[] {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255));
}

/** A PNG of 8-bit RGBA rows, each already led by its filter byte. */
function encodePng(width: number, height: number, filteredRows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
