export interface FileModelFields {
  id: number | null;
  name: string | null;
  link: string | null;
  typeFile: string | null;
}

/** A file to attach: uploaded to the object store (`link` is its address) or linked; no id until stored. */
export class FileModel implements FileModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly link: string | null;
  /** The extension. */
  readonly typeFile: string | null;

  constructor(init: Partial<FileModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.link = init.link ?? null;
    this.typeFile = init.typeFile ?? null;
  }
}
