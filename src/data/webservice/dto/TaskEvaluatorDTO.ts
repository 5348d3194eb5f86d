import { asMap, readString, required, type JsonMap } from './JsonRead';

export interface TaskEvaluatorDTOFields {
  name: string;
  lastname: string;
  email: string;
}

/** The name record of the evaluator who graded a delivery; all three texts must be there. */
export class TaskEvaluatorDTO implements TaskEvaluatorDTOFields {
  readonly name: string;
  readonly lastname: string;
  readonly email: string;

  constructor(init: TaskEvaluatorDTOFields) {
    this.name = init.name;
    this.lastname = init.lastname;
    this.email = init.email;
  }

  static fromMap(json: unknown): TaskEvaluatorDTO {
    const map = asMap(json, 'evaluator');
    return new TaskEvaluatorDTO({
      name: required(readString(map, 'name'), 'name', 'a text'),
      lastname: required(readString(map, 'lastname'), 'lastname', 'a text'),
      email: required(readString(map, 'email'), 'email', 'a text'),
    });
  }

  toMap(): JsonMap {
    return { name: this.name, lastname: this.lastname, email: this.email };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
