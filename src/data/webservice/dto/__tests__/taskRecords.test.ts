/*
 * Checks the records around handing in and grading a task: the delivery itself, the log record of
 * its state, and the evaluator. Most of the care goes to `taskId`, which may be a bare number, a
 * whole task record or nothing, and has to keep its form from wire map through DTO and model and
 * back. Reading is strict and reports `JsonTypeError`, while the conversion back to a DTO checks
 * again that the required values are there, since a model can be built by hand without them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../JsonRead';
import { TaskCompleteDynamonDto } from '../TaskCompleteDynamonDto';
import { TaskCompletedDTO } from '../TaskCompletedDTO';
import { TaskEvaluatorDTO } from '../TaskEvaluatorDTO';
import { TaskCompleteAdapter } from '../../adapters/TaskCompleteAdapter';
import { TaskEvaluatorAdapter } from '../../adapters/TaskEvaluatorAdapter';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../../domain/models/TaskModel';
import { allNull, deliveryWire, taskWire, wrongTypeCases } from './wireCases';

const task = taskWire;
const delivery = deliveryWire;
const adapter = new TaskCompleteAdapter();
/**
 * Used twice: each key here gets a case in which it is absent, and the keys of the delivery that
 * are not listed are the optional ones. Making a key optional in the DTO means removing it here.
 * `taskId` is left out because a delivery can be read without a task.
 */
const REQUIRED = ['id', 'userId', 'organization', 'timefinish', 'score', 'textData', 'allowAnotherTry'];

describe('TaskCompletedDTO', () => {
  it('writes back the 16 keys it read, in order', () => {
    const map = TaskCompletedDTO.fromMap(delivery).toMap();
    expect(map).toEqual(delivery);
    // `toEqual` ignores key order, so the order needs this second check.
    expect(Object.keys(map)).toEqual(Object.keys(delivery));
  });

  // An absent task and a null one both read as null, so later code has a single value to test for.
  it.each([
    ['a task id', 70, 70],
    ['no task', null, null],
    ['an absent task', undefined, null],
  ])('reads %s', (_name, taskId, expected) => {
    expect(TaskCompletedDTO.fromMap({ ...delivery, taskId }).taskId).toBe(expected);
  });

  // A map under `taskId` is read as a full task, and the adapter turns it into a `TaskModel`,
  // whereas a bare id stays a number.
  it('reads a nested task as the task record and writes it back as its map', () => {
    const dto = TaskCompletedDTO.fromMap({ ...delivery, taskId: task });
    expect(dto.toMap().taskId).toEqual(task);
    const model = adapter.toModel(dto);
    expect(model.taskId).toBeInstanceOf(TaskModel);
    expect(model.taskId).toMatchObject({
      name: 'Entrega final',
      attachmentExt: 'pdf|docx',
      numberCharactersFeedback: 200,
    });
  });

  // A key set to undefined counts as absent, which is how the required keys are tested. For
  // `taskId` the added rows show the limits of its loose type: a text is refused, and so is 1.5,
  // because an id has to be a whole number.
  it.each([
    ...wrongTypeCases(delivery, {
      int: ['id', 'userId', 'organization', 'evaluatorId', 'timefinish', 'score', 'approvingScore'],
      text: ['textData', 'attachment', 'feedbackEvaluator', 'nameCompleted'],
      bool: ['allowAnotherTry'],
    }),
    ...REQUIRED.map((key) => [key, undefined, { ...delivery, [key]: undefined }] as const),
    ['taskId', 'seventy', { ...delivery, taskId: 'seventy' }] as const,
    ['taskId', 1.5, { ...delivery, taskId: 1.5 }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => TaskCompletedDTO.fromMap(map)).toThrow(JsonTypeError);
  });

  it('reads the optional keys as null', () => {
    // Collects the keys outside `REQUIRED` and sets them all to null at once; they must come back
    // as null and not vanish from the written map.
    const optional = Object.fromEntries(
      Object.keys(delivery)
        .filter((key) => !REQUIRED.includes(key))
        .map((key) => [key, null]),
    );
    expect(TaskCompletedDTO.fromMap({ ...delivery, ...optional }).toMap()).toEqual({
      ...delivery,
      ...optional,
    });
  });

  // One delivery without its text fails the list, even though the first one is good, so callers
  // get all deliveries or an error.
  it('fails a whole list for one bad delivery', () => {
    expect(() => TaskCompletedDTO.listMapToListDto([delivery, { ...delivery, textData: undefined }])).toThrow(
      JsonTypeError,
    );
  });
});

describe('TaskCompleteAdapter', () => {
  it('keeps a delivery through model and back, a bare task id as the number', () => {
    const model = adapter.toModel(TaskCompletedDTO.fromMap(delivery));
    expect(model.taskId).toBe(70);
    // `taskRecordId()` gives the id whichever form `taskId` has; for a bare number it is that
    // number.
    expect(model.taskRecordId()).toBe(70);
    expect(adapter.fromModel(model).toMap()).toEqual(delivery);
  });

  it('sends a hand-in with the task id as held and the optional values as null', () => {
    const sending = new TaskCompletedModel({
      id: 0,
      taskId: 70,
      userId: 44,
      organization: 5,
      timefinish: 1_700_000_000,
      score: -1,
      textData: '',
      allowAnotherTry: false,
    });
    // The spread of nulls comes first so that the values after it replace their keys. What remains
    // null are the optional keys, which have to be written and not left out.
    expect(adapter.fromModel(sending).toMap()).toEqual({
      ...allNull(delivery),
      id: 0,
      taskId: 70,
      userId: 44,
      organization: 5,
      timefinish: 1_700_000_000,
      score: -1,
      textData: '',
      allowAnotherTry: false,
    });
  });

  it.each([
    ...['id', 'userId', 'organization', 'timefinish', 'score', 'textData', 'allowAnotherTry'].map(
      (field) => [`no ${field}`, { [field]: null }] as const,
    ),
    ['an answer that is not a text', { textData: 5 }] as const,
  ])('cannot send a delivery with %s', (_name, patch) => {
    const model = adapter.toModel(TaskCompletedDTO.fromMap(delivery));
    // The spread copies the fields of a valid model into a new one and replaces a single field, so
    // the patched value is the only cause of the error. The same model without a patch converts in
    // the first test of this group.
    expect(() => adapter.fromModel(new TaskCompletedModel({ ...model, ...patch }))).toThrow();
  });

  it('sends a task record held as `taskId` as its map', () => {
    const model = adapter.toModel(TaskCompletedDTO.fromMap({ ...delivery, taskId: task }));
    expect(adapter.fromModel(model).toMap().taskId).toEqual(task);
  });
});

describe('TaskCompleteDynamonDto', () => {
  it('builds the log record of a grading under the learner', () => {
    // The task id comes first and the user id second, while the written map starts with the user.
    // Both are plain numbers, so the compiler would not notice a swap; the expected entries do.
    const record = TaskCompleteDynamonDto.forDelivery(70, 44, 2, 'EV');
    expect(Object.entries(record.toMap())).toEqual([
      ['userId', 44],
      ['taskId', 70],
      ['taskState', 2],
      ['typeTask', 'EV'],
    ]);
    expect(JSON.parse(record.toJson())).toEqual(record.toMap());
  });

  // Only a bare numeric id can be logged. A `TaskModel` is refused even though it carries the id
  // 70, so a caller holding a whole task has to pass the id, and the text "70" is not parsed.
  it.each([[null], [new TaskModel({ id: 70 })], ['70']])(
    'refuses to log a delivery whose task is %j',
    (taskId) => {
      expect(() => TaskCompleteDynamonDto.forDelivery(taskId, 44, 1, 'LC')).toThrow();
    },
  );

  // An empty map is a valid log record with four nulls, but a value of the wrong type, such as the
  // state as text, fails the list.
  it('reads a list of log records in order, each key optional, and fails it for a bad one', () => {
    const list = TaskCompleteDynamonDto.listMapToListDto([
      { userId: 1, taskId: 2, taskState: 1, typeTask: 'LC' },
      {},
    ]);
    expect(list.map((record) => record.toMap())).toEqual([
      { userId: 1, taskId: 2, taskState: 1, typeTask: 'LC' },
      { userId: null, taskId: null, taskState: null, typeTask: null },
    ]);
    expect(TaskCompleteDynamonDto.listMapToListDto([])).toEqual([]);
    expect(() => TaskCompleteDynamonDto.listMapToListDto([{ taskState: '1' }])).toThrow(JsonTypeError);
  });
});

describe('TaskEvaluatorDTO', () => {
  const evaluator = { name: 'Ana', lastname: 'Pérez', email: 'ana@example.org' };

  it('converts the three texts', () => {
    // The additional `id` is ignored on reading and does not reach the model.
    expect(new TaskEvaluatorAdapter().toModel(TaskEvaluatorDTO.fromMap({ ...evaluator, id: 12 }))).toEqual(
      evaluator,
    );
  });

  // The row for an absent `lastname` shows that the name parts are required and get no empty
  // default.
  it.each([
    ...wrongTypeCases(evaluator, { text: ['name', 'lastname', 'email'] }),
    ['lastname', undefined, { ...evaluator, lastname: undefined }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => TaskEvaluatorDTO.fromMap(map)).toThrow(JsonTypeError);
  });
});
