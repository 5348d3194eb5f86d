/*
 * Maps a challenge DTO to its model from the inside out. The converters for answer, option and
 * type serve the question converter, and the adapter applies that one to each question in turn.
 * Plain fields come from the field lists; the extra functions deal only with nested records.
 */
import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import type { ChallengeDTO } from '../../dto/challenge/ChallengeDTO';
import type { ChallengeQuestionDTO } from '../../dto/challenge/ChallengeQuestionDTO';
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

const answerOf = pickedInto(ChallengeAnswerModel, challengeAnswerFields);
const optionOf = pickedInto(ChallengeOptionModel, challengeOptionFields);
const typeOf = pickedInto(ChallengeTypeModel, challengeTypeFields);
/**
 * A question has one answer record and one type record but a list of options, so only the options
 * are mapped; an empty list stays empty.
 */
const questionOf = pickedInto(
  ChallengeQuestionModel,
  challengeQuestionFields,
  (dto: ChallengeQuestionDTO) => ({
    answer: answerOf(dto.answer),
    options: dto.options.map(optionOf),
    type: typeOf(dto.type),
  }),
);

/** A challenge record to its model, field by field, nested records included, lists in order. */
export class ChallengeAdapter extends pickedAdapterOf<ChallengeDTO>()(
  ChallengeModel,
  challengeModelFields,
  (dto) => ({ questions: dto.questions.map(questionOf) }),
) {}
