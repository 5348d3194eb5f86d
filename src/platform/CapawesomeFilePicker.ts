import { FilePicker as NativeFilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { FilePicker, hasExtension, type PickFileOptions } from './FilePicker';
import { base64ToBytes } from './base64';

/** Media types the device picker filters by, for the extensions tasks ask for. */
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The device's document picker (one file), read into a `File`. */
export class CapawesomeFilePicker extends FilePicker {
  async pickFile(options: PickFileOptions): Promise<File | null> {
    try {
      const types = options.extensions.map((ext) => MEDIA_TYPES[ext]).filter((t) => t !== undefined);
      const result = await NativeFilePicker.pickFiles({
        // An unknown extension would hide files the task accepts, so then no filter at all.
        ...(types.length === options.extensions.length && types.length > 0 ? { types } : {}),
        limit: 1,
        readData: true,
      });
      const picked = result.files[0];
      if (!picked) return null;
      if (!hasExtension(picked.name, options.extensions)) {
        console.warn(`File picker: ${picked.name} is not one of ${options.extensions.join(', ')}`);
        return null;
      }
      return toFile(picked);
    } catch (error) {
      // The plugin rejects a dismissed picker, refused access and a failed read alike. Storage
      // permission is not asked first: the system document picker needs none.
      console.warn('File picker: no file chosen', error);
      return null;
    }
  }
}

function toFile(picked: PickedFile): File | null {
  const type = picked.mimeType || 'application/octet-stream';
  if (picked.blob) return new File([picked.blob], picked.name, { type });
  if (picked.data === undefined) return null;
  return new File([base64ToBytes(picked.data) as Uint8Array<ArrayBuffer>], picked.name, { type });
}
