export interface LessonCompleteModelFields {
  userId: number | null;
  status: boolean | null;
  lessonId: number | null;
}

/** One lesson the user completed, as the activity log lists it. */
export class LessonCompleteModel implements LessonCompleteModelFields {
  readonly userId: number | null;
  readonly status: boolean | null;
  readonly lessonId: number | null;

  constructor(init: Partial<LessonCompleteModelFields> = {}) {
    this.userId = init.userId ?? null;
    this.status = init.status ?? null;
    this.lessonId = init.lessonId ?? null;
  }
}
