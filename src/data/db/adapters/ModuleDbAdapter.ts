import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { ModuleDbDto, type ModuleDbDtoFields } from '../dto/ModuleDbDto';
import { ModuleModel, type ModuleModelFields } from '../../../domain/models/ModuleModel';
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
    // The stored form holds the model's fields as they are, but for its texts and lessons.
    const stored = new ModuleDbDto(model as unknown as ModuleDbDtoFields);
    stored.iconUrl = model.iconUrl ?? '';
    stored.iconName = model.iconName ?? '';
    stored.description = model.description ?? '';
    stored.fullnamecreateby = model.fullnamecreateby ?? '';
    stored.length = model.length ?? 0;
    stored.lmsLessonModels = this.lessonAdapter.listModelToListDto(model.lmsLessonModels);
    stored.lessons = this.lessonAdapter.listModelToListDto(model.lessons);
    return stored;
  }

  override toModel(record: ModuleDbDto): ModuleModel {
    const module = new ModuleModel(record as unknown as ModuleModelFields);
    module.lmsLessonModels = this.lessonAdapter.listDtoToListModel(record.lmsLessonModels);
    module.lessons = this.lessonAdapter.listDtoToListModel(record.lessons);
    return module;
  }
}
