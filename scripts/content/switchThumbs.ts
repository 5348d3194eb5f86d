/*
 * Draws a switch's two thumbs pixel by pixel and encodes one as PNG, the other as JPEG. Both
 * shapes come from distances to line segments inside a shared disc. The PNG goes through the
 * shared encoder, while the JPEG is built here: each 8 × 8 block is transformed, quantised, read
 * in zigzag order and written as Huffman codes. The tables in the JPEG's header must describe the
 * same quantiser and codes that the block loop uses.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from './communityPages.ts';
import { isMain } from './output.ts';

/*
 * The thumbs of the trainer's "enable report" switch: public/assets/images/si.png (on, a green disc
 * with a white tick) and public/assets/images/no.jpg (off, a grey disc with a dark cross).
 * Run with: npx tsx scripts/content/switchThumbs.ts
 */

const SIZE = 48;
const WHITE = 255;

/** Distance from (px, py) to the segment (ax, ay)–(bx, by). */
function toSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const [dx, dy] = [bx - ax, by - ay];
  // t is the nearest point's position along the segment, clamped to 0–1 so that strokes get round
  // ends. The two end points must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Measures from the pixel's centre, hence the 0.5. The radius is 23 around (24, 24), which leaves
 * a one-pixel margin.
 */
const inDisc = (x: number, y: number) => Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2) <= SIZE / 2 - 1;

export function onThumbPng(): Uint8Array {
  return png(SIZE, SIZE, (x, y) => {
    if (!inDisc(x, y)) return [WHITE, WHITE, WHITE];
    const [px, py] = [x + 0.5, y + 0.5];
    // Two strokes meeting at (21, 33); taking the smaller distance joins them, and the limit of 3
    // makes them 6 pixels wide.
    const tick = Math.min(toSegment(px, py, 13, 25, 21, 33), toSegment(px, py, 21, 33, 35, 16));
    return tick <= 3 ? [WHITE, WHITE, WHITE] : [0x1f, 0xc9, 0x6b];
  });
}

/** Grey levels of the off thumb, row by row. */
function offThumbPixels(): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const [px, py] = [x + 0.5, y + 0.5];
      const cross = Math.min(toSegment(px, py, 16, 16, 32, 32), toSegment(px, py, 32, 16, 16, 32));
      pixels[y * SIZE + x] = !inDisc(x, y) ? WHITE : cross <= 2.5 ? 0x55 : 0xdd;
    }
  }
  return pixels;
}

// ---- a small baseline JPEG writer (one grey component) ----

const ZIGZAG = (() => {
  const order: number[] = [];
  // Walks the 15 diagonals, upwards for even s and downwards for odd, skipping cells outside the
  // block. The order starts 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let i = 0; i <= s; i++)
      if (i < 8 && s - i < 8) cells.push((s % 2 === 0 ? s - i : i) * 8 + (s % 2 === 0 ? i : s - i));
    order.push(...cells);
  }
  return order;
})();

/**
 * One divisor for all 64 coefficients; dct divides by it and the 0xdb segment tells the decoder to
 * multiply by it.
 */
const QUANT = 2;
/** Huffman symbols: DC size classes 0–11; AC end of block, sixteen zeros, then run/size pairs. */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * A symbol's index here is its code. The 162 entries fit in 8 bits and leave the all-ones code
 * unused, as JPEG demands.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
// Every symbol takes a code of one length: 4 bits for DC, 8 for AC (canonical codes 0, 1, 2, …).
const DC_BITS = 4;
const AC_BITS = 8;

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  end(): void {
    // Fills the last byte with 1 bits; flushByte resets the count, which ends the loop. Writes
    // nothing when already on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // A bare 0xff in the scan data would read as the start of a marker; the zero after it marks it
    // as data.
    if (this.acc === 0xff) this.bytes.push(0); // stuffed
    this.acc = 0;
    this.count = 0;
  }
}

const sizeOf = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
/**
 * Negative values are shifted up to fit `size` bits without a sign: 5 is written as 101, and -5 as
 * -5 + 8 - 1 = 2, or 010. The leading bit tells the decoder which it was.
 */
const bitsOf = (value: number, size: number) => (value < 0 ? value + (1 << size) - 1 : value);

function dct(block: number[]): number[] {
  const out: number[] = [];
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++)
          sum +=
            block[y * 8 + x] *
            Math.cos(((2 * x + 1) * u * Math.PI) / 16) *
            Math.cos(((2 * y + 1) * v * Math.PI) / 16);
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out.push(Math.round((0.25 * cu * cv * sum) / QUANT));
    }
  }
  return out;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(tableClass: number, symbols: number[], bits: number): number[] {
  const counts = Array<number>(16).fill(0);
  // JPEG lists how many codes exist for each length from 1 to 16, so with a single length one
  // count is non-zero.
  counts[bits - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

/** A grey JPEG of `width` × `height` (multiples of 8) pixels. */
export function greyJpeg(width: number, height: number, pixels: Uint8Array): Uint8Array {
  const writer = new BitWriter();
  let previousDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const block: number[] = [];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) block.push(pixels[(by + y) * width + bx + x] - 128);
      const coefficients = dct(block);
      const zz = ZIGZAG.map((i) => coefficients[i]);
      // The first coefficient is stored as the difference from the previous block's, so blocks
      // must be coded in this order, starting from 0.
      const diff = zz[0] - previousDc;
      previousDc = zz[0];
      const dcSize = sizeOf(diff);
      writer.write(dcSize, DC_BITS);
      writer.write(bitsOf(diff, dcSize), dcSize);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        if (zz[k] === 0) {
          run++;
          continue;
        }
        // A run/size symbol holds at most 15 zeros. A run of 20 writes one 0xf0 for sixteen and
        // leaves 4 for the next symbol.
        for (; run > 15; run -= 16) writer.write(AC_SYMBOLS.indexOf(0xf0), AC_BITS);
        const size = sizeOf(zz[k]);
        writer.write(AC_SYMBOLS.indexOf((run << 4) | size), AC_BITS);
        writer.write(bitsOf(zz[k], size), size);
        run = 0;
      }
      // End of block stands for the trailing zeros; a block whose last coefficient is non-zero
      // must not have one.
      if (run > 0) writer.write(AC_SYMBOLS.indexOf(0x00), AC_BITS);
    }
  }
  writer.end();
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...Array<number>(64).fill(QUANT)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [...huffmanTable(0, DC_SYMBOLS, DC_BITS), ...huffmanTable(1, AC_SYMBOLS, AC_BITS)]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...writer.bytes,
    0xff,
    0xd9,
  ];
  return Uint8Array.from(bytes);
}

export function offThumbJpeg(): Uint8Array {
  return greyJpeg(SIZE, SIZE, offThumbPixels());
}

export const IMAGES_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/images',
);

if (isMain(import.meta.url)) {
  for (const [name, bytes] of [
    ['si.png', onThumbPng()],
    ['no.jpg', offThumbJpeg()],
  ] as const) {
    // Unlike writeContent, this creates no folder, so IMAGES_DIR must already exist.
    writeFileSync(path.join(IMAGES_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
