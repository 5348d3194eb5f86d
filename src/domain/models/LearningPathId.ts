/*
 * Describes a learning path record in one field table, from which both the record class and its
 * reader are built, so a field added or removed there changes the two together. Neighbouring keys
 * that share a reader are grouped through `keyed`, and the groups are split wherever the reader
 * changes, which keeps the table in key order. Moving a key into another group of the same reader
 * therefore also moves its place in the table.
 */
import { courseModelFields } from './CourseModel';
import { bool, double, int, jsonRecordOf, keyed, raw, text } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

/**
 * Only `childLearningPaths` is taken from the course table, as the same field object, so a change
 * to it there applies here too. It is looked up while this module loads, so the course table must
 * already be initialised by then; an import cycle could break that.
 */
const course = courseModelFields;

/** Keys as the course record, each field named as its key, the texts untyped, "count_param" last. */
export const learningPathIdFields = {
  id: int('id'),
  ...keyed(
    raw,
    'name',
    'iconUrl',
    'bannerUrl',
    'bannerTitle',
    'bannerText',
    'description',
    'shortDescription',
  ),
  ...keyed(int, 'status', 'organization'),
  ...keyed(raw, 'globalAccess', 'competency', 'courses', 'courseEnabled'),
  ...keyed(int, 'evaluation_id', 'certificate_id', 'toComplete', 'notificationTask'),
  childLearningPaths: course.childLearningPaths,
  ...keyed(int, 'totalNewLessons', 'totalLessons'),
  publishedDate: raw('publishedDate'),
  isNew: bool('isNew'),
  ...keyed(raw, 'startDate', 'endDate'),
  ...keyed(int, 'flagdateLpath', 'is_presence', 'add_content', 'countUserPath', 'dayLpath', 'monthLpath'),
  monthLpathText: raw('monthLpathText'),
  ...keyed(int, 'dayLpathEnd', 'monthLpathEnd'),
  ...keyed(raw, 'monthLpathTextEnd', 'createEnrollment', 'updateEnrollment'),
  ...keyed(bool, 'enrollmentGroup', 'toCompletedDynamo'),
  ...keyed(
    int,
    'count_modules',
    'dynamoTotalLesson',
    'dynamoTotalModules',
    'dynamoTotalLpaths',
    'scoreCompletedDynamo',
    'idEvalDynamo',
    'totSessionRouteDynamo',
    'dateCompletedRoute',
  ),
  ...keyed(raw, 'textDateCompletedRoute', 'listLessons'),
  ...keyed(text, 'length', 'navigationTime'),
  credits: double('credits'),
  ...keyed(raw, 'listChildrenDates', 'listTimeCompleted'),
  external: bool('external'),
  ...keyed(raw, 'editor', 'editorLink', 'link', 'language', 'duration', 'format', 'level'),
  requiresValidation: bool('requiresValidation'),
  instructions: raw('instructions'),
  includeCourseScore: bool('includeCourseScore'),
  inscriptionType: int('inscriptionType'),
  ...keyed(bool, 'studentObservations', 'additionalInformation'),
  ...keyed(raw, 'parentRouteCourse', 'parentCertCourse'),
  new: bool('new'),
  ...keyed(int, 'totalModules', 'type_lpath', 'count_param'),
};

/** The learning path that owns a complementary-material entry; its category stays under "type_lpath". */
export class LearningPathId extends jsonRecordOf(learningPathIdFields) {
  /**
   * Takes the same table as the base class, so what is read matches the fields the record holds.
   */
  static fromJson = readerOf(LearningPathId, learningPathIdFields, 'learning path');
}
