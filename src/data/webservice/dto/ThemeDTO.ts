import type { JsonMap } from './JsonRead';
import { themeFields } from '../../../domain/models/ThemeModel';
import { recordOf, writeFields } from '../../../domain/util/recordFields';

/** The theme part of the login answer; its fields travel flat in the answer. */
export class ThemeDTO extends recordOf(themeFields) {
  toMap(): JsonMap {
    return writeFields(themeFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
