/*
 * Checks that a lesson type survives the trip from DTO to model and back.
 */
import { describe, expect, it } from 'vitest';
import { ObjectTypeLessonDto } from '../../dto/ObjectTypeLessonDto';
import { LessonTypeAdapter } from '../LessonTypeAdapter';

describe('LessonTypeAdapter', () => {
  it('carries every field both ways, absent ones included', () => {
    const adapter = new LessonTypeAdapter();
    const full = ObjectTypeLessonDto.fromMap({
      id: 4,
      name: 'PDF',
      description: 'Document',
      extensionRegex: '\\.pdf$',
      mobileSupported: true,
    });
    // The second DTO is given only an id, so the fields missing from the input are compared as
    // well.
    for (const dto of [full, ObjectTypeLessonDto.fromMap({ id: 9 })]) {
      const model = adapter.toModel(dto);
      expect({ ...model }).toEqual({ ...dto });
      expect(adapter.fromModel(model).toMap()).toEqual(dto.toMap());
    }
  });
});
