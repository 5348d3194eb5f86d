/*
 * Checks the nested records behind a course's detail: a complementary material holds a whole
 * lesson and a whole learning path, and each level reads and writes its own part. The fixtures
 * come from the shared course and lesson builders, reshaped to the keys this service uses. Reads
 * are strict, so a fault in a nested record fails the entry, and one bad entry fails the list. The
 * last test covers the enrollment request sent from the same screen data.
 */
import { describe, expect, it } from 'vitest';
import { courseWire, lessonWire } from '../../../../../bench/fixtures';
import { ComplementaryMaterialDTO } from '../ComplementaryMaterialDTO';
import { JsonTypeError } from '../JsonRead';
import { LearningPathIDDTO } from '../LearningPathIDDTO';
import { LessonDTO } from '../LessonDTO';
import { ComplementaryMaterialAdapter } from '../../adapters/ComplementaryMaterialAdapter';
import { EnrolledSuggestedAdapter } from '../../adapters/EnrolledSuggestedAdapter';
import { LessonAdapter } from '../../adapters/LessonAdapter';
import { EnrollmentSuggestedModel } from '../../../../domain/models/EnrollmentSuggestedModel';
import { wrongTypeCases } from './wireCases';

/** The learning path of a complementary-material entry, in the service's 73 keys. */
function learningPath(): Record<string, unknown> {
  // Three keys are taken out to be renamed and two to be dropped; type_lpath and count_param are
  // taken out only so that they can be put back at the end.
  const {
    countModules,
    isPresence,
    courseModelNew,
    id_lessons: _a,
    inscriptionType: _b,
    type_lpath,
    count_param,
    ...rest
  } = courseWire(7, 1);
  return {
    ...rest,
    count_modules: countModules,
    is_presence: isPresence,
    new: courseModelNew,
    count_param,
    type_lpath,
  };
}
/**
 * Despite their names, leasson_id and learning_path_id hold full records, not ids, and lp_id is a
 * text. The key order is the one the round trip expects.
 */
const material = {
  id: 1,
  lp_id: '7',
  leasson_id: lessonWire(3, 'PDF'),
  orderIndex: 2,
  learningObjectId: 3,
  learningObjectType: 4,
  learning_path_id: learningPath(),
};

describe('LearningPathIDDTO', () => {
  it('writes back the 73 keys it read, the count and the category last', () => {
    const json = learningPath();
    const written = LearningPathIDDTO.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toHaveLength(73);
    // Order is checked on the written record alone: it puts totalModules after new, where the
    // fixture goes straight on to count_param.
    expect(Object.keys(written).slice(-4)).toEqual(['new', 'totalModules', 'count_param', 'type_lpath']);
  });

  // The added row shows that the list of child paths is required: leaving it out fails just as a
  // wrong type does.
  it.each([
    ...wrongTypeCases(learningPath(), {
      int: ['id', 'status', 'evaluation_id', 'count_modules', 'count_param', 'type_lpath'],
      text: ['length', 'navigationTime'],
      bool: ['isNew', 'external', 'new', 'requiresValidation'],
      real: ['credits'],
      list: ['childLearningPaths'],
    }),
    ['childLearningPaths', undefined, { ...learningPath(), childLearningPaths: undefined }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => LearningPathIDDTO.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('ComplementaryMaterialDTO and ComplementaryMaterialAdapter', () => {
  const adapter = new ComplementaryMaterialAdapter(new LessonAdapter());

  it('writes back the seven keys it read, the lesson in its wire form', () => {
    const dto = ComplementaryMaterialDTO.fromJson(material);
    // This flag is not among the seven wire keys, so it starts as false and is not written back.
    expect(dto.completed).toBe(false);
    // The expected lesson takes its own trip through LessonDTO, so this checks the nesting and key
    // order without repeating the lesson's own rules.
    expect(Object.entries(dto.toJson())).toEqual(
      Object.entries({ ...material, leasson_id: LessonDTO.fromMap(material.leasson_id).toMap() }),
    );
  });

  it('converts the lesson and the learning path, which keeps every value but gets no inscription type', () => {
    const [model] = adapter.listObjectDtoToListModel([ComplementaryMaterialDTO.fromJson(material)]);
    expect([model.id, model.lpId, model.orderIndex, model.completed, model.lesson.id]).toEqual([
      1,
      '7',
      2,
      false,
      3,
    ]);
    expect(model.learningPath.inscriptionType).toBeNull();
    // The model writes an inscriptionType key that the wire path does not have, so it is split off
    // before the remaining keys are compared with the fixture.
    const { inscriptionType, ...rest } = model.learningPath.toJson();
    expect(inscriptionType).toBeNull();
    expect(rest).toEqual(learningPath());
    expect(adapter.listObjectDtoToListModel([])).toEqual([]);
  });

  // Both nested records are required, absent or null alike. In the last row the lesson is a map,
  // but its objectType is a bare text, so the failure comes from inside the lesson. The second
  // column of that row only feeds the test's title.
  it.each([
    ...wrongTypeCases(material, {
      int: ['id', 'orderIndex', 'learningObjectType'],
      map: ['leasson_id', 'learning_path_id'],
    }),
    ['leasson_id', undefined, { ...material, leasson_id: undefined }] as const,
    ['learning_path_id', null, { ...material, learning_path_id: null }] as const,
    [
      'leasson_id',
      'a lesson without kind',
      { ...material, leasson_id: { ...lessonWire(3), objectType: 'PDF' } },
    ] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => ComplementaryMaterialDTO.fromJson(map)).toThrow(JsonTypeError);
  });

  it('fails a whole list for one bad entry', () => {
    expect(() =>
      ComplementaryMaterialDTO.listMapToListDto([material, { ...material, leasson_id: null }]),
    ).toThrow(JsonTypeError);
  });
});

describe('EnrolledSuggestedAdapter', () => {
  it('sends the course detail\'s request with "enrolledBy" null whatever the model holds', () => {
    // Setting enrolledBy after the spread overrides the value from forUser, so the null expected
    // below must come from the adapter.
    const request = new EnrollmentSuggestedModel({ ...EnrollmentSuggestedModel.forUser(44), enrolledBy: 12 });
    const map = new EnrolledSuggestedAdapter().fromModel(request).toMap();
    // Entries pin both the defaults that forUser fills in and the order in which the keys are
    // sent.
    expect(Object.entries(map)).toEqual([
      ['userList', [44]],
      ['enrolledBy', null],
      ['enrolledByUpdate', 0],
      ['organization', 1],
      ['lpath', 0],
      ['courseEnabled', false],
      ['status', 1],
      ['enrollmentRouteAndLpath', false],
      ['timeZone', 0],
      ['transactionMarketplaceId', 0],
      ['enroll_profiles', 1],
    ]);
  });
});
