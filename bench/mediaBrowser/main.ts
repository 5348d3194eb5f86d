/*
 * Puts two benchmark rounds on the window, for a driver to call once the script has run. Each
 * round writes generated content into the library folder, times its own part with
 * performance.now(), sets ok from what came back and then deletes the file. The rounds share no
 * variables; the round number only goes into the file name and, for the media file, the noise
 * seed.
 */
import { createRoot } from 'react-dom/client';
import { numberedPdf } from '../../scripts/content/numberedPdf';
import { CapacitorApplicationFolders } from '../../src/platform/CapacitorApplicationFolders';
import { CapacitorFileSystem } from '../../src/platform/CapacitorFileSystem';
import { PDFViewerImpl } from '../../src/ui/shared_widgets/PDFViewerImpl';

export interface PlayableRound {
  bytes: number;
  /** A plain read of the stored file into memory. */
  readMs: number;
  /** The stored file turned into an address a media element can play. */
  playableMs: number;
  /** The address answered with the stored bytes. */
  ok: boolean;
}

export interface PdfRound {
  pages: number;
  bytes: number;
  /** From mounting the document view to its first page drawn on screen. */
  firstPageMs: number;
  ok: boolean;
}

declare global {
  interface Window {
    benchPlayable: (round: number, bytes: number) => Promise<PlayableRound>;
    benchPdf: (round: number, pages: number) => Promise<PdfRound>;
  }
}

function noise(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // A xorshift state of zero would stay zero, so the low bit is forced on. Seeds 2 and 3 therefore
  // both start from 3 and give the same bytes.
  let x = seed | 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

window.benchPlayable = async (round, size) => {
  const files = new CapacitorFileSystem(false);
  const folder = await new CapacitorApplicationFolders().library();
  const path = `${folder}/${round}_video.webm`;
  await files.writeFile(path, noise(size, round + 1));

  const readStarted = performance.now();
  const read = await files.readFile(path);
  const readMs = performance.now() - readStarted;

  const playableStarted = performance.now();
  const playable = await files.playableUrl(path);
  const playableMs = performance.now() - playableStarted;

  const served = new Uint8Array(await (await fetch(playable.url)).arrayBuffer());
  // Only the length and the last byte are compared, after both timings have ended. The body is
  // fully in memory by now, so the address can be released.
  const ok = served.length === read.length && served[size - 1] === read[size - 1];
  playable.release();
  await files.delete(path).catch(() => undefined);
  return { bytes: size, readMs, playableMs, ok };
};

/** True once page 1's canvas shows the page's tinted background (pdf.js clears it white first). */
function firstPageDrawn(host: HTMLElement): boolean {
  const canvas = host.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
  if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
  const g = canvas.getContext('2d');
  if (!g) return false;
  // One pixel, centred and 15% down, decides: white (255, 255, 255) fails on red, and a still
  // transparent canvas (0, 0, 0) fails on blue.
  const [r, , b] = g.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height * 0.15), 1, 1).data;
  return b > 200 && r < 245;
}

window.benchPdf = async (round, pages) => {
  const files = new CapacitorFileSystem(false);
  const folder = await new CapacitorApplicationFolders().library();
  const path = `${folder}/${round}_document.pdf`;
  const bytes = numberedPdf(pages);
  await files.writeFile(path, bytes);

  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:400px';
  document.body.append(host);
  const root = createRoot(host);
  const started = performance.now();
  root.render(new PDFViewerImpl(path, 1, () => undefined, files).getViewer());
  let ok = true;
  await new Promise<void>((resolve) => {
    // Looks again on each animation frame, testing the drawing before the clock. A timeout
    // resolves instead of rejecting, so the cleanup below still runs and the round returns with ok
    // false.
    const look = () => {
      if (firstPageDrawn(host)) resolve();
      else if (performance.now() - started > 30_000) {
        ok = false;
        resolve();
      } else requestAnimationFrame(look);
    };
    look();
  });
  const firstPageMs = performance.now() - started;
  // A drawn first page is not enough: a 100-page document also needs exactly 100 data-page
  // elements in the host.
  ok = ok && host.querySelectorAll('[data-page]').length === pages;
  root.unmount();
  host.remove();
  await files.delete(path).catch(() => undefined);
  return { pages, bytes: bytes.length, firstPageMs, ok };
};
