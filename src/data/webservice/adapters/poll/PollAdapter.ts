import { pickedAdapterOf } from '../ModelAdapter';
import type { PollDTO } from '../../dto/poll/PollDTO';
import { pickFields } from '../../../../domain/util/recordFields';
import { PollAnswerModel } from '../../../../domain/models/poll/PollAnswerModel';
import { PollModel, pollModelFields } from '../../../../domain/models/poll/PollModel';
import { PollOptionModel, pollOptionFields } from '../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel, pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';

/** A poll record to its model; an option without a tally gets a count of 0. */
export class PollAdapter extends pickedAdapterOf<PollDTO>()(PollModel, pollModelFields, (dto) => ({
  questions: dto.questions.map(
    (question) =>
      new PollQuestionModel(
        pickFields(pollQuestionFields, question, {
          options: question.options.map(
            (option) =>
              new PollOptionModel(
                pickFields(pollOptionFields, option, {
                  answerCount: new PollAnswerModel(option.answerCount?.count ?? 0),
                }),
              ),
          ),
        }),
      ),
  ),
})) {}
