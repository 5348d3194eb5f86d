import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { AnswerDbDto } from '../dto/AnswerDbDto';
import { AnswerModel } from '../../../domain/models/AnswerModel';

/** A question's answer key and its stored form; an answer without id is stored with id 0. */
export class AnswerDbAdapter extends ModelAdapter<AnswerDbDto, AnswerModel> {
  override fromModel(model: AnswerModel): AnswerDbDto {
    return new AnswerDbDto({ ...model, id: model.id ?? 0 });
  }

  override toModel(record: AnswerDbDto): AnswerModel {
    return new AnswerModel(record);
  }
}
