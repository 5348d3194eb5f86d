// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { handFileToBrowser } from './browserDownload';

// Runs even when an assertion throws, so fake timers cannot leak into a later test.
afterEach(() => vi.useRealTimers());

it('clicks a hidden download anchor on an object URL of the bytes, leaves no anchor and frees the URL later', async () => {
  // Must come before the call: handFileToBrowser schedules the revocation with setTimeout, and
  // runAllTimers can fire it only if that timer was created on the fake clock.
  vi.useFakeTimers();
  const created: Blob[] = [];
  const revoked: string[] = [];
  // jsdom has no object URLs, so both functions are assigned directly; spying would need an
  // existing method.
  URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:demo/1');
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  const clicked: { href: string; download: string }[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });

  handFileToBrowser('informe.pdf', new Uint8Array([37, 80, 68, 70]));

  expect(clicked).toEqual([{ href: 'blob:demo/1', download: 'informe.pdf' }]);
  expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
  expect(document.querySelector('a')).toBeNull();
  expect(revoked).toEqual([]);
  vi.runAllTimers();
  expect(revoked).toEqual(['blob:demo/1']);
  click.mockRestore();
});
