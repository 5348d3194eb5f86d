import { ModelAdapter } from '../ModelAdapter';
import type { PollDTO } from '../../dto/poll/PollDTO';
import { PollAnswerModel } from '../../../../domain/models/poll/PollAnswerModel';
import { PollModel } from '../../../../domain/models/poll/PollModel';
import { PollOptionModel } from '../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel } from '../../../../domain/models/poll/PollQuestionModel';

/** A poll record to its model; an option without a tally gets a count of 0. */
export class PollAdapter extends ModelAdapter<PollDTO, PollModel> {
  override toModel(dto: PollDTO): PollModel {
    return new PollModel({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      organization: dto.organization,
      type: dto.type,
      questions: dto.questions.map(
        (question) =>
          new PollQuestionModel({
            text: question.text,
            organization_id: question.organization_id,
            options: question.options.map(
              (option) =>
                new PollOptionModel({
                  id: option.id,
                  text: option.text,
                  answerCount: new PollAnswerModel(option.answerCount?.count ?? 0),
                }),
            ),
          }),
      ),
      publishedDate: dto.publishedDate,
      newAssessment: dto.newAssessment,
    });
  }
}
