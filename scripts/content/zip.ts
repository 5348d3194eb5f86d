import { strToU8, zipSync } from 'fflate';
import { numberedPdf } from './numberedPdf.ts';
import { toneWav } from './tone.ts';
import { isMain, writeContent } from './output.ts';

/**
 * A small course pack: a text file, a folder with a document and one with a tone. Its folders have
 * their own entries, listed first, as archivers write them.
 */
export function coursePackZip(): Uint8Array {
  return zipSync(
    {
      'documentos/': new Uint8Array(0),
      'audio/': new Uint8Array(0),
      'leeme.txt': strToU8('Material del curso de demostracion.\n'),
      'documentos/guia.pdf': numberedPdf(2, 'Guia del material'),
      'audio/tono.wav': toneWav(1),
    },
    // A fixed date: the same bytes on every run.
    { mtime: new Date('2024-03-01T00:00:00Z') },
  );
}

if (isMain(import.meta.url)) writeContent('course-pack.zip', coursePackZip());
