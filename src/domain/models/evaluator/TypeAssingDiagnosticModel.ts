/** The kind of a diagnostic assignment: 1 virtual course, 3 learning route. */
export class TypeAssingDiagnosticModel {
  constructor(readonly id: number) {}
}
