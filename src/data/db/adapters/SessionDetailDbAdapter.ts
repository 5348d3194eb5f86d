import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { SessionDetailDbDto } from '../dto/SessionDetailDbDto';
import { SessionModel } from '../../../domain/models/SessionModel';
import { LessonDbAdapter } from './LessonDbAdapter';

/** A session detail of a synchronous course and its stored form, its lessons in order. */
export class SessionDetailDbAdapter extends ModelAdapter<SessionDetailDbDto, SessionModel> {
  constructor(private readonly lessonAdapter: LessonDbAdapter = new LessonDbAdapter()) {
    super();
  }

  override fromModel(model: SessionModel): SessionDetailDbDto {
    return new SessionDetailDbDto({
      id: model.id,
      name: model.name,
      iconUrl: model.iconUrl,
      iconName: model.iconName,
      description: model.description,
      createby: model.createby,
      fullnamecreateby: model.fullnamecreateby,
      shortDescription: model.shortDescription,
      length: model.length,
      status: model.status,
      organization: model.organization,
      lmsLessons: this.lessonAdapter.listModelToListDto(model.lmsLessons),
      totalNewLessons: model.totalNewLessons,
      required: model.required,
      publishedDate: model.publishedDate,
      typeAttendanceId: model.typeAttendanceId,
    });
  }

  override toModel(record: SessionDetailDbDto): SessionModel {
    return new SessionModel({
      id: record.id,
      name: record.name,
      iconUrl: record.iconUrl,
      iconName: record.iconName,
      description: record.description,
      createby: record.createby,
      fullnamecreateby: record.fullnamecreateby,
      shortDescription: record.shortDescription,
      length: record.length,
      status: record.status,
      organization: record.organization,
      lmsLessons: this.lessonAdapter.listDtoToListModel(record.lmsLessons),
      totalNewLessons: record.totalNewLessons,
      required: record.required,
      publishedDate: record.publishedDate,
      typeAttendanceId: record.typeAttendanceId,
    });
  }
}
