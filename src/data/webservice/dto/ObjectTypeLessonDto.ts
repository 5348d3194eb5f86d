import { asMap, readBool, readInt, readString, type JsonMap } from './JsonRead';
import type { ObjectTypeFields } from '../../../domain/models/ObjectType';

export type ObjectTypeLessonDtoFields = ObjectTypeFields;

/** The kind of a wire lesson; `name` is one of "VIDEO", "SCORM", "MOBILE_QUIZ", "HTML_ZIP", "DOWNLOAD", "LINK", "AUDIO", "TASK", "EMBEDDED", "PDF". */
export class ObjectTypeLessonDto implements ObjectTypeLessonDtoFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly extensionRegex: string | null;
  readonly mobileSupported: boolean | null;

  constructor(init: Partial<ObjectTypeLessonDtoFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.extensionRegex = init.extensionRegex ?? null;
    this.mobileSupported = init.mobileSupported ?? null;
  }

  static fromMap(json: unknown): ObjectTypeLessonDto {
    const map = asMap(json, 'objectType');
    return new ObjectTypeLessonDto({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      extensionRegex: readString(map, 'extensionRegex'),
      mobileSupported: readBool(map, 'mobileSupported'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      extensionRegex: this.extensionRegex,
      mobileSupported: this.mobileSupported,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
