import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { ModuleDbDto } from '../dto/ModuleDbDto';
import { ModuleModel, moduleModelFields } from '../../../domain/models/ModuleModel';
import { pickFields } from '../../../domain/util/recordFields';
import { LessonDbAdapter } from './LessonDbAdapter';

/**
 * A module and its stored form, both lesson lists in order. A module without icon, icon name,
 * description or author name is stored with empty texts there, one without length with 0.
 */
export class ModuleDbAdapter extends ModelAdapter<ModuleDbDto, ModuleModel> {
  constructor(private readonly lessonAdapter: LessonDbAdapter = new LessonDbAdapter()) {
    super();
  }

  override fromModel(model: ModuleModel): ModuleDbDto {
    return new ModuleDbDto(
      pickFields(moduleModelFields, model, {
        iconUrl: model.iconUrl ?? '',
        iconName: model.iconName ?? '',
        description: model.description ?? '',
        fullnamecreateby: model.fullnamecreateby ?? '',
        length: model.length ?? 0,
        lmsLessonModels: this.lessonAdapter.listModelToListDto(model.lmsLessonModels),
        lessons: this.lessonAdapter.listModelToListDto(model.lessons),
      }),
    );
  }

  override toModel(record: ModuleDbDto): ModuleModel {
    return new ModuleModel(
      pickFields(moduleModelFields, record, {
        lmsLessonModels: this.lessonAdapter.listDtoToListModel(record.lmsLessonModels),
        lessons: this.lessonAdapter.listDtoToListModel(record.lessons),
      }),
    );
  }
}
