import { pickedAdapterOf } from './ModelAdapter';
import type { CompletedSurveyDto } from '../dto/CompletedSurveyDto';
import {
  CompletedSurveyModel,
  completedSurveyModelFields,
} from '../../../domain/models/CompletedSurveyModel';

/** A survey's activity-log record to `CompletedSurveyModel`, every value to the field of the same name. */
export class CompletedSurveyAdapter extends pickedAdapterOf<CompletedSurveyDto>()(
  CompletedSurveyModel,
  completedSurveyModelFields,
) {}
