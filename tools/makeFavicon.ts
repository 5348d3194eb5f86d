// Draws the page icon (public/favicon.svg): the app's logo mark in teal on the welcome page's colour, as the app's picture shows it.
// Run with: npx tsx tools/makeFavicon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(`${root}public/assets/images/logo.svg`, 'utf8');
const mark = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1];
if (!mark) throw new Error('logo.svg has no drawing');

const icon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" rx="14" fill="#242044"/>' +
  `<g transform="translate(8 8)">${mark.replaceAll('#000', '#10A9A3')}</g>` +
  '</svg>\n';
writeFileSync(`${root}public/favicon.svg`, icon);
console.log('wrote public/favicon.svg');
