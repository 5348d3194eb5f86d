/*
 * Draws two PNG pictures in code, fills two HTML pages from one shell and writes all four under
 * CONTENT_DIR. The encoder asks a paint function for each pixel, deflates the rows and wraps them
 * in checksummed chunks, so a new picture needs just a new paint function. The guide page names
 * its cover by a relative path, which has to match the name the cover is written under. Importing
 * the module builds the page texts but writes no files.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { CONTENT_DIR, isMain, writeContent } from './output.ts';

/*
 * The practice communities' web pages (one with a preview picture, one without) and the pictures they
 * and the seeds name: served by the demo under /community-pages/ on the app's own origin, so the
 * browser may read them for their previews.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shifts push one byte through the reflected CRC-32 polynomial. For n = 128, seven shifts
  // bring c down to 1 and the eighth gives 0xedb88320. XOR yields a signed number in JavaScript,
  // hence the closing >>> 0.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  // PNG's CRC starts with all bits set and is inverted at the end; empty input therefore gives 0.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // The 12 extra bytes are length, type and CRC, four each. A 13-byte IHDR takes 25 bytes, with
  // its CRC at offset 21.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  // The CRC covers the type and the data but not the length field, so both must be in place before
  // this line. DataView writes big-endian by default, as PNG requires.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * Takes whole pixel coordinates from the top left and gives red, green and blue as 0–255; values
 * outside that range would wrap in the byte array, not clamp.
 */
type Paint = (x: number, y: number) => [number, number, number];

/** An 8-bit RGB PNG whose pixels `paint` gives. */
export function png(width: number, height: number, paint: Paint): Uint8Array {
  // One filter byte precedes the pixels of each row: a 480-pixel row takes 1441 bytes.
  const rows = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    rows[at] = 0; // no filter
    for (let x = 0; x < width; x++) rows.set(paint(x, y), at + 1 + x * 3);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter set, no interlace
  const signature = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A wide cover: a blue-to-orange band with a light circle, the shape of a link preview. */
export function coverPng(): Uint8Array {
  const [w, h] = [480, 252];
  return png(w, h, (x, y) => {
    // Dividing by w - 1 lets t reach exactly 1 in the last column, so the colour runs from (31,
    // 111, 209) to (242, 153, 31). The darker stripes take off 12, which leaves at least 19 in
    // each channel.
    const t = x / (w - 1);
    const inCircle = (x - w * 0.7) ** 2 + (y - h * 0.5) ** 2 < (h * 0.3) ** 2;
    if (inCircle) return [245, 247, 251];
    const stripe = Math.floor(y / 21) % 2 === 0 ? 0 : 12;
    return [Math.round(31 + t * 211) - stripe, Math.round(111 + t * 42), Math.round(209 - t * 178)];
  });
}

/** A round face on a plain ground, for a member's photo. */
export function avatarPng(): Uint8Array {
  const size = 96;
  return png(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
    // An ellipse centred on the bottom edge: the factor 1.2 flattens it to about 32 pixels high,
    // so the shoulders start at row 65, clear of the head, which ends at row 55.
    const body = (x - 48) ** 2 + ((y - 96) * 1.2) ** 2 < 38 ** 2;
    return head || body ? [242, 153, 31] : [31, 111, 209];
  });
}

/**
 * The parts go in verbatim, so they must already be valid HTML. A non-empty `head` has to end with
 * a line break, because the style tag follows it directly.
 */
function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
${head}    <style>
      body { margin: 0; font-family: system-ui, sans-serif; color: #1f2933; background: #f5f7fb; }
      main { padding: 24px; }
      h1 { font-size: 22px; color: #1f6fd1; }
      img { max-width: 100%; border-radius: 8px; }
    </style>
  </head>
  <body>
    <main>
${body}
    </main>
  </body>
</html>
`;
}

export const PROSPECTING_GUIDE = page(
  'Guía de prospección',
  `    <meta property="og:title" content="Guía de prospección" />
    <meta property="og:description" content="Cómo preparar la primera llamada a un cliente." />
    <meta property="og:image" content="images/portada.png" />
`,
  `      <h1>Guía de prospección</h1>
      <img src="images/portada.png" alt="" />
      <p>Antes de llamar: conoce el sector del cliente, su última noticia y la persona que decide.</p>`,
);

/**
 * Has a description but no og:image and no img, which makes it the page without a picture.
 */
export const SALES_GLOSSARY = page(
  'Glosario de ventas',
  `    <meta name="description" content="Términos de la venta consultiva." />
`,
  `      <h1>Glosario de ventas</h1>
      <dl>
        <dt>Objeción</dt><dd>Una duda del cliente que frena la compra.</dd>
        <dt>Cierre</dt><dd>El momento en que el cliente se compromete.</dd>
      </dl>`,
);

export function writeCommunityPages(): void {
  // writeContent creates CONTENT_DIR alone, so both subfolders must exist before the first write.
  mkdirSync(path.join(CONTENT_DIR, 'communities', 'images'), { recursive: true });
  writeContent('communities/guia-prospeccion.html', new TextEncoder().encode(PROSPECTING_GUIDE));
  writeContent('communities/glosario.html', new TextEncoder().encode(SALES_GLOSSARY));
  writeContent('communities/images/portada.png', coverPng());
  writeContent('communities/images/avatar.png', avatarPng());
}

if (isMain(import.meta.url)) writeCommunityPages();
