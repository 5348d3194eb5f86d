import { heldOnly, recordOf, type FieldsOf } from '../util/recordFields';

const minusOne = () => -1;
const no = () => false;

/** No JSON form carries a lesson row: every field is set by the list that shows it. */
export const lessonLayoutModelFields = {
  label: heldOnly<string>(),
  icon: heldOnly<string>(),
  route: heldOnly<string>(),
  hasQuestions: heldOnly(no),
  /** -1 nothing kept on the device for this lesson, 0 the file is missing, 1 the file is there. */
  contentInStorage: heldOnly(minusOne),
  isCompleted: heldOnly(no),
  /**
   * 0 course modules, 1 sessions, 2 complementary material, 3 community resources, 4 favourites,
   * 5 search; null for a lesson of an unknown type.
   */
  sectionCode: heldOnly<number>(),
  /** -1 when the lesson has no position. */
  lessonIndex: heldOnly(minusOne),
  /** -1 when no module holds the lesson. */
  lessonModuleIndex: heldOnly(minusOne),
};

export type LessonLayoutModelFields = FieldsOf<typeof lessonLayoutModelFields>;

/** The display state of one lesson row in any list of lessons. */
export class LessonLayoutModel extends recordOf(lessonLayoutModelFields) {
  copyWith(changes: { contentInStorage?: number; isCompleted?: boolean } = {}): LessonLayoutModel {
    return new LessonLayoutModel({
      ...this,
      contentInStorage: changes.contentInStorage ?? this.contentInStorage,
      isCompleted: changes.isCompleted ?? this.isCompleted,
    });
  }
}
