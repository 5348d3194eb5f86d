import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { SessionDto } from '../dto/SessionDto';
import { SessionModel } from '../../../domain/models/SessionModel';

/** Wire course of a synchronous path to `SessionModel`, its lessons converted in order. */
export class SessionAdapter extends ModelAdapter<SessionDto, SessionModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: SessionDto): SessionModel {
    return new SessionModel({
      id: dto.id,
      name: dto.name,
      iconUrl: dto.iconUrl,
      iconName: dto.iconName,
      description: dto.description,
      createby: dto.createby,
      fullnamecreateby: dto.fullnamecreateby,
      shortDescription: dto.shortDescription,
      length: dto.length,
      status: dto.status,
      organization: dto.organization,
      lmsLessons: this.lessonAdapter.listDtoToListModel(dto.lmsLessons),
      totalNewLessons: dto.totalNewLessons,
      required: dto.required,
      publishedDate: dto.publishedDate,
      typeAttendanceId: dto.typeAttendanceId,
    });
  }
}
