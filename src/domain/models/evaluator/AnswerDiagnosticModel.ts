export interface AnswerDiagnosticModelFields {
  id: number;
  text: string;
  score: number;
  position: number;
}

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticModel implements AnswerDiagnosticModelFields {
  readonly id: number;
  readonly text: string;
  readonly score: number;
  readonly position: number;

  constructor(init: Partial<AnswerDiagnosticModelFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.score = init.score ?? 0;
    this.position = init.position ?? 0;
  }
}
