export interface LessonLayoutModelFields {
  label: string | null;
  icon: string | null;
  route: string | null;
  hasQuestions: boolean;
  contentInStorage: number;
  isCompleted: boolean;
  sectionCode: number | null;
  lessonIndex: number;
  lessonModuleIndex: number;
}

/** The display state of one lesson row in any list of lessons. */
export class LessonLayoutModel implements LessonLayoutModelFields {
  readonly label: string | null;
  readonly icon: string | null;
  readonly route: string | null;
  readonly hasQuestions: boolean;
  /** -1 nothing kept on the device for this lesson, 0 the file is missing, 1 the file is there. */
  readonly contentInStorage: number;
  readonly isCompleted: boolean;
  /**
   * 0 course modules, 1 sessions, 2 complementary material, 3 community resources, 4 favourites,
   * 5 search; null for a lesson of an unknown type.
   */
  readonly sectionCode: number | null;
  /** -1 when the lesson has no position. */
  readonly lessonIndex: number;
  /** -1 when no module holds the lesson. */
  readonly lessonModuleIndex: number;

  constructor(init: Partial<LessonLayoutModelFields> = {}) {
    this.label = init.label ?? null;
    this.icon = init.icon ?? null;
    this.route = init.route ?? null;
    this.hasQuestions = init.hasQuestions ?? false;
    this.contentInStorage = init.contentInStorage ?? -1;
    this.isCompleted = init.isCompleted ?? false;
    this.sectionCode = init.sectionCode === undefined ? null : init.sectionCode;
    this.lessonIndex = init.lessonIndex ?? -1;
    this.lessonModuleIndex = init.lessonModuleIndex ?? -1;
  }

  copyWith(changes: { contentInStorage?: number; isCompleted?: boolean } = {}): LessonLayoutModel {
    return new LessonLayoutModel({
      ...this,
      contentInStorage: changes.contentInStorage ?? this.contentInStorage,
      isCompleted: changes.isCompleted ?? this.isCompleted,
    });
  }
}
