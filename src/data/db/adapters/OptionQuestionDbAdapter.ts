import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { OptionQuestionDbDto } from '../dto/OptionQuestionDbDto';
import { Feedback } from '../../../domain/models/Feedback';
import { OptionQuestionModel, optionQuestionModelFields } from '../../../domain/models/OptionQuestionModel';
import { isJsonMap } from '../../../domain/util/jsonFields';
import { pickFields } from '../../../domain/util/recordFields';

/** A question's option and its stored form; the option's feedback is kept as its map. */
export class OptionQuestionDbAdapter extends ModelAdapter<OptionQuestionDbDto, OptionQuestionModel> {
  override fromModel(model: OptionQuestionModel): OptionQuestionDbDto {
    return new OptionQuestionDbDto({
      ...pickFields(optionQuestionModelFields, model),
      feedback: model.feedback?.toMap() ?? null,
    });
  }

  override toModel(record: OptionQuestionDbDto): OptionQuestionModel {
    return new OptionQuestionModel({
      ...pickFields(optionQuestionModelFields, record),
      feedback: isJsonMap(record.feedback) ? Feedback.fromMap(record.feedback) : null,
    });
  }
}
