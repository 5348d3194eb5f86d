/*
 * Checks deliveries that carry their whole task, from wire map to model, and the model's own map.
 * The fixtures extend the shared ones, with the task nested under `taskId` of the delivery. Two
 * reading habits differ from the plain delivery record and are fixed here: a task fills absent
 * values with defaults, and a list of deliveries drops the bad ones with a warning where the plain
 * record fails the whole list.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskCompleteWhitInfoTaskDto } from '../TaskCompleteWhitInfoTaskDto';
import { TaskDto } from '../TaskDto';
import { JsonTypeError } from '../JsonRead';
import { TaksCompleteWhitInfoTaskAdapter } from '../../adapters/TaksCompleteWhitInfoTaskAdapter';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../../domain/models/TaskModel';
import { deliveryWire, taskWire, wrongTypeCases } from './wireCases';

const task = { ...taskWire, iconUrl: 'https://cdn.example.org/task.png' };
/**
 * `link` is a text on the delivery but a flag on the nested task, so the two must not share a
 * reader.
 */
const delivery = {
  ...deliveryWire,
  taskId: task,
  score: 85,
  attachment: 'https://store.example.org/file.pdf',
  link: '',
};

describe('TaskDto', () => {
  it('writes back what it read', () => {
    expect(TaskDto.fromMap(task).toMap()).toEqual(task);
  });

  // The score is cut and not rounded, so 70.9 gives 70. Null and undefined both lead to the
  // default, which for `link` is false and for the extension list an empty text.
  it.each([
    ['a fractional score is truncated', { approvingScore: 70.9 }, { approvingScore: 70 }],
    [
      'absent values take their defaults',
      { approvingScore: undefined, attachmentExt: null, link: null },
      { approvingScore: 0, attachmentExt: '', link: false },
    ],
  ])('%s', (_name, patch, expected) => {
    expect(TaskDto.fromMap({ ...task, ...patch })).toMatchObject(expected);
  });

  it.each(
    wrongTypeCases(task, {
      number: ['id', 'approvingScore', 'userId'],
      text: ['name', 'attachmentExt'],
      bool: ['textData', 'link'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => TaskDto.fromMap(map)).toThrow(JsonTypeError);
  });
});

describe('TaskCompleteWhitInfoTaskDto', () => {
  it('writes back what it read, the task as its map', () => {
    expect(TaskCompleteWhitInfoTaskDto.fromMap(delivery).toMap()).toEqual(delivery);
  });

  // An absent score reads as 0, whereas a delivery built for sending carries -1, so the two values
  // must not be treated as the same.
  it('reads an absent score as 0, not -1', () => {
    expect(TaskCompleteWhitInfoTaskDto.fromMap({ ...delivery, score: undefined }).score).toBe(0);
  });

  it('skips and logs the deliveries that fail, keeping the others', () => {
    // The spy keeps the expected warnings out of the test output and counts them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = TaskCompleteWhitInfoTaskDto.listMapToListDto([
      delivery,
      { ...delivery, id: 901, taskId: null },
      { ...delivery, id: 902, score: '9' },
      { ...delivery, id: 903 },
    ]);
    // Delivery 901 has no task and 902 has its score as text, so each is skipped with one warning.
    // The good one after them is still read, which shows that the loop goes on after a failure.
    expect(list.map((dto) => dto.id)).toEqual([900, 903]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('converts to a delivery holding its whole task', () => {
    const [model] = new TaksCompleteWhitInfoTaskAdapter().listDtoToListModel([
      TaskCompleteWhitInfoTaskDto.fromMap(delivery),
    ]);
    expect(model.taskId).toBeInstanceOf(TaskModel);
    // The model holds a `TaskModel`, yet its map has the task as a plain map again, and
    // `taskRecordId()` takes the 70 from the held task.
    expect(model.toJson()).toEqual(delivery);
    expect(model.taskRecordId()).toBe(70);
  });
});

describe('TaskCompletedModel', () => {
  it('writes a delivery built for sending with the task id and score -1', () => {
    const sending = new TaskCompletedModel({
      taskId: 70,
      userId: 44,
      score: -1,
      textData: 'x',
      allowAnotherTry: false,
    });
    expect(sending.toJson()).toMatchObject({ taskId: 70, score: -1 });
  });

  it('reads its own map back, the task kept as it came', () => {
    // `fromJson` leaves the task as the raw map and does not build a `TaskModel`, so
    // `taskRecordId()` has to find the id in a plain map too.
    const read = TaskCompletedModel.fromJson(delivery);
    expect(read.toJson()).toEqual(delivery);
    expect(read.taskRecordId()).toBe(70);
    // A fractional score is an error here and is not cut, unlike the approving score of a task.
    expect(() => TaskCompletedModel.fromJson({ ...delivery, score: 8.5 })).toThrow(JsonTypeError);
  });
});
