import type { JsonMap } from '../util/jsonFields';
import { bool, int, readFieldsOf, recordOf, text, writeFields, type FieldsOf } from '../util/recordFields';

export const embeddedContentFields = {
  id: int('id'),
  htmlSupported: bool('htmlSupported'),
  content: text('content'),
};

export type EmbeddedContentFields = FieldsOf<typeof embeddedContentFields>;

/** The embedded HTML of a lesson. */
export class EmbeddedContent extends recordOf(embeddedContentFields) {
  static fromJson(json: unknown): EmbeddedContent {
    return new EmbeddedContent(readFieldsOf(embeddedContentFields, json, 'embeddedContent'));
  }

  toJson(): JsonMap {
    return writeFields(embeddedContentFields, this);
  }
}
