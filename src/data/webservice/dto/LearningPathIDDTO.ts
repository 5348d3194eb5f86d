import { learningPathIdFields } from '../../../domain/models/LearningPathId';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../domain/util/recordFields';

const { inscriptionType: _inscriptionType, type_lpath, count_param, ...shared } = learningPathIdFields;

/** The learning path's keys without "inscriptionType", the category after "count_param". */
export const learningPathIDDTOFields = { ...shared, count_param, type_lpath };

/** The learning path nested under "learning_path_id" in a complementary-material entry; 73 keys, written as read. */
export class LearningPathIDDTO extends jsonRecordOf(learningPathIDDTOFields) {
  static fromJson = readerOf(LearningPathIDDTO, learningPathIDDTOFields, 'learning path');
}
