import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { SessionDto } from '../dto/SessionDto';
import { SessionModel, sessionModelFields } from '../../../domain/models/SessionModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire course of a synchronous path to `SessionModel`, its lessons converted in order. */
export class SessionAdapter extends ModelAdapter<SessionDto, SessionModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: SessionDto): SessionModel {
    return new SessionModel(
      pickFields(sessionModelFields, dto, {
        lmsLessons: this.lessonAdapter.listDtoToListModel(dto.lmsLessons),
      }),
    );
  }
}
