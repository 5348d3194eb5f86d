import { ModelAdapter } from './ModelAdapter';
import { FileAdapter } from './FileAdapter';
import { ExternalDeliverableCourseDto } from '../dto/ExternalDeliverableCourseDto';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';

/** External-course evidence between the wire and `ExternalDeliverableModel`. */
export class ExternalCourseDeliverableAdapter extends ModelAdapter<
  ExternalDeliverableCourseDto,
  ExternalDeliverableModel
> {
  constructor(private readonly fileAdapter: FileAdapter = new FileAdapter()) {
    super();
  }

  override toModel(dto: ExternalDeliverableCourseDto): ExternalDeliverableModel {
    return new ExternalDeliverableModel({
      id: dto.id,
      learningPathId: dto.learningPathId,
      userId: dto.userId,
      evaluatorId: dto.evaluatorId,
      dateCompleted: dto.dateCompleted,
      timeSended: dto.timeSended,
      timeRevised: dto.timeRevised,
      finalScore: dto.finalScore,
      organization: dto.organization,
      studentObservations: dto.studentObservations,
      feedbackEvaluator: dto.feedbackEvaluator,
      approved: dto.approved,
      newTry: dto.newTry,
      listAttachments: this.fileAdapter.listDtoToListAttacment(dto.listAttachments),
      evalId: dto.evalId,
    });
  }

  /** The evidence to send, with its uploaded files; the service gives it its id. */
  override fromModel(model: ExternalDeliverableModel): ExternalDeliverableCourseDto {
    const uploaded = model.uploadedFiles;
    if (uploaded === null) throw new Error('The evidence has no uploaded files to send');
    return new ExternalDeliverableCourseDto({
      learningPathId: model.learningPathId,
      userId: model.userId,
      evaluatorId: model.evaluatorId,
      dateCompleted: model.dateCompleted,
      timeSended: model.timeSended,
      timeRevised: model.timeRevised ?? 0,
      finalScore: model.finalScore ?? 0,
      organization: model.organization,
      studentObservations: model.studentObservations,
      feedbackEvaluator: model.feedbackEvaluator ?? '',
      approved: model.approved,
      newTry: model.newTry ?? false,
      listAttachments: this.fileAdapter.listModelToListDto(uploaded),
      evalId: model.evalId ?? 0,
    });
  }
}
