import { bool, eachWritten, held, int, jsonRecordOf, text, toJsonOf } from '../../util/recordFields';
import type { ChallengeQuestionModel } from './ChallengeQuestionModel';

export const challengeModelFields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  organization: int('organization'),
  type: int('type'),
  /** How many questions must be right to pass (a count, not a percentage); without it every question must be. */
  passingScore: int('passingScore'),
  questions: held<ChallengeQuestionModel[]>('questions', { orElse: () => [], encode: eachWritten(toJsonOf) }),
  /** ISO 8601. */
  publishedDate: text('publishedDate'),
  newAssessment: bool('newAssessment'),
};

export class ChallengeModel extends jsonRecordOf(challengeModelFields) {}
