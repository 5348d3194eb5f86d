import { strToU8, zipSync } from 'fflate';
import { numberedPdf } from './pdf.ts';
import { toneWav } from './tone.ts';
import { isMain, writeContent } from './output.ts';

/** A small course pack: a text file, a folder with a document, and a tone. */
export function coursePackZip(): Uint8Array {
  return zipSync({
    'leeme.txt': strToU8('Material del curso de demostracion.\n'),
    'documentos/guia.pdf': numberedPdf(2, 'Guia del material'),
    'audio/tono.wav': toneWav(1),
  });
}

if (isMain(import.meta.url)) writeContent('course-pack.zip', coursePackZip());
