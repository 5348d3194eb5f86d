import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface FileDtoFields {
  id: number | null;
  name: string | null;
  link: string | null;
  typeFile: string | null;
}

/** An attachment of external-course evidence on the wire. */
export class FileDto implements FileDtoFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly link: string | null;
  readonly typeFile: string | null;

  constructor(init: Partial<FileDtoFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.link = init.link ?? null;
    this.typeFile = init.typeFile ?? null;
  }

  static fromMap(json: unknown): FileDto {
    const map = asMap(json, 'attachment');
    return new FileDto({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      link: readString(map, 'link'),
      typeFile: readString(map, 'typeFile'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, link: this.link, typeFile: this.typeFile };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
