import { textOrEmpty, wholeOrZero, wireRecordOf } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

/** The numbers take any JSON number with the fraction dropped; absent values give 0 and the empty text. */
export const feedbackFields = {
  id: wholeOrZero('id'),
  text: textOrEmpty('text'),
  mingrade: wholeOrZero('mingrade'),
  maxgrade: wholeOrZero('maxgrade'),
  content: textOrEmpty('content'),
};

/** The feedback of an evaluation option, with the score range it stands for. */
export class Feedback extends wireRecordOf(feedbackFields) {
  static fromMap = readerOf(Feedback, feedbackFields, 'feedback');
}
