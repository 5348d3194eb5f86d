import { LinkOpener } from './LinkOpener';

/** Records the links, for tests; `answer` is what `open` gives. */
export class FakeLinkOpener extends LinkOpener {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
