import { ModelAdapter } from './ModelAdapter';
import type { CompletedSurveyDto } from '../dto/CompletedSurveyDto';
import {
  CompletedSurveyModel,
  completedSurveyModelFields,
} from '../../../domain/models/CompletedSurveyModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A survey's activity-log record to `CompletedSurveyModel`, every value to the field of the same name. */
export class CompletedSurveyAdapter extends ModelAdapter<CompletedSurveyDto, CompletedSurveyModel> {
  override toModel(dto: CompletedSurveyDto): CompletedSurveyModel {
    return new CompletedSurveyModel(pickFields(completedSurveyModelFields, dto));
  }
}
