/*
 * Picks attendance-code fields by name and replaces just the nested validation record, using a
 * converter that the scheduled-session adapter shares.
 */
import { pickedAdapterOf, pickedInto } from './ModelAdapter';
import type { CodeSessionDto } from '../dto/CodeSessionDto';
import { CodeSessionModel, codeSessionModelFields } from '../../../domain/models/CodeSessionModel';
import {
  TypeValidationAttendanceId,
  typeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';

/**
 * Does no null check of its own, so a caller holding a nullable record tests it first, as
 * `EnrollmentSessionAdapter` does.
 */
export const validationOf = pickedInto(TypeValidationAttendanceId, typeValidationAttendanceIdFields);

/** An attendance-code record to `CodeSessionModel`. */
export class CodeSessionAdapter extends pickedAdapterOf<CodeSessionDto>()(
  CodeSessionModel,
  codeSessionModelFields,
  (dto) => ({ type_validation_attendance_id: validationOf(dto.type_validation_attendance_id) }),
) {}
