import { ModelAdapter } from '../ModelAdapter';
import type { ChallengeDTO } from '../../dto/challenge/ChallengeDTO';
import type { ChallengeQuestionDTO } from '../../dto/challenge/ChallengeQuestionDTO';
import { ChallengeAnswerModel } from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import { ChallengeQuestionModel } from '../../../../domain/models/challenge/ChallengeQuestionModel';
import { ChallengeTypeModel } from '../../../../domain/models/challenge/ChallengeTypeModel';
import { ChallengeOptionModel } from '../../../../domain/models/evaluator/ChallengeOptionModel';

/** A challenge record to its model, field by field, nested records included, lists in order. */
export class ChallengeAdapter extends ModelAdapter<ChallengeDTO, ChallengeModel> {
  override toModel(dto: ChallengeDTO): ChallengeModel {
    return new ChallengeModel({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      organization: dto.organization,
      type: dto.type,
      passingScore: dto.passingScore,
      questions: dto.questions.map(questionToModel),
      publishedDate: dto.publishedDate,
      newAssessment: dto.newAssessment,
    });
  }
}

function questionToModel(dto: ChallengeQuestionDTO): ChallengeQuestionModel {
  return new ChallengeQuestionModel({
    text: dto.text,
    organization_id: dto.organization_id,
    answer: new ChallengeAnswerModel({
      singleChoice: dto.answer.singleChoice,
      shortAnswer: dto.answer.shortAnswer,
      booleanAnswer: dto.answer.booleanAnswer,
      explanation: dto.answer.explanation,
    }),
    options: dto.options.map((option) => new ChallengeOptionModel({ id: option.id, text: option.text })),
    type: new ChallengeTypeModel({ id: dto.type.id, name: dto.type.name }),
  });
}
