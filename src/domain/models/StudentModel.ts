export interface StudentFields {
  id: number | null;
  personalId: string | null;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  status: number | null;
  evaluated: boolean | null;
  newTry: boolean | null;
  pendingCount: number | null;
  idSaveTemp: number | null;
  activeItem: boolean | null;
  enableCheck: boolean;
  disableCheck: boolean;
  avatarUrl: string | null;
}

/**
 * One learner in the trainer's and evaluator's lists. Mutable on purpose: the lists that hold
 * the rows set their working fields (pending count, review and attendance marks) in place.
 */
export class StudentModel implements StudentFields {
  id: number | null;
  personalId: string | null;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  status: number | null;
  evaluated: boolean | null;
  newTry: boolean | null;
  pendingCount: number | null;
  idSaveTemp: number | null;
  activeItem: boolean | null;
  enableCheck: boolean;
  disableCheck: boolean;
  avatarUrl: string | null;

  constructor(init: Partial<StudentFields> = {}) {
    this.id = init.id ?? null;
    this.personalId = init.personalId ?? null;
    this.firstname = init.firstname ?? null;
    this.lastname = init.lastname ?? null;
    this.email = init.email ?? null;
    this.status = init.status ?? null;
    this.evaluated = init.evaluated ?? null;
    this.newTry = init.newTry ?? null;
    this.pendingCount = init.pendingCount ?? null;
    this.idSaveTemp = init.idSaveTemp ?? null;
    this.activeItem = init.activeItem ?? null;
    this.enableCheck = init.enableCheck ?? false;
    this.disableCheck = init.disableCheck ?? false;
    this.avatarUrl = init.avatarUrl ?? null;
  }
}
