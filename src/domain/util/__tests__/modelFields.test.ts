/*
 * Checks fields that hold a whole model inside a record: the default made when none is given, and
 * the nested read and write through the model's own wire form.
 */
import { describe, expect, it } from 'vitest';
import { heldModel, wireModelAt } from '../modelFields';
import { readFieldsOf, recordOf, writeFields } from '../recordFields';
import { Feedback } from '../../models/Feedback';

class Tag {
  label = 'none';
}

const taggedFields = { tag: heldModel(Tag, 'tag'), feedback: wireModelAt('feedback', Feedback) };
class Tagged extends recordOf(taggedFields) {}

describe('model fields', () => {
  // A shared default would let a change in one record appear in another, hence the identity
  // checks.
  it('give each record built without the model a fresh empty one of its own', () => {
    const first = new Tagged();
    const second = new Tagged();
    expect(first.tag).toBeInstanceOf(Tag);
    expect(first.tag).not.toBe(second.tag);
    expect(first.feedback).toEqual(new Feedback());
    expect(first.feedback).not.toBe(second.feedback);
  });

  it('read a nested wire record by its reader and write it by its writer; a missing one fails', () => {
    const table = { feedback: taggedFields.feedback };
    const read = readFieldsOf(table, { feedback: { id: 3.9, text: 'Bien' } }, 'tagged');
    expect(read.feedback).toBeInstanceOf(Feedback);
    // The id 3.9 is cut to 3 on reading, and the three keys missing from the input come back as 0,
    // 0 and ''.
    expect(writeFields(table, read)).toEqual({
      feedback: { id: 3, text: 'Bien', mingrade: 0, maxgrade: 0, content: '' },
    });
    expect(() => readFieldsOf(table, {}, 'tagged')).toThrow(/"feedback" should be a map/);
  });
});
