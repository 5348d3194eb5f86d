/*
 * Builds a poll model with its questions and their options from one poll DTO. The option converter
 * serves the question converter, which serves the adapter, so each level maps the list directly
 * below it and keeps its order.
 */
import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import type { PollDTO } from '../../dto/poll/PollDTO';
import type { PollOptionDTO } from '../../dto/poll/PollOptionDTO';
import type { PollQuestionDTO } from '../../dto/poll/PollQuestionDTO';
import { PollAnswerModel } from '../../../../domain/models/poll/PollAnswerModel';
import { PollModel, pollModelFields } from '../../../../domain/models/poll/PollModel';
import { PollOptionModel, pollOptionFields } from '../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel, pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';

/**
 * A tally with count 3 becomes a PollAnswerModel of 3; the fallback covers both a missing tally
 * and a missing count.
 */
const optionOf = pickedInto(PollOptionModel, pollOptionFields, (option: PollOptionDTO) => ({
  answerCount: new PollAnswerModel(option.answerCount?.count ?? 0),
}));
const questionOf = pickedInto(PollQuestionModel, pollQuestionFields, (question: PollQuestionDTO) => ({
  options: question.options.map(optionOf),
}));

/** A poll record to its model; an option without a tally gets a count of 0. */
export class PollAdapter extends pickedAdapterOf<PollDTO>()(PollModel, pollModelFields, (dto) => ({
  questions: dto.questions.map(questionOf),
})) {}
