export interface CommunityWebinarFields {
  id: number | null;
  name: string | null;
  linkAccess: string | null;
  tags: string[];
  createby: number | null;
  duration: number;
  editor: string | null;
  linkEditor: string | null;
  startDateWebinar: Date;
}

/** `duration` in milliseconds; NaN, like an invalid `startDateWebinar`, when the record had none to read. */
export class CommunityWebinarModel implements CommunityWebinarFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly linkAccess: string | null;
  readonly tags: string[];
  readonly createby: number | null;
  readonly duration: number;
  readonly editor: string | null;
  readonly linkEditor: string | null;
  readonly startDateWebinar: Date;

  constructor(init: Partial<CommunityWebinarFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.linkAccess = init.linkAccess ?? null;
    this.tags = init.tags ?? [];
    this.createby = init.createby ?? null;
    this.duration = init.duration ?? 0;
    this.editor = init.editor ?? null;
    this.linkEditor = init.linkEditor ?? null;
    this.startDateWebinar = init.startDateWebinar ?? new Date(0);
  }
}
