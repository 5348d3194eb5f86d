import type { JsonMap } from '../util/jsonFields';

export interface ListAttachmentFields {
  id: number | null;
  name: string | null;
  link: string | null;
  typeFile: string | null;
}

/** An attachment of external-course evidence as the service returned it. */
export class ListAttachment implements ListAttachmentFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly link: string | null;
  readonly typeFile: string | null;

  constructor(init: Partial<ListAttachmentFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.link = init.link ?? null;
    this.typeFile = init.typeFile ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, link: this.link, typeFile: this.typeFile };
  }
}
