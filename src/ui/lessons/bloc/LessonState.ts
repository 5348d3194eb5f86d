import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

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
export class LessonState extends FieldsState<LessonStateFields> {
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

  /** The layout and lesson records compare by identity, the answers by their entries. */
  override equals(other: unknown): boolean {
    return (
      sameFields(this, other, ['selectedAnswers']) &&
      other.selectedAnswers.length === this.selectedAnswers.length &&
      other.selectedAnswers.every((entry, i) => entry === this.selectedAnswers[i])
    );
  }
}
