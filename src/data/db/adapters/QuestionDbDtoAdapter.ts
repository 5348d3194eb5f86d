/*
 * Registers the question record form under type id 3, the id the questionnaire form names for its
 * questions.
 */
import { QuestionDbDto, questionDbDtoFields } from '../dto/QuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class QuestionDbDtoAdapter extends storedFormOf(3, QuestionDbDto, storedFields(questionDbDtoFields)) {}
