/*
 * Checks how a LessonModel is read from its own JSON form and how it tells whether its content is
 * stored on the device. The first suite patches one shared lesson map to pin down defaults,
 * required parts and values taken without a type check. The second runs against fake iOS file
 * services, with files written under the name that lessonFileName gives. The storage folder is
 * cached between calls, so that cache is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lessonWire } from '../../../../../bench/fixtures';
import { wrongTypeCases } from './wireCases';
import { LessonDTO } from '../LessonDTO';
import { fakeIosFileServices } from '../../../../platform/fakeFileServices';
import { clearStorageFolderCache } from '../../../../utils/fileUtils';
import { lessonFileName } from '../../../../utils/textUtils';
import { JsonTypeError } from '../../../../domain/util/jsonFields';
import { LessonModel } from '../../../../domain/models/LessonModel';

/** A lesson in its own JSON form (the 36 keys of `LessonModel.toJson`). */
const lesson = LessonModel.fromJson(lessonWire(1, 'VIDEO')).toJson();

describe('LessonModel.fromJson', () => {
  // Absent and null are treated alike. Both defaults are concrete values, so code using a lesson
  // read this way gets false and 0 rather than null.
  it.each([
    ['absent', { inLocalStorage: undefined, enable_report: undefined }],
    ['null', { inLocalStorage: null, enable_report: null }],
  ])('gives "inLocalStorage" false and "enable_report" 0 when %s', (_name, patch) => {
    const read = LessonModel.fromJson({ ...lesson, ...patch });
    expect([read.inLocalStorage, read.enable_report, read.isEvaluation]).toEqual([false, 0, false]);
  });

  // The two cases stay distinct: null means the lesson has no questionnaire, while an empty list
  // means it has one that holds no questions.
  it('reads a null questionnaire as none and an empty question list as a questionnaire without questions', () => {
    expect(LessonModel.fromJson({ ...lesson, assessment: null, embeddedContent: null })).toMatchObject({
      assessment: null,
      embeddedContent: null,
    });
    expect(
      LessonModel.fromJson({ ...lesson, assessment: { id: 4, questions: [] } }).assessment?.questions,
    ).toEqual([]);
  });

  it('reads the map of the wire record without the key and the two device values', () => {
    const read = LessonModel.fromJson(LessonDTO.fromMap(lessonWire(2, 'EMBEDDED')).toMap());
    // The wire record has no keys for these three, so the first two are read as null, whereas
    // inLocalStorage falls back to false.
    expect([read.awsPrivateKey, read.dataInfo, read.inLocalStorage]).toEqual([null, null, false]);
    expect(read.embeddedContent?.content).toBeTruthy();
  });

  // The added rows cover what a plain type swap misses: objectType must not be null, an assessment
  // needs its questions, and wrong types inside nested maps fail the lesson as well.
  it.each([
    ...wrongTypeCases(lesson, {
      int: ['id', 'likes', 'publishedDate', 'objectId', 'credits', 'moduleid', 'enable_report'],
      text: ['name', 'downloadUrl', 'length', 'CloudFrondObjetdID'],
      bool: ['globalAccess', 'favorite', 'byCompleted', 'inLocalStorage'],
      map: ['assessment', 'embeddedContent', 'objectType'],
    }),
    ['objectType', null, { ...lesson, objectType: null }] as const,
    ['assessment', { id: 1 }, { ...lesson, assessment: { id: 1 } }] as const,
    ['objectType', { name: 5 }, { ...lesson, objectType: { name: 5 } }] as const,
    ['embeddedContent', { content: 1 }, { ...lesson, embeddedContent: { content: 1 } }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => LessonModel.fromJson(map)).toThrow(JsonTypeError);
  });

  // These three values skip the type check: a map, the number 7 and a list come through unchanged.
  // Code that uses them has to check their type itself.
  it('takes "awsPrivateKey", "indexHtml" and "dataInfo" as they come', () => {
    const read = LessonModel.fromJson({ ...lesson, awsPrivateKey: { k: 1 }, indexHtml: 7, dataInfo: ['a'] });
    expect([read.awsPrivateKey, read.indexHtml, read.dataInfo]).toEqual([{ k: 1 }, 7, ['a']]);
  });
});

describe('LessonModel.isContentInLocalStorage', () => {
  const folder = '/var/app/Library';
  const url = 'https://cdn.example.org/content/1/file-1.mp4';
  const services = () => fakeIosFileServices(folder);

  // The folder found earlier would otherwise be reused, and a test would not look it up in the
  // fake services it has just created.
  beforeEach(() => clearStorageFolderCache());

  it.each([null, ''])(
    'is -1 without a download address (%j), whatever the folder holds',
    async (downloadUrl) => {
      const platform = services();
      // The file is stored first, so the -1 can only come from the missing address and not from a
      // missing file.
      await platform.files.writeFile(`${folder}/${lessonFileName(1, url)}`, new Uint8Array([1]));
      const read = new LessonModel({ ...LessonModel.fromJson(lesson), downloadUrl });
      expect(await read.isContentInLocalStorage(platform)).toBe(-1);
    },
  );

  it('is 1 once the file is stored under the lesson name and 0 before', async () => {
    const platform = services();
    // The id is set to 1 because the stored name is built from id and address; both must match
    // lessonFileName(1, url) for the file to be found.
    const read = new LessonModel({ ...LessonModel.fromJson(lesson), id: 1, downloadUrl: url });
    expect(await read.isContentInLocalStorage(platform)).toBe(0);
    await platform.files.writeFile(`${folder}/${lessonFileName(1, url)}`, new Uint8Array([1]));
    // The same instance is asked again and now answers 1, so the earlier 0 must not be remembered.
    expect(await read.isContentInLocalStorage(platform)).toBe(1);
  });
});
