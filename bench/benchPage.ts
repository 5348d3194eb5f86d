/** A bench page folder built with Vite and served on the loopback address for headless Chromium. */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
};

export interface ServedPage {
  url: string;
  close(): void;
}

/** Builds `bench/<folder>` and serves it; `close` stops the server and removes the build. */
export async function serveBenchPage(folder: string): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${folder}-bench-`));
  await build({
    root: join(here, folder),
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  });
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    try {
      const file = join(outDir, path === '/' ? 'index.html' : path);
      if (!file.startsWith(outDir)) throw new Error('outside');
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close() {
      server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * One round on a served page: a fresh browser context, the page loaded until it has set the global
 * function `ready`, then its CPU slowed `rate` times.
 */
export async function openBenchRound(
  browser: Browser,
  url: string,
  ready: string,
  rate: number,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(
    (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
    ready,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}
