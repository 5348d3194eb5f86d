import { Bloc } from '../../../../toolkit/Bloc';
import { BlocState } from '../../../../toolkit/equality';
import type { ComplementaryMaterialModel } from '../../../../domain/models/ComplementaryMaterialModel';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';

export interface ComplementaryMaterialStateFields {
  initialLoad: boolean;
  error: boolean;
  message: string;
  title: string;
  description: string;
  fileName: string;
  fileUrl: string;
  material: readonly ComplementaryMaterialModel[];
}

/** The trainer's complementary material of a course; nothing fills it yet. */
export class ComplementaryMaterialState
  extends BlocState<ComplementaryMaterialStateFields>
  implements ComplementaryMaterialStateFields
{
  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly message: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  readonly fileUrl: string;
  readonly material: readonly ComplementaryMaterialModel[];

  constructor(fields: ComplementaryMaterialStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.error = fields.error;
    this.message = fields.message;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
    this.fileUrl = fields.fileUrl;
    this.material = fields.material;
    Object.freeze(this);
  }

  static readonly initial = new ComplementaryMaterialState({
    initialLoad: false,
    error: false,
    message: '',
    title: '',
    description: '',
    fileName: '',
    fileUrl: '',
    material: [],
  });
}

/** Registered for the trainer's material page; no screen resolves it yet and it has no operations. */
export class ComplementaryMaterialBloc extends Bloc<ComplementaryMaterialState> {
  constructor(readonly trainerRepository: TrainerRepository) {
    super(ComplementaryMaterialState.initial);
  }
}
