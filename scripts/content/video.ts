import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../browser-tests/chromium.ts';
import { isMain, writeContent } from './output.ts';

/**
 * A WebM (VP8 + Opus) test pattern with a tone, recorded in headless Chromium from a canvas and
 * WebAudio through MediaRecorder, so the browser that plays it also made it.
 */
export async function testPatternWebm(seconds: number): Promise<Uint8Array> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    // tsx names the arrow functions it compiles with a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto('about:blank');
    const recorded = await page.evaluate(async (ms) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      document.body.append(canvas);
      const g = canvas.getContext('2d')!;
      const bars = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
      const started = performance.now();
      let drawing = true;
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        bars.forEach((colour, i) => {
          g.fillStyle = colour;
          g.fillRect((i * 320) / bars.length, 0, 320 / bars.length + 1, 170);
        });
        g.fillStyle = '#101010';
        g.fillRect(0, 170, 320, 70);
        g.fillStyle = '#ffffff';
        g.fillRect(((t % 1) * 320) | 0, 170, 12, 12);
        g.font = 'bold 36px sans-serif';
        g.fillText(`${t.toFixed(1)} s`, 110, 225);
        if (drawing) requestAnimationFrame(draw);
      };
      draw();
      const audio = new AudioContext();
      const tone = audio.createOscillator();
      tone.frequency.value = 440;
      const level = audio.createGain();
      level.gain.value = 0.3;
      const sink = audio.createMediaStreamDestination();
      tone.connect(level).connect(sink);
      tone.start();
      const stream = new MediaStream([
        ...canvas.captureStream(30).getVideoTracks(),
        ...sink.stream.getAudioTracks(),
      ]);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8,opus',
        videoBitsPerSecond: 300_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(250);
      await new Promise((resolve) => setTimeout(resolve, ms));
      recorder.stop();
      await stopped;
      drawing = false;
      tone.stop();
      const blob = new Blob(chunks, { type: 'video/webm' });
      // A recording has no duration in its header: seek past the end to learn it.
      const video = document.createElement('video');
      video.src = URL.createObjectURL(blob);
      await new Promise((resolve) => (video.onloadedmetadata = resolve));
      video.currentTime = 1e9;
      await new Promise((resolve) => (video.ondurationchange = resolve));
      const durationMs = video.duration * 1000;
      return { bytes: [...new Uint8Array(await blob.arrayBuffer())], durationMs };
    }, seconds * 1000);
    return withDuration(Uint8Array.from(recorded.bytes), recorded.durationMs);
  } finally {
    await browser.close();
  }
}

const INFO_ID = [0x15, 0x49, 0xa9, 0x66];

/** Length in bytes of the EBML variable-size integer starting with `first`. */
const vintLength = (first: number) => 8 - Math.floor(Math.log2(first));

/** Writes a Duration (ms, float64) into the segment's Info, so players show the length at once. */
export function withDuration(webm: Uint8Array, durationMs: number): Uint8Array {
  const at = webm.findIndex((_, i) => INFO_ID.every((b, k) => webm[i + k] === b));
  if (at < 0) throw new Error('no Info element in the recording');
  const sizeAt = at + 4;
  const sizeLength = vintLength(webm[sizeAt]);
  let size = webm[sizeAt] & (0xff >> sizeLength);
  for (let k = 1; k < sizeLength; k++) size = size * 256 + webm[sizeAt + k];
  const body = webm.subarray(sizeAt + sizeLength, sizeAt + sizeLength + size);
  const duration = new Uint8Array(11);
  duration.set([0x44, 0x89, 0x88]);
  new DataView(duration.buffer).setFloat64(3, durationMs);
  const newSize = size + duration.length;
  const sizeBytes = new Uint8Array(8);
  sizeBytes[0] = 0x01;
  for (let k = 7, rest = newSize; k >= 1; k--, rest = Math.floor(rest / 256)) sizeBytes[k] = rest & 0xff;
  const rest = webm.subarray(sizeAt + sizeLength + size);
  const out = new Uint8Array(sizeAt + 8 + newSize + rest.length);
  out.set(webm.subarray(0, sizeAt));
  out.set(sizeBytes, sizeAt);
  out.set(body, sizeAt + 8);
  out.set(duration, sizeAt + 8 + size);
  out.set(rest, sizeAt + 8 + newSize);
  return out;
}

if (isMain(import.meta.url)) writeContent('test-pattern.webm', await testPatternWebm(4));
