import { int, jsonRecordOf, text } from '../../util/recordFields';

export const challengeOptionFields = {
  id: int('id'),
  text: text('text'),
};

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. */
export class ChallengeOptionModel extends jsonRecordOf(challengeOptionFields) {}
