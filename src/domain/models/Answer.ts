import { bool, int, jsonRecordOf, text } from '../util/recordFields';
import { wireModelAt, readerOf } from '../util/modelFields';
import { Feedback } from './Feedback';

export const answerFields = {
  id: int('id'),
  text: text('text'),
  fraction: int('fraction'),
  position: int('position'),
  feedback: wireModelAt('feedback', Feedback),
  isRightAnswer: bool('isRightAnswer'),
  colorResponse: text('colorResponse'),
};

/** One option of an evaluation question; a fraction of 100 marks the correct one. */
export class Answer extends jsonRecordOf(answerFields) {
  static fromJson = readerOf(Answer, answerFields, 'answer');
}
