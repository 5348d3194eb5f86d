import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { QuestionDbDto } from '../dto/QuestionDbDto';
import { TypeQuestionDbDto } from '../dto/TypeQuestionDbDto';
import { QuestionModel, questionModelFields } from '../../../domain/models/QuestionModel';
import { TypeQuestionModel, typeQuestionModelFields } from '../../../domain/models/TypeQuestionModel';
import { pickFields } from '../../../domain/util/recordFields';
import { AnswerDbAdapter } from './AnswerDbAdapter';
import { OptionQuestionDbAdapter } from './OptionQuestionDbAdapter';

/** A question and its stored form, with its answer key, options and type; a question without id is stored with id 0. */
export class QuestionDbAdapter extends ModelAdapter<QuestionDbDto, QuestionModel> {
  constructor(
    private readonly answerAdapter: AnswerDbAdapter = new AnswerDbAdapter(),
    private readonly optionAdapter: OptionQuestionDbAdapter = new OptionQuestionDbAdapter(),
  ) {
    super();
  }

  override fromModel(model: QuestionModel): QuestionDbDto {
    return new QuestionDbDto({
      ...pickFields(questionModelFields, model),
      id: model.id ?? 0,
      answer: this.answerAdapter.fromModel(model.answer),
      options: this.optionAdapter.listModelToListDto(model.options),
      type: new TypeQuestionDbDto(pickFields(typeQuestionModelFields, model.type)),
    });
  }

  override toModel(record: QuestionDbDto): QuestionModel {
    return new QuestionModel({
      ...pickFields(questionModelFields, record),
      answer: this.answerAdapter.toModel(record.answer),
      options: this.optionAdapter.listDtoToListModel(record.options),
      type: new TypeQuestionModel(pickFields(typeQuestionModelFields, record.type)),
    });
  }
}
