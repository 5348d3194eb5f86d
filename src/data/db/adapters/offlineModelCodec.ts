import { AdapterRegistry } from '../box/AdapterRegistry';
import { BoxStoreError } from '../box/BoxStoreError';
import { RecordCodec } from '../box/RecordCodec';
import type { FieldReader } from '../box/FieldReader';
import type { TypeAdapter } from '../box/TypeAdapter';
import type { DbDtoAdapter } from './DbDtoAdapter';
import { offlineRecordAdapters } from './offlineRecordAdapters';
import { AnswerDbAdapter } from './AnswerDbAdapter';
import { AttendanceUserDbAdapter } from './AttendanceUserDbAdapter';
import { CourseDBAdpater } from './CourseDBAdpater';
import { EnrolledCourseDBAdapter } from './EnrolledCourseDBAdapter';
import { LessonDbAdapter } from './LessonDbAdapter';
import { ModuleDbAdapter } from './ModuleDbAdapter';
import { OptionQuestionDbAdapter } from './OptionQuestionDbAdapter';
import { QuestionDbAdapter } from './QuestionDbAdapter';
import { QuestionnarieDbAdapter } from './QuestionnarieDbAdapter';
import { SessionDbAdapter } from './SessionDbAdapter';
import { SessionDetailDbAdapter } from './SessionDetailDbAdapter';

/**
 * Stands in for a child adapter when the children were decoded to models already: what the
 * parent hands it is kept as it is.
 */
const asDecoded = {
  toModel: (value: unknown) => value,
  listDtoToListModel: (list: readonly unknown[]) => list as unknown[],
} as unknown as never;

/** What the model reader needs of a model adapter. */
interface ToModel {
  toModel(record: never): unknown;
}

/** The model adapter of each record form that has one, its children taken as decoded. */
function modelAdapters(): Map<number, ToModel> {
  return new Map<number, ToModel>([
    [1, new EnrolledCourseDBAdapter(asDecoded)],
    [0, new CourseDBAdpater(asDecoded, asDecoded, asDecoded, asDecoded)],
    [8, new ModuleDbAdapter(asDecoded)],
    [9, new SessionDbAdapter()],
    [5, new LessonDbAdapter(asDecoded)],
    [2, new QuestionnarieDbAdapter(asDecoded)],
    [3, new QuestionDbAdapter(asDecoded, asDecoded)],
    [4, new AnswerDbAdapter()],
    [6, new OptionQuestionDbAdapter()],
    [11, new SessionDetailDbAdapter(asDecoded)],
    [12, new AttendanceUserDbAdapter()],
  ]);
}

/** Reads a record form's fields and builds its model at once; the children arrive as models. */
function modelReader(record: DbDtoAdapter<object, never>, model: ToModel): TypeAdapter<unknown> {
  return {
    typeId: record.typeId,
    recordClass: record.recordClass,
    read: (reader: FieldReader) => model.toModel(record.readFields(reader) as never),
    write: () => {
      throw new BoxStoreError('unwritableValue', 'models are written through their record forms');
    },
  };
}

/**
 * A codec that decodes the offline record forms straight to domain models, each stored record
 * once (an enrollment with its whole course tree), with no record objects in between. The forms
 * without a model of their own (kinds, ids) stay records, as their parents expect them.
 */
export function offlineModelCodec(): RecordCodec {
  const registry = new AdapterRegistry();
  const models = modelAdapters();
  for (const record of offlineRecordAdapters()) {
    const model = models.get(record.typeId);
    registry.register(model ? modelReader(record, model) : record);
  }
  return new RecordCodec(registry);
}
