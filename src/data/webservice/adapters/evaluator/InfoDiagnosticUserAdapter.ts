import { ModelAdapter } from '../ModelAdapter';
import type { InfoDiagnosticUserDto } from '../../dto/evaluator/InfoDiagnosticUserDto';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  InfoDiagnosticUserModel,
  infoDiagnosticUserFields,
} from '../../../../domain/models/evaluator/InfoDiagnosticUserModel';

/** A user's diagnostic count to its model; the per-question count is not used. */
export class InfoDiagnosticUserAdapter extends ModelAdapter<InfoDiagnosticUserDto, InfoDiagnosticUserModel> {
  override toModel(dto: InfoDiagnosticUserDto): InfoDiagnosticUserModel {
    return new InfoDiagnosticUserModel(pickFields(infoDiagnosticUserFields, dto));
  }
}
