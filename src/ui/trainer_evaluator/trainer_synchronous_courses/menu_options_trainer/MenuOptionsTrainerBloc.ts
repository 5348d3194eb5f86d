import { Bloc } from '../../../../toolkit/Bloc';
import { BlocState } from '../../../../toolkit/equality';

/** The trainer's course menu keeps nothing. */
export class MenuOptionsTrainerState extends BlocState<Record<string, never>> {
  static readonly initial = new MenuOptionsTrainerState();
}

/** The state holder the trainer's course menu listens to; it has no operations. */
export class MenuOptionsTrainerBloc extends Bloc<MenuOptionsTrainerState> {
  constructor() {
    super(MenuOptionsTrainerState.initial);
  }
}
