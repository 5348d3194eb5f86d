/*
 * Finds the content folder from this module's own location, so the working directory doesn't
 * matter.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the demo platform serves the made content from ("/content/lessons/…"). */
export const CONTENT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../demo-platform/content',
);

/**
 * Replaces an existing file; subfolders in `name` must already exist.
 */
export function writeContent(name: string, bytes: Uint8Array): void {
  mkdirSync(CONTENT_DIR, { recursive: true });
  writeFileSync(path.join(CONTENT_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}

/**
 * True when that module is the script Node was started with.
 */
export const isMain = (url: string) => process.argv[1] === fileURLToPath(url);
