/*
 * Compares the two ways a wire lesson can become a LessonModel: through LessonDTO and the adapter,
 * or through the DTO's map and LessonModel.fromJson. Both must agree apart from two defaults, and
 * bad nested data must fail on either one. Questions are checked for their choice kind and their
 * written form. Modules come last, since they carry lists of lessons and convert them in order.
 */
import { describe, expect, it } from 'vitest';
import { lessonWire, moduleWire, questionWire } from '../../../../../bench/fixtures';
import { JsonTypeError } from '../JsonRead';
import { LessonDTO } from '../LessonDTO';
import { ModuleDTO } from '../ModuleDTO';
import { LessonAdapter } from '../../adapters/LessonAdapter';
import { ModuleAdapter } from '../../adapters/ModuleAdapter';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { QuestionModel } from '../../../../domain/models/QuestionModel';
import { wrongTypeCases } from './wireCases';

const video = lessonWire(1, 'VIDEO');
const embedded = lessonWire(2, 'EMBEDDED');
const adapter = new LessonAdapter();

describe('LessonDTO', () => {
  it.each([video, embedded, lessonWire(3, 'SCORM')])('writes back the 34 keys it read (%#)', (wire) => {
    const map = LessonDTO.fromMap(wire).toMap();
    expect(map).toEqual(wire);
    // toEqual does not look at key order, so the key lists are compared as arrays too: the map
    // must be written in the same order as it was read.
    expect(Object.keys(map)).toEqual(Object.keys(wire));
  });

  it.each(
    wrongTypeCases(video, {
      int: ['id', 'likes', 'status', 'publishedDate', 'objectId', 'credits', 'enable_report', 'moduleid'],
      text: ['name', 'iconUrl', 'length', 'downloadUrl', 'CloudFrondObjetdID'],
      bool: ['globalAccess', 'mobileLesson', 'favorite', 'like', 'required', 'publicAccess'],
      map: ['assessment', 'objectType'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => LessonDTO.fromMap(map)).toThrow(JsonTypeError);
  });

  // The nested records are stricter than the lesson around them: content, its id and the list of
  // questions must be present, and a single bad nested value makes the lesson unreadable.
  it.each([
    ['embedded content without "content"', { embeddedContent: { id: 1, htmlSupported: true } }],
    ['embedded content with a null id', { embeddedContent: { id: null, htmlSupported: true, content: 'x' } }],
    ['an assessment without questions', { assessment: { id: 1, name: 'Q' } }],
    ['an object type with a numeric name', { objectType: { id: 1, name: 3 } }],
  ])('%s fails the read', (_name, patch) => {
    expect(() => LessonDTO.fromMap({ ...video, ...patch })).toThrow(JsonTypeError);
  });
});

describe('LessonAdapter and the JSON road', () => {
  it('copies the lesson, drops "publicAccess" and leaves the three device keys empty', () => {
    // publicAccess is set to true so that its loss is visible; the model has no such key to write.
    const wire = { ...video, publicAccess: true };
    const model = adapter.toModel(LessonDTO.fromMap(wire));
    const written = model.toJson();
    const { publicAccess: _dropped, ...shared } = wire;
    expect(written).not.toHaveProperty('publicAccess');
    // toMatchObject checks only the keys given to it, so the total is counted as well: 34 wire
    // keys less publicAccess plus three device keys make 36.
    expect(written).toMatchObject({ ...shared, awsPrivateKey: null, dataInfo: null, inLocalStorage: null });
    expect(Object.keys(written)).toHaveLength(36);
    expect(model.isEvaluationEntry).toBe(false);
  });

  it('reads the wire map as a model: "inLocalStorage" false and "enable_report" 0 where the adapter leaves null', () => {
    // enable_report is set to null so that the two ways part: the adapter copies the null, while
    // fromJson replaces it with 0. The same happens with inLocalStorage, which becomes false.
    const wire = LessonDTO.fromMap({ ...video, enable_report: null });
    const byAdapter = adapter.toModel(wire);
    const byJson = LessonModel.fromJson(wire.toMap());
    expect([byAdapter.inLocalStorage, byAdapter.enable_report]).toEqual([null, null]);
    expect([byJson.inLocalStorage, byJson.enable_report]).toEqual([false, 0]);
    // Resetting those two values to null must make both results equal, which proves that there is
    // no third difference.
    expect({ ...byJson.toJson(), inLocalStorage: null, enable_report: null }).toEqual(byAdapter.toJson());
  });

  // indexHtml is not held to being text: the number 42 arrives as the number 42, neither refused
  // nor turned into '42'.
  it('carries a numeric "indexHtml" unchanged on both roads', () => {
    const wire = LessonDTO.fromMap({ ...lessonWire(4, 'HTML_ZIP'), indexHtml: 42 });
    expect(adapter.toModel(wire).indexHtml).toBe(42);
    expect(LessonModel.fromJson(wire.toMap()).indexHtml).toBe(42);
  });

  it('survives its own write and read, "awsPrivateKey" and "dataInfo" included', () => {
    const model = adapter.toModel(LessonDTO.fromMap(embedded));
    // The adapter leaves both fields null, so they are filled in by hand here; otherwise the round
    // trip would show nothing about them.
    model.awsPrivateKey = { key: 'k' };
    model.dataInfo = [1, 2];
    expect(LessonModel.fromJson(model.toJson()).toJson()).toEqual({
      ...model.toJson(),
      inLocalStorage: false,
    });
  });

  it('cannot convert or read a lesson without a kind', () => {
    // The closure covers the DTO read and the conversion together, so what is fixed is that no
    // model comes out, not which step throws.
    expect(() => adapter.toModel(LessonDTO.fromMap({ ...video, objectType: null }))).toThrow(JsonTypeError);
    expect(() => LessonModel.fromJson({ ...video, objectType: undefined })).toThrow(JsonTypeError);
  });

  it('reads the questionnaire and its questions, and fails the lesson for a bad question', () => {
    const assessment = adapter.toModel(LessonDTO.fromMap(video)).assessment;
    expect(assessment?.questions.map((q) => q.id)).toEqual([11, 12, 13]);
    // Only the second question is broken, with null options, yet the lesson as a whole is refused
    // and not shortened to its good question.
    const bad = {
      ...video,
      assessment: { questions: [questionWire(1), { ...questionWire(2), options: null }] },
    };
    expect(() => adapter.toModel(LessonDTO.fromMap(bad))).toThrow(JsonTypeError);
    expect(adapter.toModel(LessonDTO.fromMap({ ...video, assessment: null })).assessment).toBeNull();
  });

  it('converts a list in order', () => {
    const dtos = [embedded, video].map((wire) => LessonDTO.fromMap(wire));
    // The lessons go in as 2, 1 and must come out as 2, 1; sorting by id would be noticed.
    expect(adapter.listDtoToListModel(dtos).map((lesson) => lesson.id)).toEqual([2, 1]);
    expect(adapter.listDtoToListModel([])).toEqual([]);
  });
});

describe('QuestionModel', () => {
  // 0 stands for multiple choice, and 17 as a sample of another number gives false. Note that the
  // name of the wire key points the other way.
  it.each([
    [0, true],
    [17, false],
  ])('singleChoice %s is multiple-choice: %s', (singleChoice, multiple) => {
    const wire = questionWire(1);
    const question = QuestionModel.fromJson({
      ...wire,
      answer: { ...(wire.answer as object), singleChoice },
    });
    expect(question.answer.isMultipleChoice).toBe(multiple);
    // The written answer keeps the number that was read; 17 must not be reduced to a flag.
    expect(question.toJson()).toEqual({ ...wire, answer: { ...(wire.answer as object), singleChoice } });
  });

  // The computed key sets one part at a time to null, so each of the three is shown to be required
  // on its own.
  it.each([['answer'], ['options'], ['type']])('fails without "%s"', (key) => {
    expect(() => QuestionModel.fromJson({ ...questionWire(1), [key]: null })).toThrow(JsonTypeError);
  });
});

describe('ModuleDTO and ModuleAdapter', () => {
  const wire = moduleWire(3, [21, 22, 23]);

  it('reads the module, converts its lessons in order and writes the wire form back', () => {
    const dto = ModuleDTO.fromJson(wire);
    expect(dto.toJson()).toEqual(wire);
    const module = new ModuleAdapter().toModel(dto);
    expect(module.lessons.map((lesson) => lesson.id)).toEqual([21, 22, 23]);
    // The second lesson list is empty in the fixture's model and is still written as an empty
    // list, not left out.
    expect(module.lmsLessonModels).toEqual([]);
    expect(module.toJson()).toMatchObject({ id: 3, type_attendance_id: 1, lmsLessonModels: [] });
    expect((module.toJson().lessons as unknown[]).length).toBe(3);
  });

  // The two lists follow different rules: a module without lessons fails the read, while a null
  // lmsLessonModels becomes an empty list.
  it('requires "lessons" and gives an empty second list when it is absent', () => {
    expect(() => ModuleDTO.fromJson({ ...wire, lessons: undefined })).toThrow(JsonTypeError);
    expect(ModuleDTO.fromJson({ ...wire, lmsLessonModels: null }).lmsLessonModels).toEqual([]);
  });
});
