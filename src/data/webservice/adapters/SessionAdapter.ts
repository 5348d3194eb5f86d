import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { SessionDto } from '../dto/SessionDto';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { SessionModel, sessionModelFields } from '../../../domain/models/SessionModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire course of a synchronous path to `SessionModel`, its lessons converted in order. */
export class SessionAdapter extends ModelAdapter<SessionDto, SessionModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: SessionDto): SessionModel {
    return sessionModelOf(dto, this.lessonAdapter.listDtoToListModel(dto.lmsLessons));
  }
}

/** A session from a record with the model's field names (wire or stored), its lessons already converted. */
export function sessionModelOf(record: object, lmsLessons: LessonModel[]): SessionModel {
  return new SessionModel(pickFields(sessionModelFields, record, { lmsLessons }));
}
