import { themeFields } from '../../../domain/models/ThemeModel';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** The theme part of the login answer; its fields travel flat in the answer. */
export class ThemeDTO extends wireRecordOf(themeFields) {}
