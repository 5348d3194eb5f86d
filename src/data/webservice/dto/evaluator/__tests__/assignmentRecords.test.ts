/*
 * Checks how an evaluator assignment gets from the platform's JSON to the model, and how the wire
 * record writes itself back. Good inputs go through `read`, which chains the record's reader and
 * the adapter, while bad inputs are tried on the reader alone, so the error is known to come from
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { EvaluatorAssignedCourseDto } from '../EvaluatorAssignedCourseDto';
import { JsonTypeError } from '../../JsonRead';
import { EvaluatorAssignedAdapter } from '../../../adapters/evaluator/EvaluatorAssignedAdapter';

/** A diagnostic assignment as the platform sends it, but for its course. */
const assignmentWire = {
  id: 7,
  evaluatorId: 102,
  typeAssignment: 1,
  assignmentId: 0,
  organization: 5,
  type_assig_id: { id: 3, descripcion: 'Ruta' },
};
const adapter = new EvaluatorAssignedAdapter();
const read = (json: unknown) => adapter.toModel(EvaluatorAssignedCourseDto.fromMap(json));

describe('evaluator assignments', () => {
  it.each([
    [
      'a full diagnostic assignment',
      { ...assignmentWire, evaluator_assig: 303 },
      {
        id: 7,
        typeAssignment: 1,
        assignmentId: 0,
        organization: 5,
        typeAssigId: { id: 3 },
        evaluatorAssig: 303,
      },
    ],
    [
      'decimals truncated toward zero',
      { id: 7.9, typeAssignment: 3.2, assignmentId: 202.99, organization: -5.5, type_assig_id: { id: 1.7 } },
      { id: 7, typeAssignment: 3, assignmentId: 202, organization: -5, typeAssigId: { id: 1 } },
    ],
    [
      'no type and no course: both empty, numbers 0',
      { type_assig_id: null },
      { id: 0, typeAssignment: 0, assignmentId: 0, organization: 0, typeAssigId: null, evaluatorAssig: null },
    ],
    ['a type without its keys', { type_assig_id: {} }, { typeAssigId: { id: 0 } }],
  ])('%s', (_case, json, model) => {
    // Only the keys named in a row are compared, so the last row checks the type's id and nothing
    // else.
    expect(read(json)).toMatchObject(model);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a type that is not a map', { type_assig_id: 3 }],
    ['a decimal course of a diagnostic', { evaluator_assig: 2.5 }],
  ])('%s fails the read', (_case, json) => {
    // A course of 2.5 is refused here, while an id of 7.9 above is cut to 7, so the two need
    // different field readers.
    expect(() => EvaluatorAssignedCourseDto.fromMap(json)).toThrow(JsonTypeError);
  });

  it('writes the seven keys in order, the type nested; a record without a type cannot be written', () => {
    // The course is given as null because a null is written out, not dropped; without the key the
    // strings below would differ.
    const json = { ...assignmentWire, evaluator_assig: null };
    const dto = EvaluatorAssignedCourseDto.fromMap(json);
    expect(dto.toJson()).toBe(JSON.stringify(json));
    expect(() => EvaluatorAssignedCourseDto.fromMap({ id: 7 }).toMap()).toThrow(JsonTypeError);
  });
});
