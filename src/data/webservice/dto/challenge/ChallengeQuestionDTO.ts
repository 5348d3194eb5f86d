/*
 * Reads one question of a challenge from the platform's JSON by joining the model's plain fields
 * with nested readers for the answer, the options and the type, each written back through
 * toJsonOf.
 */
import { challengeQuestionFields } from '../../../../domain/models/challenge/ChallengeQuestionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf, records, nestedRequired, toJsonOf } from '../../../../domain/util/recordFields';
import { ChallengeOptionDTO } from '../evaluator/ChallengeOptionDTO';
import { ChallengeAnswerDTO } from './ChallengeAnswerDTO';
import { ChallengeTypeDTO } from './ChallengeTypeDTO';

/**
 * The model's fields are spread first, so the three wire readers below replace model fields of the
 * same name.
 */
export const challengeQuestionDtoFields = {
  ...challengeQuestionFields,
  answer: nestedRequired(ChallengeAnswerDTO.fromJson, 'answer', { encode: toJsonOf }),
  options: records(ChallengeOptionDTO.fromJson, toJsonOf, 'options'),
  type: nestedRequired(ChallengeTypeDTO.fromJson, 'type', { encode: toJsonOf }),
};

/** One challenge question; without its answer, options or type it cannot be read. */
export class ChallengeQuestionDTO extends jsonRecordOf(challengeQuestionDtoFields) {
  static fromJson = readerOf(ChallengeQuestionDTO, challengeQuestionDtoFields, 'question');
}
