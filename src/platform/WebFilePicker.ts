import { FilePicker, acceptOf, hasExtension, type PickFileOptions } from './FilePicker';

/**
 * The browser's file dialog through a hidden file input. The dialog's `cancel` event settles the
 * pick with null, so a closed dialog never leaves a caller waiting.
 */
export class WebFilePicker extends FilePicker {
  /** Settles a pick still open when another starts. */
  private pending: (() => void) | null = null;

  /** `doc`: the page's document when not given, read at each pick. */
  constructor(private readonly doc?: Document) {
    super();
  }

  pickFile(options: PickFileOptions): Promise<File | null> {
    this.pending?.();
    return new Promise<File | null>((resolve) => {
      const doc = this.doc ?? document;
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = acceptOf(options.extensions);
      input.hidden = true;
      input.dataset.testid = 'file-picker-input';
      let settled = false;
      const settle = (file: File | null) => {
        if (settled) return;
        settled = true;
        this.pending = null;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0] ?? null;
        if (file && !hasExtension(file.name, options.extensions)) {
          // `accept` is only a hint to the dialog; "all files" lets another kind through.
          console.warn(`File picker: ${file.name} is not one of ${options.extensions.join(', ')}`);
          settle(null);
          return;
        }
        settle(file);
      });
      input.addEventListener('cancel', () => settle(null));
      this.pending = () => settle(null);
      doc.body.appendChild(input);
      input.click();
    });
  }
}
