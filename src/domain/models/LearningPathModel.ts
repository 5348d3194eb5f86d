import { readListCopy } from '../util/courseJson';
import {
  field,
  insertAfter,
  int,
  jsonRecordOf,
  keyed,
  raw,
  requiredRead,
  toJsonOf,
  type FieldsOf,
} from '../util/recordFields';
import { courseModelFields } from './CourseModel';
import type { ComplementaryMaterialModel } from './ComplementaryMaterialModel';
import type { EnrollmentSessionModel } from './EnrollmentSessionModel';
import type { EvaluationCourseModel } from './EvaluationCourseModel';
import type { ExternalDeliverableModel } from './ExternalDeliverableModel';
import type { ModuleModel } from './ModuleModel';
import type { TaskModel } from './TaskModel';
import { readerOf } from '../util/modelFields';

const {
  competency: _competency,
  totalNewLessons: _totalNewLessons,
  courseModelNew: _new,
  categoryCourse: _category,
  countParam: _countParam,
  isExternal,
  ...course
} = courseModelFields;

const notRead = (): null => null;

/**
 * The course's JSON form with a few values untyped; the modules and the children list must be there
 * to write. "count_param" is written as "countParam".
 */
export const learningPathModelFields = insertAfter(
  insertAfter(
    {
      ...course,
      ...keyed(raw, 'bannerUrl', 'bannerTitle', 'bannerText'),
      courses: field<ModuleModel[] | null>(notRead, 'courses', {
        encode: (courses) => {
          if (courses === null) throw new Error('The learning path has no modules to write');
          return courses.map(toJsonOf);
        },
      }),
      childLearningPaths: field<unknown[] | null>(
        requiredRead(readListCopy, 'a list'),
        'childLearningPaths',
        {
          encode: (paths) => {
            if (paths === null) throw new Error('The learning path has no children list to write');
            return paths.slice();
          },
        },
      ),
      publishedDate: int('publishedDate'),
      ...keyed(raw, 'startDate', 'endDate', 'listLessons'),
    },
    'dayLpath',
    { countParam: int('count_param', { write: 'countParam' }) },
  ),
  'listTimeCompleted',
  { learningPathModelExternal: isExternal },
);

export type LearningPathModelFields = Omit<FieldsOf<typeof learningPathModelFields>, 'courses'>;

/**
 * The course or learning path that the course detail shows, made from the opened course's JSON form.
 * The course detail then sets its modules or sessions and the records it fetched (evaluation, task,
 * evidence, complementary material); the screens only read them. Never sent nor stored.
 */
export class LearningPathModel extends jsonRecordOf(learningPathModelFields) {
  evaluation: EvaluationCourseModel | null = null;
  externalDeliverable: ExternalDeliverableModel | null = null;
  task: TaskModel | null = null;
  complementaryMaterials: ComplementaryMaterialModel[] | null = null;
  /** The group's scheduled sessions; null until the course detail sets them (empty for non-synchronous courses). */
  listSessionEnrrolmentg: EnrollmentSessionModel[] | null = null;

  /** Without arguments: the empty placeholder that screens hold until a course is loaded. */
  constructor(init: Partial<LearningPathModelFields> = {}) {
    super({ ...init, courses: null });
  }

  /** Reads the map of `CourseModel.toJson`; "competency", "courses", "totalNewLessons", "new" and "categoryCourse" are not read. */
  static fromJson = readerOf(LearningPathModel, learningPathModelFields, 'learning path');
}
