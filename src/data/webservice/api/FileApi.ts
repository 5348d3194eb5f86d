import { fetchedStatus } from '../../networking/api';
import { FileUploadRefusedError } from '../../../domain/util/FileUploadRefusedError';
import { BuildSettings } from '../../../utils/BuildSettings';

/** Separates the upload's time stamp from the file's own name; readers take the text after it. */
export const FILE_NAME_MARKER = '_CODE_';

export interface FileApiOptions {
  /** Base address of the upload bucket, without a trailing slash. */
  endpoint?: string;
  /** Milliseconds since the epoch; the key carries the whole seconds. */
  now?: () => number;
  /** The logged-in user's platform token, asked at each upload. */
  token?: () => string | null | undefined;
}

/**
 * Uploads to the object store as an HTML form (the "key" field, then the "file" part), with the
 * user's platform token as the other write paths send it.
 */
export class FileApi {
  private readonly endpoint: string;
  private readonly now: () => number;
  private readonly token: () => string | null | undefined;

  constructor(options: FileApiOptions = {}) {
    this.endpoint = (options.endpoint ?? BuildSettings.objectStoreUrl).replace(/\/+$/, '');
    this.now = options.now ?? Date.now;
    this.token = options.token ?? (() => undefined);
  }

  /**
   * Stores the file under folder/kind/<unix seconds>_CODE_<name> and gives the endpoint, "/" and the
   * key. Any status but 204 fails with `FileUploadRefusedError`.
   */
  async saveFileS3(folder: string, file: File, kind: string): Promise<string> {
    const name = uploadFileName(file.name);
    const key = `${folder}/${kind}/${String(Math.floor(this.now() / 1000))}${FILE_NAME_MARKER}${name}`;
    const form = new FormData();
    form.append('key', key);
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), name);
    const endpoint = absolute(this.endpoint);
    const token = this.token();
    const headers: Record<string, string> = token ? { Authorization: token } : {};
    const status = await fetchedStatus(endpoint, { method: 'POST', body: form, headers });
    if (status !== 204) {
      console.warn(`Upload refused: status ${String(status)}`);
      throw new FileUploadRefusedError(status);
    }
    return `${endpoint}/${key}`;
  }
}

/**
 * The file's own name as the key carries it: the last "/" segment, without the other path
 * separator or control characters, which would change the key's folders or break the form.
 */
export function uploadFileName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  // eslint-disable-next-line no-control-regex
  return base.replace(/[\\\u0000-\u001f\u007f]/g, '');
}

// A relative endpoint (the demo platform's) is made absolute, so the stored address opens anywhere.
function absolute(endpoint: string): string {
  const base = typeof location !== 'undefined' && location.href ? location.href : undefined;
  if (base === undefined) return endpoint;
  return new URL(endpoint, base).href.replace(/\/+$/, '');
}
