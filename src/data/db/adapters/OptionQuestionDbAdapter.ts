/*
 * Converts a question's option between model and stored record, turning its feedback into a plain
 * map and back.
 */
import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { OptionQuestionDbDto } from '../dto/OptionQuestionDbDto';
import { Feedback } from '../../../domain/models/Feedback';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { isJsonMap } from '../../../domain/util/jsonFields';

/** A question's option and its stored form; the option's feedback is kept as its map. */
export class OptionQuestionDbAdapter extends ModelAdapter<OptionQuestionDbDto, OptionQuestionModel> {
  override fromModel(model: OptionQuestionModel): OptionQuestionDbDto {
    // Feedback is flattened to a map, so it needs no record form of its own; an option without
    // feedback stores null.
    return new OptionQuestionDbDto({
      id: model.id,
      text: model.text,
      feedback: model.feedback?.toMap() ?? null,
    });
  }

  override toModel(record: OptionQuestionDbDto): OptionQuestionModel {
    return new OptionQuestionModel({
      id: record.id,
      text: record.text,
      feedback: isJsonMap(record.feedback) ? Feedback.fromMap(record.feedback) : null,
    });
  }
}
