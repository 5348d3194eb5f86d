import { asMap, readList, readMap, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { DiagnosticAssignmentDto } from './DiagnosticAssignmentDto';
import { ResponseDiagnosticDto } from './ResponseDiagnosticDto';

export interface ReportDiagnosticDtoFields {
  id: number;
  userId: number;
  evaluatorId: number;
  dresponse: ResponseDiagnosticDto[];
  score: number;
  timefinish: number;
  lastUpdate: number;
  idUserlastUpdate: number;
  diagnosticAssignmentId: DiagnosticAssignmentDto | null;
}

/** A filled-in diagnostic of one learner; id 0 while it is being created. Times are Unix seconds. */
export class ReportDiagnosticDto implements ReportDiagnosticDtoFields {
  readonly id: number;
  readonly userId: number;
  readonly evaluatorId: number;
  readonly dresponse: ResponseDiagnosticDto[];
  readonly score: number;
  readonly timefinish: number;
  readonly lastUpdate: number;
  readonly idUserlastUpdate: number;
  readonly diagnosticAssignmentId: DiagnosticAssignmentDto | null;

  constructor(init: Partial<ReportDiagnosticDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.userId = init.userId ?? 0;
    this.evaluatorId = init.evaluatorId ?? 0;
    this.dresponse = init.dresponse ?? [];
    this.score = init.score ?? 0;
    this.timefinish = init.timefinish ?? 0;
    this.lastUpdate = init.lastUpdate ?? 0;
    this.idUserlastUpdate = init.idUserlastUpdate ?? 0;
    this.diagnosticAssignmentId = init.diagnosticAssignmentId ?? null;
  }

  static fromMap(json: unknown): ReportDiagnosticDto {
    const map = asMap(json, 'diagnostic report');
    const assignment = readMap(map, 'diagnostic_assignment_id');
    return new ReportDiagnosticDto({
      id: readTruncated(map, 'id') ?? 0,
      userId: readTruncated(map, 'user_id') ?? 0,
      evaluatorId: readTruncated(map, 'evaluator_id') ?? 0,
      dresponse: (readList(map, 'dresponse') ?? []).map(ResponseDiagnosticDto.fromMap),
      score: readTruncated(map, 'score') ?? 0,
      timefinish: readTruncated(map, 'timefinish') ?? 0,
      lastUpdate: readTruncated(map, 'lastUpdate') ?? 0,
      idUserlastUpdate: readTruncated(map, 'idUserlastUpdate') ?? 0,
      diagnosticAssignmentId: assignment === null ? null : DiagnosticAssignmentDto.fromMap(assignment),
    });
  }

  /** One bad report fails the whole list. */
  static listMapToListDto(list: readonly unknown[]): ReportDiagnosticDto[] {
    return list.map(ReportDiagnosticDto.fromMap);
  }

  toMap(): JsonMap {
    if (this.diagnosticAssignmentId === null) throw new Error(`Report ${this.id} has no assignment to write`);
    return {
      id: this.id,
      user_id: this.userId,
      evaluator_id: this.evaluatorId,
      dresponse: this.dresponse.map((response) => response.toMap()),
      score: this.score,
      timefinish: this.timefinish,
      lastUpdate: this.lastUpdate,
      idUserlastUpdate: this.idUserlastUpdate,
      diagnostic_assignment_id: this.diagnosticAssignmentId.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
