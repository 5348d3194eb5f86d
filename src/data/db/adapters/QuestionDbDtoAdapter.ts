import { QuestionDbDto, questionDbDtoFields } from '../dto/QuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `QuestionDbDto`: type id 3, 6 fields numbered 0 to 5. */
export class QuestionDbDtoAdapter extends storedFormOf(3, QuestionDbDto, storedFields(questionDbDtoFields)) {}
