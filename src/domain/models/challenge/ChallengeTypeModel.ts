/*
 * Gives a challenge type, an id with a name, its JSON form.
 */
import { int, jsonRecordOf, text } from '../../util/recordFields';

export const challengeTypeFields = { id: int('id'), name: text('name') };

export class ChallengeTypeModel extends jsonRecordOf(challengeTypeFields) {}
