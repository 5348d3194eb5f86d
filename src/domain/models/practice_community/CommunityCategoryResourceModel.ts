export interface CommunityCategoryResourceFields {
  id: number | null;
  lessonId: number | null;
  lessonName: string | null;
  resourceView: boolean | null;
}

/** One resource of a category: the lesson it presents and whether the user has viewed it. */
export class CommunityCategoryResourceModel implements CommunityCategoryResourceFields {
  readonly id: number | null;
  readonly lessonId: number | null;
  readonly lessonName: string | null;
  readonly resourceView: boolean | null;

  constructor(init: Partial<CommunityCategoryResourceFields> = {}) {
    this.id = init.id ?? null;
    this.lessonId = init.lessonId ?? null;
    this.lessonName = init.lessonName ?? null;
    this.resourceView = init.resourceView ?? null;
  }
}
