// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePicker as NativeFilePicker } from '@capawesome/capacitor-file-picker';
import { CapawesomeFilePicker } from '../CapawesomeFilePicker';
import { FakeFilePicker } from '../FakeFilePicker';
import { acceptOf, extensionsOf, hasExtension } from '../FilePicker';
import { WebFilePicker } from '../WebFilePicker';

// The native picker is replaced for the whole file; each test queues the answer it needs.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  // Keeps the test output quiet and collects the arguments, so a test can check what was reported.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});
// Puts back the real `click` and `console.warn`, which the tests replace on shared objects.
afterEach(() => vi.restoreAllMocks());

describe('the extension filter of a task', () => {
  // The filter is split at "|", trimmed, lower-cased and freed of a leading dot, and empty pieces
  // are dropped: " PDF | .Docx |" gives pdf and docx. An empty or null filter gives an empty list.
  it.each([
    ['pdf|docx', ['pdf', 'docx'], '.pdf,.docx'],
    [' PDF | .Docx |', ['pdf', 'docx'], '.pdf,.docx'],
    ['', [], ''],
    [null, [], ''],
  ])('%j → %j', (attachmentExt, extensions, accept) => {
    expect(extensionsOf(attachmentExt)).toEqual(extensions);
    expect(acceptOf(extensions)).toBe(accept);
  });

  // Only the ending after the last dot counts, without regard to case, so "informe.pdf.exe" is not
  // a pdf. An empty list accepts every name.
  it.each([
    ['informe.PDF', ['pdf'], true],
    ['informe.pdf.exe', ['pdf'], false],
    ['informe', ['pdf'], false],
    ['anything.bin', [], true],
  ])('%s against %j → %s', (name, extensions, ok) => {
    expect(hasExtension(name, extensions)).toBe(ok);
  });
});

describe('WebFilePicker', () => {
  /** Starts a pick and answers the input the dialog was opened for. */
  function pick(extensions: string[]) {
    // No dialog opens; the test plays the user's answer through events on the input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const result = new WebFilePicker().pickFile({ extensions });
    // `pickFile` puts its input into the page before it returns, so it can be found right away.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    const choose = (file: File | null) => {
      // `files` is a read-only getter, so an own property shadows it. It is not configurable, so
      // each input can be answered only once.
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      input.dispatchEvent(new Event('change'));
    };
    return { result, input: () => input, choose };
  }

  it('offers the extensions, gives the chosen file and leaves no input behind', async () => {
    const { result, input, choose } = pick(['pdf', 'docx']);
    expect(input().accept).toBe('.pdf,.docx');
    // The input stays in the page for as long as the dialog is open and goes once the pick has
    // settled.
    expect(input().isConnected).toBe(true);
    const file = new File(['%PDF'], 'informe.pdf');
    choose(file);
    expect(await result).toBe(file);
    expect(input().isConnected).toBe(false);
  });

  it('a cancelled dialog settles with null', async () => {
    const { result, input } = pick(['pdf']);
    input().dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
    expect(input().isConnected).toBe(false);
  });

  it('a file of another kind ("all files" in the dialog) gives null with a console line', async () => {
    const { result, choose } = pick(['pdf']);
    // The dialog's filter is only a hint to the user, so the chosen name is checked again after
    // the choice.
    choose(new File(['x'], 'virus.exe'));
    expect(await result).toBeNull();
    expect(String(warnings[0]?.[0])).toMatch(/virus\.exe/);
  });

  it('a new pick settles one still open', async () => {
    const picker = new WebFilePicker();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Both picks go through the same picker. The second settles the first with null and removes
    // its input, so no caller waits forever and one input is left.
    const first = picker.pickFile({ extensions: [] });
    void picker.pickFile({ extensions: [] });
    expect(await first).toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
  });
});

describe('CapawesomeFilePicker', () => {
  const pickFiles = vi.mocked(NativeFilePicker.pickFiles);

  it('asks for one file of the task types and reads it into a File', async () => {
    // The plugin hands over the content as base64 text, which has to become the bytes of a File.
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'informe.pdf', mimeType: 'application/pdf', size: 4, data: btoa('%PDF') }],
    });
    const file = await new CapawesomeFilePicker().pickFile({ extensions: ['pdf', 'docx'] });
    // The native dialog filters by MIME type, so the extensions are translated. `readData` makes
    // the plugin return the content with the choice.
    expect(pickFiles).toHaveBeenLastCalledWith({
      types: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      limit: 1,
      readData: true,
    });
    expect(file?.name).toBe('informe.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe('%PDF');
  });

  it('an extension without a known type filters nothing in the dialog, but the choice is still checked', async () => {
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'plano.dwg.png', mimeType: 'image/png', size: 1, data: '' }],
    });
    expect(await new CapawesomeFilePicker().pickFile({ extensions: ['dwg'] })).toBeNull();
    expect(pickFiles).toHaveBeenLastCalledWith({ limit: 1, readData: true });
  });

  // A rejection and an empty choice both come out as null, so callers have one case to handle. The
  // answers are wrapped in functions to be queued inside their own test, not while the table is
  // built.
  it.each([
    [
      'dismissed or refused access (the plugin rejects)',
      () => pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.')),
    ],
    ['nothing chosen', () => pickFiles.mockResolvedValueOnce({ files: [] })],
  ])('%s → null', async (_case, arrange) => {
    arrange();
    expect(await new CapawesomeFilePicker().pickFile({ extensions: ['pdf'] })).toBeNull();
  });
});

describe('FakeFilePicker', () => {
  it('answers next and records what was asked', async () => {
    const fake = new FakeFilePicker();
    // Until a test sets `next`, the fake acts like a user who chose nothing.
    expect(await fake.pickFile({ extensions: ['pdf'] })).toBeNull();
    const file = new File(['x'], 'a.pdf');
    fake.next = file;
    expect(await fake.pickFile({ extensions: ['pdf', 'docx'] })).toBe(file);
    expect(fake.calls).toEqual([{ extensions: ['pdf'] }, { extensions: ['pdf', 'docx'] }]);
  });
});
