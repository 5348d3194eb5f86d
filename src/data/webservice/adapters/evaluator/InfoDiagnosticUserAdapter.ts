import { pickedAdapterOf } from '../ModelAdapter';
import type { InfoDiagnosticUserDto } from '../../dto/evaluator/InfoDiagnosticUserDto';
import {
  InfoDiagnosticUserModel,
  infoDiagnosticUserFields,
} from '../../../../domain/models/evaluator/InfoDiagnosticUserModel';

/** A user's diagnostic count to its model; the per-question count is not used. */
export class InfoDiagnosticUserAdapter extends pickedAdapterOf<InfoDiagnosticUserDto>()(
  InfoDiagnosticUserModel,
  infoDiagnosticUserFields,
) {}
