/*
 * Checks that the size stated by the `SplashView` image and by the picture's tag in `index.html`
 * both equal the size read from the GIF itself. A picture with other dimensions fails here until
 * both places follow it.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SplashView } from '../SplashView';

const root = path.resolve(__dirname, '../../../..');

/** Width and height from a GIF's logical screen descriptor. */
function gifSize(file: string): [number, number] {
  // A GIF starts with a six-byte signature; width and height follow as 16-bit little-endian
  // numbers at bytes 6 and 8.
  const bytes = readFileSync(file);
  return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
}

describe('the splash picture', () => {
  it("states the picture's own size in the app and in index.html, so nothing moves when it arrives", () => {
    const [width, height] = gifSize(path.join(root, 'public/assets/images/login/intro.gif'));
    const { container } = render(<SplashView />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([String(width), String(height)]);
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    const tag = /<img[^>]*intro\.gif[^>]*>/.exec(page)?.[0] ?? '';
    expect(tag).toContain(`width="${width}"`);
    expect(tag).toContain(`height="${height}"`);
  });
});
