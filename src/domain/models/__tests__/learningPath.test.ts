/*
 * Covers the learning path nested in a complementary-material entry, the entry itself, and the
 * copying of a lesson layout. The path is read from a fixture map respelled by the helper below,
 * then written and read again. The material case compares its nested maps with what the lesson and
 * the path write on their own, so the entry must delegate to them.
 */
import { describe, expect, it } from 'vitest';
import { courseWire, lessonWire } from '../../../../bench/fixtures';
import { JsonTypeError } from '../../util/jsonFields';
import { ComplementaryMaterialModel } from '../ComplementaryMaterialModel';
import { LearningPathId } from '../LearningPathId';
import { LessonLayoutModel } from '../LessonLayoutModel';
import { LessonModel } from '../LessonModel';

/** A learning path as the complementary-material entry nests it. */
function learningPathJson(type: number): Record<string, unknown> {
  // Takes out the keys that the fixture spells differently from the wire, so that they can be put
  // back under their wire names. `id_lessons` is left out altogether.
  const {
    countModules,
    isPresence,
    courseModelNew,
    id_lessons: _a,
    type_lpath,
    ...rest
  } = courseWire(7, type);
  return { ...rest, count_modules: countModules, is_presence: isPresence, new: courseModelNew, type_lpath };
}

describe('LearningPathId', () => {
  it('writes its 74 keys, the category under "type_lpath" and "count_param" last', () => {
    const path = LearningPathId.fromJson(learningPathJson(2));
    const written = path.toJson();
    expect(Object.keys(written)).toHaveLength(74);
    expect(Object.keys(written).slice(-2)).toEqual(['type_lpath', 'count_param']);
    expect(written).toMatchObject({ type_lpath: 2, count_param: 3 });
    expect(written).not.toHaveProperty('categoryCourse');
    // Here the category is read and written under the same key, so a second read and write gives
    // an identical map, unlike `CourseModel`.
    expect(LearningPathId.fromJson(written).toJson()).toEqual(written);
  });

  it.each([
    ['no children list', { childLearningPaths: undefined }],
    ['a text length', { length: 10 }],
    ['a text credits', { credits: '2' }],
  ])('rejects %s', (_name, patch) => {
    // The valid map comes first and the patch last, so each row breaks exactly one field.
    expect(() => LearningPathId.fromJson({ ...learningPathJson(1), ...patch })).toThrow(JsonTypeError);
  });
});

describe('ComplementaryMaterialModel', () => {
  it('starts not completed and writes its seven keys with the lesson and the learning path maps', () => {
    const lesson = LessonModel.fromJson(lessonWire(3, 'PDF'));
    const learningPath = LearningPathId.fromJson(learningPathJson(1));
    const material = new ComplementaryMaterialModel({
      id: 1,
      lpId: '7',
      lesson,
      orderIndex: 2,
      learningObjectId: 3,
      learningObjectType: 4,
      learningPath,
    });
    // `completed` lives on the instance only: it is not among the seven keys written below.
    expect(material.completed).toBe(false);
    expect(material.toJson()).toEqual({
      id: 1,
      lp_id: '7',
      leasson_id: lesson.toJson(),
      orderIndex: 2,
      learningObjectId: 3,
      learningObjectType: 4,
      learning_path_id: learningPath.toJson(),
    });
  });
});

describe('LessonLayoutModel.copyWith', () => {
  // `contentInStorage` is 0 so that the rows can tell a kept zero from a missing value.
  // `lessonModuleIndex` is left out for the default check at the end.
  const layout = new LessonLayoutModel({
    label: 'Video',
    hasQuestions: true,
    contentInStorage: 0,
    sectionCode: 1,
    lessonIndex: 4,
  });

  it.each([
    [{}, { contentInStorage: 0, isCompleted: false }],
    [{ isCompleted: true }, { contentInStorage: 0, isCompleted: true }],
    [{ contentInStorage: 1 }, { contentInStorage: 1, isCompleted: false }],
  ])('with %j gives a new layout with %j', (changes, expected) => {
    const copy = layout.copyWith(changes);
    expect(copy).not.toBe(layout);
    // The expected layout is built from the fields of the original, so a copy that lost the label
    // or the lesson index would fail too.
    expect(copy).toEqual(new LessonLayoutModel({ ...layout, ...expected }));
  });

  // -1 cannot be a list index, so it marks the absence of a position without being confused with
  // the first module, 0.
  it('has no module position by default', () => {
    expect(layout.lessonModuleIndex).toBe(-1);
  });
});
