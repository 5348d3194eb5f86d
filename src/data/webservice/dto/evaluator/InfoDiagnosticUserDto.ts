import { asMap, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';

export interface InfoDiagnosticUserDtoFields {
  userId: number;
  complByUser: number;
  complByUserQuestion: number;
}

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserDto implements InfoDiagnosticUserDtoFields {
  readonly userId: number;
  readonly complByUser: number;
  readonly complByUserQuestion: number;

  constructor(init: Partial<InfoDiagnosticUserDtoFields> = {}) {
    this.userId = init.userId ?? 0;
    this.complByUser = init.complByUser ?? 0;
    this.complByUserQuestion = init.complByUserQuestion ?? 0;
  }

  static fromMap(json: unknown): InfoDiagnosticUserDto {
    const map = asMap(json, 'diagnostic count');
    return new InfoDiagnosticUserDto({
      userId: readTruncated(map, 'user_id') ?? 0,
      complByUser: readTruncated(map, 'compl_by_user') ?? 0,
      complByUserQuestion: readTruncated(map, 'compl_by_user_question') ?? 0,
    });
  }

  toMap(): JsonMap {
    return {
      user_id: this.userId,
      compl_by_user: this.complByUser,
      compl_by_user_question: this.complByUserQuestion,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
