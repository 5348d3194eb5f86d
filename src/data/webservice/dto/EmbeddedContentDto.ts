/*
 * Reads a JSON map into a typed record and writes it back under the same three keys. Checking
 * happens only in fromMap; the constructor copies what it is given without any run-time test.
 */
import { asMap, readBool, readInt, readString, required, type JsonMap } from './JsonRead';

export interface EmbeddedContentDtoFields {
  id: number;
  htmlSupported: boolean;
  content: string;
}

/** Embedded HTML of a lesson; all three keys must hold a value. */
export class EmbeddedContentDto implements EmbeddedContentDtoFields {
  readonly id: number;
  readonly htmlSupported: boolean;
  readonly content: string;

  constructor(init: EmbeddedContentDtoFields) {
    this.id = init.id;
    this.htmlSupported = init.htmlSupported;
    this.content = init.content;
  }

  /**
   * Each value passes its typed reader and then required, so the record's fields need no null
   * handling later.
   */
  static fromMap(json: unknown): EmbeddedContentDto {
    const map = asMap(json, 'embeddedContent');
    return new EmbeddedContentDto({
      id: required(readInt(map, 'id'), 'id', 'an integer'),
      htmlSupported: required(readBool(map, 'htmlSupported'), 'htmlSupported', 'true or false'),
      content: required(readString(map, 'content'), 'content', 'a text'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, htmlSupported: this.htmlSupported, content: this.content };
  }

  /**
   * Gives JSON text, unlike EnrollmentSessionDTO.toJson, which returns a map.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
