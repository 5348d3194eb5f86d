/*
 * Converts a question together with everything nested in it. The answer key and the options go
 * through their own adapters, while the type is rebuilt directly from its fields.
 * `QuestionnarieDbAdapter` runs it over the questions of a questionnaire.
 */
import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { QuestionDbDto } from '../dto/QuestionDbDto';
import { TypeQuestionDbDto } from '../dto/TypeQuestionDbDto';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { TypeQuestionModel } from '../../../domain/models/TypeQuestionModel';
import { AnswerDbAdapter } from './AnswerDbAdapter';
import { OptionQuestionDbAdapter } from './OptionQuestionDbAdapter';

/** A question and its stored form, with its answer key, options and type; a question without id is stored with id 0. */
export class QuestionDbAdapter extends ModelAdapter<QuestionDbDto, QuestionModel> {
  /**
   * The defaults build the adapters for the nested parts; a caller can pass its own instead.
   */
  constructor(
    private readonly answerAdapter: AnswerDbAdapter = new AnswerDbAdapter(),
    private readonly optionAdapter: OptionQuestionDbAdapter = new OptionQuestionDbAdapter(),
  ) {
    super();
  }

  override fromModel(model: QuestionModel): QuestionDbDto {
    return new QuestionDbDto({
      id: model.id ?? 0,
      text: model.text,
      organizationId: model.organizationId,
      answer: this.answerAdapter.fromModel(model.answer),
      options: this.optionAdapter.listModelToListDto(model.options),
      type: new TypeQuestionDbDto(model.type),
    });
  }

  override toModel(record: QuestionDbDto): QuestionModel {
    return new QuestionModel({
      id: record.id,
      text: record.text,
      organizationId: record.organizationId,
      answer: this.answerAdapter.toModel(record.answer),
      options: this.optionAdapter.listDtoToListModel(record.options),
      type: new TypeQuestionModel(record.type),
    });
  }
}
