import { OptionQuestionDbDto, optionQuestionDbFields } from '../dto/OptionQuestionDbDto';
import { storedFormOf } from './storedRecord';

/** Writes and reads `OptionQuestionDbDto`: type id 6, 3 fields numbered 0 to 2. */
export class OptionQuestionDbDtoAdapter extends storedFormOf(
  6,
  OptionQuestionDbDto,
  optionQuestionDbFields,
) {}
