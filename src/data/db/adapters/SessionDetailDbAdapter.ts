/*
 * Converts a session detail and its lessons. Plain fields are picked by `sessionModelFields`, and
 * the lessons go through `LessonDbAdapter` in both directions.
 */
import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { sessionModelOf } from '../../webservice/adapters/SessionAdapter';
import { SessionDetailDbDto } from '../dto/SessionDetailDbDto';
import { sessionModelFields, type SessionModel } from '../../../domain/models/SessionModel';
import { pickFields } from '../../../domain/util/recordFields';
import { LessonDbAdapter } from './LessonDbAdapter';

/** A session detail of a synchronous course and its stored form, its lessons in order. */
export class SessionDetailDbAdapter extends ModelAdapter<SessionDetailDbDto, SessionModel> {
  constructor(private readonly lessonAdapter: LessonDbAdapter = new LessonDbAdapter()) {
    super();
  }

  override fromModel(model: SessionModel): SessionDetailDbDto {
    return new SessionDetailDbDto(
      pickFields(sessionModelFields, model, {
        lmsLessons: this.lessonAdapter.listModelToListDto(model.lmsLessons),
      }),
    );
  }

  override toModel(record: SessionDetailDbDto): SessionModel {
    // The model is built by the web side's `sessionModelOf`, so a change to that function also
    // affects session details read from the store.
    return sessionModelOf(record, this.lessonAdapter.listDtoToListModel(record.lmsLessons));
  }
}
