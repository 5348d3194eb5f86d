import { Bloc } from '../../../../toolkit/Bloc';
import { FieldsState } from '../../../../toolkit/FieldsState';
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
export class ComplementaryMaterialState extends FieldsState<ComplementaryMaterialStateFields> {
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
