import { FilePicker, type PickFileOptions } from './FilePicker';

/** Answers `next` to every pick, for tests; `calls` records the options asked for. */
export class FakeFilePicker extends FilePicker {
  next: File | null = null;
  readonly calls: PickFileOptions[] = [];

  async pickFile(options: PickFileOptions): Promise<File | null> {
    this.calls.push({ extensions: [...options.extensions] });
    return this.next;
  }
}
