/*
 * Converts evidence both ways, with a nested `FileAdapter` for the files. The two directions use
 * different lists: reading fills `listAttachments`, while sending takes the files from
 * `uploadedFiles`.
 */
import { pickedWithNestedOf } from './ModelAdapter';
import { FileAdapter } from './FileAdapter';
import {
  ExternalDeliverableCourseDto,
  externalDeliverableCourseDtoFields,
} from '../dto/ExternalDeliverableCourseDto';
import {
  ExternalDeliverableModel,
  externalDeliverableModelFields,
} from '../../../domain/models/ExternalDeliverableModel';
import { pickFields } from '../../../domain/util/recordFields';

/** External-course evidence between the wire and `ExternalDeliverableModel`. */
export class ExternalCourseDeliverableAdapter extends pickedWithNestedOf<ExternalDeliverableCourseDto>()(
  ExternalDeliverableModel,
  externalDeliverableModelFields,
  () => new FileAdapter(),
  (dto, files) => ({ listAttachments: files.listDtoToListAttacment(dto.listAttachments) }),
) {
  /** The evidence to send, with its uploaded files; the service gives it its id. */
  override fromModel(model: ExternalDeliverableModel): ExternalDeliverableCourseDto {
    const uploaded = model.uploadedFiles;
    // Null alone is refused; an empty list goes on and sends an empty attachment list.
    if (uploaded === null) throw new Error('The evidence has no uploaded files to send');
    // The picked fields are spread first so that the entries below win. `??` replaces just null or
    // undefined: a score of 0 or a `newTry` of false is kept, while a missing score becomes 0.
    // Each file also goes out with a null id.
    return new ExternalDeliverableCourseDto({
      ...pickFields(externalDeliverableCourseDtoFields, model),
      id: null,
      timeRevised: model.timeRevised ?? 0,
      finalScore: model.finalScore ?? 0,
      feedbackEvaluator: model.feedbackEvaluator ?? '',
      newTry: model.newTry ?? false,
      listAttachments: this.nested.listModelToListDto(uploaded),
      evalId: model.evalId ?? 0,
    });
  }
}
