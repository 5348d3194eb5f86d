import { ModelAdapter } from './ModelAdapter';
import type { EvaluationCourseDto } from '../dto/EvaluationCourseDto';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';

/** An evaluation header to `EvaluationCourseModel`; it carries no sections and no feedback ranges. */
export class EvaluationCourseAdapter extends ModelAdapter<EvaluationCourseDto, EvaluationCourseModel> {
  override toModel(dto: EvaluationCourseDto): EvaluationCourseModel {
    return new EvaluationCourseModel({
      id: dto.id,
      organization_id: dto.organization_id,
      title: dto.title,
      description: dto.description,
      createby: dto.createby,
      timecreated: dto.timecreated,
      modifyby: dto.modifyby,
      timelastmodify: dto.timelastmodify,
      questionsperpage: dto.questionsperpage,
      questionsrandom: dto.questionsrandom,
      attemps: dto.attemps,
      extraattemps: dto.extraattemps,
      timeattemps: dto.timeattemps,
      navmethod: dto.navmethod,
      timeopen: dto.timeopen,
      timeclose: dto.timeclose,
      timelimit: dto.timelimit,
      scoremethod: dto.scoremethod,
      approvingscore: dto.approvingscore,
      scoredisplay: dto.scoredisplay,
      suspend: dto.suspend,
      assignedCategory: dto.assignedCategory,
      certificate_type: dto.certificate_type,
      ready: dto.ready,
      taskId: dto.taskId,
    });
  }
}
