import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../../domain/util/recordFields';
import { challengeDtoFields, wireQuestions } from '../challenge/ChallengeDTO';
import { PollQuestionDTO } from './PollQuestionDTO';

const { passingScore: _passingScore, ...challengeShape } = challengeDtoFields;

/** A poll as the platform sends it is a challenge without a passing score, with poll questions. */
export const pollDtoFields = { ...challengeShape, questions: wireQuestions(PollQuestionDTO.fromJson) };

export class PollDTO extends jsonRecordOf(pollDtoFields) {
  static fromJson = readerOf(PollDTO, pollDtoFields, 'poll');
}
