/*
 * Writes a six-page numbered PDF, only when run directly.
 */
import { numberedPdf } from './numberedPdf.ts';
import { isMain, writeContent } from './output.ts';

if (isMain(import.meta.url)) writeContent('six-pages.pdf', numberedPdf(6));
