/*
 * Checks how student rows become learners: raw maps are read by `StudentDto.fromMap`, and
 * `StudentAdapter` turns the DTOs into `StudentModel` objects. The reader cases fix the defaults,
 * the loss of fractions and the types that are refused; the adapter cases fix which values survive
 * the conversion. No state is shared, since each test builds its own input.
 */
import { describe, expect, it } from 'vitest';
import { StudentDto } from '../dto/StudentDto';
import { JsonTypeError } from '../dto/JsonRead';
import { StudentAdapter } from '../adapters/StudentAdapter';
import { StudentModel } from '../../../domain/models/StudentModel';

describe('StudentDto.fromMap', () => {
  it('a row with only "id" and "status" gets empty texts, no personal id, 0 and false', () => {
    const dto = StudentDto.fromMap({ id: 4, status: 1 });
    expect(dto.toMap()).toEqual({
      id: 4,
      personalId: null,
      firstname: '',
      lastname: '',
      email: '',
      virtualclassroom: '',
      virtualclassroomCode: '',
      status: 1,
      attribute1: '',
      attribute2: '',
      attribute3: '',
      attribute4: '',
      attribute5: '',
      statusName: '',
      id_saveTemp: 0,
      active_item: false,
      enableCheck: false,
      disableCheck: false,
      avatarUrl: '',
    });
  });

  // The first column is the wire map, the second the DTO field, so `id_saveTemp` is looked up as
  // `idSaveTemp`. A fraction is dropped (12.9 gives 12) and a null id becomes 0, while an absent
  // status stays null. Marks sent as true still read as false.
  it.each([
    [{ id: 12.0 }, 'id', 12],
    [{ id: 12.9 }, 'id', 12],
    [{ id: null }, 'id', 0],
    [{ id_saveTemp: 7.4 }, 'idSaveTemp', 7],
    [{ active_item: true, enableCheck: true, disableCheck: true }, 'activeItem', false],
    [{ enableCheck: true }, 'enableCheck', false],
    [{ id: 1 }, 'status', null],
  ])('%j gives %s %j', (json, field, expected) => {
    expect((StudentDto.fromMap(json) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // Status is stricter than the id: 1.5 fails here, whereas an id of 12.9 is cut to 12.
  it.each([
    ['not a map', 'row'],
    ['id as text', { id: '1' }],
    ['id_saveTemp as flag', { id_saveTemp: true }],
    ['a text key as number', { firstname: 3 }],
    ['status with a fraction', { status: 1.5 }],
    ['status as text', { status: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => StudentDto.fromMap(json)).toThrow(JsonTypeError);
  });
});

describe('StudentAdapter', () => {
  it('carries the list fields, clears the marks and leaves the evaluator fields empty', () => {
    const dto = new StudentDto({
      id: 4,
      personalId: 'P-4',
      firstname: 'Ana',
      lastname: 'Ríos',
      email: 'a@x',
      status: 1,
      statusName: 'ok',
      attribute1: 'x',
      idSaveTemp: 9,
      activeItem: true,
      enableCheck: true,
      disableCheck: true,
      avatarUrl: 'u',
    });
    const [model] = new StudentAdapter().listDtoToListModel([dto]);
    // An extra defined key would fail this comparison, so `attribute1` and `statusName` must not
    // reach the model.
    expect({ ...model }).toEqual({
      id: 4,
      personalId: 'P-4',
      firstname: 'Ana',
      lastname: 'Ríos',
      email: 'a@x',
      status: 1,
      evaluated: null,
      newTry: null,
      pendingCount: null,
      idSaveTemp: 9,
      activeItem: false,
      enableCheck: false,
      disableCheck: false,
      avatarUrl: 'u',
    });
    expect(new StudentAdapter().listDtoToListModel([])).toEqual([]);
  });

  it('an empty learner has both checks false and every other field empty', () => {
    const empty = new StudentModel();
    expect([empty.enableCheck, empty.disableCheck]).toEqual([false, false]);
    // `activeItem` starts as null here, but an adapted learner has it as false.
    expect([empty.id, empty.activeItem, empty.firstname]).toEqual([null, null, null]);
  });
});
