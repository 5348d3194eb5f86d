import { ModelAdapter } from '../ModelAdapter';
import type { ChallengeDTO } from '../../dto/challenge/ChallengeDTO';
import type { ChallengeQuestionDTO } from '../../dto/challenge/ChallengeQuestionDTO';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  ChallengeAnswerModel,
  challengeAnswerFields,
} from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { ChallengeModel, challengeModelFields } from '../../../../domain/models/challenge/ChallengeModel';
import {
  ChallengeQuestionModel,
  challengeQuestionFields,
} from '../../../../domain/models/challenge/ChallengeQuestionModel';
import {
  ChallengeTypeModel,
  challengeTypeFields,
} from '../../../../domain/models/challenge/ChallengeTypeModel';
import {
  ChallengeOptionModel,
  challengeOptionFields,
} from '../../../../domain/models/evaluator/ChallengeOptionModel';

/** A challenge record to its model, field by field, nested records included, lists in order. */
export class ChallengeAdapter extends ModelAdapter<ChallengeDTO, ChallengeModel> {
  override toModel(dto: ChallengeDTO): ChallengeModel {
    return new ChallengeModel(
      pickFields(challengeModelFields, dto, { questions: dto.questions.map(questionToModel) }),
    );
  }
}

function questionToModel(dto: ChallengeQuestionDTO): ChallengeQuestionModel {
  return new ChallengeQuestionModel(
    pickFields(challengeQuestionFields, dto, {
      answer: new ChallengeAnswerModel(pickFields(challengeAnswerFields, dto.answer)),
      options: dto.options.map(
        (option) => new ChallengeOptionModel(pickFields(challengeOptionFields, option)),
      ),
      type: new ChallengeTypeModel(pickFields(challengeTypeFields, dto.type)),
    }),
  );
}
