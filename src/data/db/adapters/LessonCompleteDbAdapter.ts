import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { LessonCompleteDbDto } from '../dto/LessonCompleteDbDto';
import type { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';

/** A queued lesson completion into its stored form: every value but its queue key. */
export class LessonCompleteDbAdapter extends ModelAdapter<LessonCompleteDbDto, LessonCompleteDb> {
  override fromModel(model: LessonCompleteDb): LessonCompleteDbDto {
    const { key: _key, ...fields } = model;
    return new LessonCompleteDbDto(fields);
  }
}
