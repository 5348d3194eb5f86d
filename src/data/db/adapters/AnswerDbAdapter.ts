import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { AnswerDbDto } from '../dto/AnswerDbDto';
import { AnswerModel, answerModelFields } from '../../../domain/models/AnswerModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A question's answer key and its stored form; an answer without id is stored with id 0. */
export class AnswerDbAdapter extends ModelAdapter<AnswerDbDto, AnswerModel> {
  override fromModel(model: AnswerModel): AnswerDbDto {
    return new AnswerDbDto({ ...pickFields(answerModelFields, model), id: model.id ?? 0 });
  }

  override toModel(record: AnswerDbDto): AnswerModel {
    return new AnswerModel(pickFields(answerModelFields, record));
  }
}
