/*
 * Holds the e-mail of the password retrieval as a frozen value, with one shared initial instance
 * that starts out empty.
 */
import { BlocState } from '../../toolkit/equality';

export interface RetreivePasswordStateFields {
  email: string;
}

export class RetreivePasswordState
  extends BlocState<RetreivePasswordStateFields>
  implements RetreivePasswordStateFields
{
  readonly email: string;

  constructor(email = '') {
    super();
    this.email = email;
    Object.freeze(this);
  }

  static readonly initial = new RetreivePasswordState();
}
