import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import type { Equatable } from '../../../toolkit/Bloc';

export interface LessonStateFields {
  /** The open lesson's layout, as its list made it. */
  lessonLayout: LessonLayoutModel;
  /** From the opening until its content check ends, and during a download. */
  isLoading: boolean;
  lessonModel: LessonModel;
  /** The section code the opener gave. */
  appSectionCode: number;
  /** The lesson's questions are open to the learner. */
  isTestAllowed: boolean;
  /** One entry per question, in order; -1 unanswered. The question view fills it in place. */
  selectedAnswers: number[];
  /** A content check found the lesson's content missing. */
  hasError: boolean;
  isFullscreen: boolean;
}

/** The open lesson of the lesson viewer. */
export class LessonState implements LessonStateFields, Equatable {
  readonly lessonLayout: LessonLayoutModel;
  readonly isLoading: boolean;
  readonly lessonModel: LessonModel;
  readonly appSectionCode: number;
  readonly isTestAllowed: boolean;
  readonly selectedAnswers: number[];
  readonly hasError: boolean;
  readonly isFullscreen: boolean;

  constructor(fields: LessonStateFields) {
    this.lessonLayout = fields.lessonLayout;
    this.isLoading = fields.isLoading;
    this.lessonModel = fields.lessonModel;
    this.appSectionCode = fields.appSectionCode;
    this.isTestAllowed = fields.isTestAllowed;
    this.selectedAnswers = fields.selectedAnswers;
    this.hasError = fields.hasError;
    this.isFullscreen = fields.isFullscreen;
    Object.freeze(this);
  }

  static readonly initial: LessonState = new LessonState({
    lessonLayout: new LessonLayoutModel({
      label: '',
      icon: '',
      route: '',
      hasQuestions: false,
      contentInStorage: -1,
      isCompleted: false,
      sectionCode: 2,
      lessonIndex: -1,
      lessonModuleIndex: -1,
    }),
    isLoading: true,
    lessonModel: new LessonModel({ objectType: new ObjectType() }),
    appSectionCode: 0,
    isTestAllowed: false,
    selectedAnswers: [],
    hasError: false,
    isFullscreen: false,
  });

  copyWith(changes: Partial<LessonStateFields>): LessonState {
    return new LessonState({ ...this, ...stripUndefined(changes) });
  }

  /** The layout and lesson records compare by identity, the answers by their entries. */
  equals(other: unknown): boolean {
    return (
      other instanceof LessonState &&
      other.isLoading === this.isLoading &&
      other.lessonLayout === this.lessonLayout &&
      other.lessonModel === this.lessonModel &&
      other.appSectionCode === this.appSectionCode &&
      other.isTestAllowed === this.isTestAllowed &&
      other.selectedAnswers.length === this.selectedAnswers.length &&
      other.selectedAnswers.every((entry, i) => entry === this.selectedAnswers[i]) &&
      other.hasError === this.hasError &&
      other.isFullscreen === this.isFullscreen
    );
  }
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
