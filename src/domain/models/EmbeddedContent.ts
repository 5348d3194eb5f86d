/*
 * Holds a lesson's HTML between two conversions: `fromJson` reads three keys of a map and `toJson`
 * writes the same three back.
 */
import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';

/** The embedded HTML of a lesson. */
export class EmbeddedContent {
  readonly id: number | null;
  readonly content: string | null;
  readonly htmlSupported: boolean | null;

  /**
   * Only null and undefined fall back to null here: `htmlSupported: false` stays false and an
   * empty `content` stays empty.
   */
  constructor(init: Partial<Pick<EmbeddedContent, 'id' | 'content' | 'htmlSupported'>> = {}) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.htmlSupported = init.htmlSupported ?? null;
  }

  static fromJson(json: unknown): EmbeddedContent {
    const map = asMap(json, 'embeddedContent');
    return new EmbeddedContent({
      id: readInt(map, 'id'),
      htmlSupported: readBool(map, 'htmlSupported'),
      content: readString(map, 'content'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, htmlSupported: this.htmlSupported, content: this.content };
  }
}
