// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FileApi, uploadFileName } from '../FileApi';
import { LostConnectionError } from '../../../networking/LostConnectionError';
import { FileUploadRefusedError } from '../../../../domain/util/FileUploadRefusedError';

const STORE = 'https://bucket.test/uploads';
const server = setupServer();

/**
 * What the store received in one upload. The parts keep their form order, which matters because an
 * S3 form post ignores fields that come after the file.
 */
interface Upload {
  parts: [string, string][];
  fileName: string | undefined;
  fileType: string | undefined;
  fileText: string | undefined;
  authorization: string | null;
}

let uploads: Upload[];
let clock: number;

/**
 * Records the upload before answering, so a refused one can still be inspected, as the 401 test
 * does.
 */
function storeAnswers(status: number) {
  server.use(
    http.post(STORE, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file');
      uploads.push({
        parts: [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
        fileName: file instanceof File ? file.name : undefined,
        fileType: file instanceof File ? file.type : undefined,
        fileText: file instanceof File ? await file.text() : undefined,
        authorization: request.headers.get('Authorization'),
      });
      return new HttpResponse(null, { status });
    }),
  );
}

// A request to an address without a handler is an error, so a wrong endpoint cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  uploads = [];
  // In milliseconds. The key carries whole seconds, so 1717171717900 becomes 1717171717; the 900
  // would show up rounding, which gives 1717171718.
  clock = 1717171717_900;
  token = 'demo-token-ana';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

let token: string | null;
/**
 * The clock and token are read through functions, so a test may change either one after the API is
 * built. The endpoint ends in a slash, yet the stored address must not contain a double one.
 */
const api = () => new FileApi({ endpoint: `${STORE}/`, now: () => clock, token: () => token });

describe('the object-store upload', () => {
  it('sends the key, then the file, and gives the stored address on 204', async () => {
    storeAnswers(204);
    const url = await api().saveFileS3(
      'demo.example',
      new File(['informe'], 'notes.pdf', { type: 'application/pdf' }),
      'task',
    );

    expect(url).toBe(`${STORE}/demo.example/task/1717171717_CODE_notes.pdf`);
    // The file's own type, application/pdf, is replaced by application/octet-stream, and the token
    // goes out without a scheme.
    expect(uploads).toEqual([
      {
        parts: [
          ['key', 'demo.example/task/1717171717_CODE_notes.pdf'],
          ['file', 'file'],
        ],
        fileName: 'notes.pdf',
        fileType: 'application/octet-stream',
        fileText: 'informe',
        authorization: 'demo-token-ana',
      },
    ]);
  });

  it('sends no Authorization header without a logged-in user, and the refusal is a failure', async () => {
    token = null;
    storeAnswers(401);
    await expect(api().saveFileS3('F', new File(['x'], 'a.pdf'), 'task')).rejects.toEqual(
      new FileUploadRefusedError(401),
    );
    expect(uploads[0].authorization).toBeNull();
  });

  it('keeps two uploads of one name in different seconds apart', async () => {
    storeAnswers(204);
    const file = new File(['x'], 'cert.pdf');
    const first = await api().saveFileS3('F', file, 'externalCourse');
    // One second later the key starts with 1717171718, which is what separates two files of the
    // same name.
    clock += 1000;
    const second = await api().saveFileS3('F', file, 'externalCourse');
    expect(first).not.toBe(second);
    expect(second.split('_CODE_')[1]).toBe('cert.pdf');
  });

  // Even 200 is a refusal: the upload that succeeds in these tests is answered 204. The status
  // travels in the error.
  it.each([403, 200, 500])('a refusal (%i) is a failure, not an empty address', async (status) => {
    storeAnswers(status);
    await expect(api().saveFileS3('F', new File(['x'], 'a.pdf'), 'task')).rejects.toEqual(
      new FileUploadRefusedError(status),
    );
  });

  it('a lost connection is a failure', async () => {
    server.use(http.post(STORE, () => HttpResponse.error()));
    await expect(api().saveFileS3('F', new File(['x'], 'a.pdf'), 'task')).rejects.toBeInstanceOf(
      LostConnectionError,
    );
  });

  // Everything up to the last slash is cut, whereas backslashes and control characters are removed
  // in place, which leaves the four dots in the third row. Spaces and brackets stay.
  it.each([
    ['notes.pdf', 'notes.pdf'],
    ['docs/2024/notes.pdf', 'notes.pdf'],
    ['..\\..\\notes.pdf', '....notes.pdf'],
    ['in\u0000forme\n.pdf', 'informe.pdf'],
    ['mi informe (1).pdf', 'mi informe (1).pdf'],
  ])('the name of %j in the key is %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
