// Draws the video lesson's placeholder (public/assets/images/video_placeholder.png): a dark screen
// with a round play mark, shown where a video that is not stored waits for the learner's tap.
// Run with: npx tsx tools/makeVideoPlaceholder.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { png } from '../scripts/content/communityPages.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const [width, height] = [640, 360];
const [cx, cy, radius] = [width / 2, height / 2, 62];
// The play triangle, pointing right, a little right of the centre so it looks centred.
const tri = [
  [cx - 20, cy - 32],
  [cx - 20, cy + 32],
  [cx + 34, cy],
] as const;

function inTriangle(x: number, y: number): boolean {
  const side = (a: readonly number[], b: readonly number[]) =>
    (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
  const d1 = side(tri[0], tri[1]);
  const d2 = side(tri[1], tri[2]);
  const d3 = side(tri[2], tri[0]);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** The colour at a point: the diagonal slate ground, the darkened disc, the white mark. */
function colourAt(x: number, y: number): [number, number, number] {
  const t = Math.min(1, Math.max(0, (x / width + y / height) / 2));
  const ground: [number, number, number] =
    t < 0.6
      ? [55 + (38 - 55) * (t / 0.6), 71 + (50 - 71) * (t / 0.6), 79 + (56 - 79) * (t / 0.6)]
      : [
          38 + (17 - 38) * ((t - 0.6) / 0.4),
          50 + (24 - 50) * ((t - 0.6) / 0.4),
          56 + (28 - 56) * ((t - 0.6) / 0.4),
        ];
  if (inTriangle(x, y)) return [255, 255, 255];
  const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  const ring = Math.abs(Math.hypot(x - cx, y - cy) - radius) <= 2.5;
  if (ring) return [235, 238, 240];
  if (inDisc) return [ground[0] * 0.55, ground[1] * 0.55, ground[2] * 0.55];
  return ground;
}

// Four samples a pixel, so the edges are smooth.
const picture = png(width, height, (x, y) => {
  const sum = [0, 0, 0];
  for (const [dx, dy] of [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ]) {
    const c = colourAt(x + dx, y + dy);
    sum[0] += c[0];
    sum[1] += c[1];
    sum[2] += c[2];
  }
  return [Math.round(sum[0] / 4), Math.round(sum[1] / 4), Math.round(sum[2] / 4)];
});
writeFileSync(`${root}public/assets/images/video_placeholder.png`, picture);
console.log(`wrote public/assets/images/video_placeholder.png (${picture.length} bytes)`);
