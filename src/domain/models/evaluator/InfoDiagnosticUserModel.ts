export interface InfoDiagnosticUserModelFields {
  userId: number;
  complByUser: number;
}

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserModel implements InfoDiagnosticUserModelFields {
  readonly userId: number;
  readonly complByUser: number;

  constructor(init: Partial<InfoDiagnosticUserModelFields> = {}) {
    this.userId = init.userId ?? 0;
    this.complByUser = init.complByUser ?? 0;
  }
}
