export interface TaskEvaluatorFields {
  name: string;
  lastname: string;
  email: string;
}

/** The evaluator who graded a delivery, as the learner sees him. */
export class TaskEvaluator implements TaskEvaluatorFields {
  readonly name: string;
  readonly lastname: string;
  readonly email: string;

  constructor(init: TaskEvaluatorFields) {
    this.name = init.name;
    this.lastname = init.lastname;
    this.email = init.email;
  }
}
