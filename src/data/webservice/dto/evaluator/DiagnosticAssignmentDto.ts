import { asMap, readMap, required, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { DiagnosticDto } from './DiagnosticDto';

export interface DiagnosticAssignmentDtoFields {
  id: number;
  diagnosticId: DiagnosticDto | null;
}

/** The assignment a report belongs to; the server's "assignment_type_id" is only used to filter reports. */
export class DiagnosticAssignmentDto implements DiagnosticAssignmentDtoFields {
  readonly id: number;
  readonly diagnosticId: DiagnosticDto | null;

  constructor(init: Partial<DiagnosticAssignmentDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.diagnosticId = init.diagnosticId ?? null;
  }

  /** A read assignment always carries its diagnostic; one being sent names only its id. */
  static fromMap(json: unknown): DiagnosticAssignmentDto {
    const map = asMap(json, 'diagnostic assignment');
    return new DiagnosticAssignmentDto({
      id: readTruncated(map, 'id') ?? 0,
      diagnosticId: DiagnosticDto.fromMap(required(readMap(map, 'diagnostic_id'), 'diagnostic_id', 'a map')),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, diagnostic_id: this.diagnosticId === null ? null : this.diagnosticId.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
